/*
 * Drives the invoices tab from stored rows to what is drawn and what a press hands over. A test
 * stores its invoices first and then calls renderList, so that the data provider has them to list.
 * The screen's callbacks are jest functions, so pressing "Paid" or "Delete" records a call and
 * changes no stored invoice; data changes only where a test goes to the database or the provider
 * itself. Sums, chips and rows are found by test ID and read from their props, and swipes run as
 * accessibility actions. The shop they share is set again before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { useData } from '../../../core/data/DataProvider';
import type { Invoice, InvoiceStatus, Shop } from '../../../core/types';
import { storedShop } from '../../../test/support/dataStore';
import { button } from '../../../test/support/forms';
import { renderWithData, withScreenDatabase } from '../../../test/support/renderWithData';
import { storeInvoice } from '../../../test/support/storeInvoice';
import { InvoicesScreen, type InvoicesScreenProps } from '.';

const database = withScreenDatabase();
/**
 * Undefined until beforeEach has run, so read shop.id inside a test or helper, not while the
 * module loads.
 */
let shop: Shop;

beforeEach(async () => {
  shop = await storedShop(database().conn);
});

/**
 * Required drops the optional marks of onNew, onMarkPaid and onDelete, so a test can read
 * callbacks.onDelete without a check first.
 */
type Callbacks = Required<Pick<InvoicesScreenProps, 'onOpen' | 'onNew' | 'onMarkPaid' | 'onDelete'>>;

/** The tab over the data provider's invoice list, with recording callbacks (all given unless `without`). */
async function renderList(options: { valuesHidden?: boolean; without?: (keyof Callbacks)[] } = {}) {
  const callbacks: Callbacks = { onOpen: jest.fn(), onNew: jest.fn(), onMarkPaid: jest.fn(), onDelete: jest.fn() };
  // The key is removed, not set to a stub, because the screen decides what to offer by whether the
  // prop is there. The Partial cast is needed since TypeScript allows delete only on optional
  // properties.
  for (const name of options.without ?? []) delete (callbacks as Partial<Callbacks>)[name];
  // Reading the invoices inside a component redraws the screen when the provider's list changes;
  // the cancelling test depends on that.
  function Tab() {
    const { invoices } = useData();
    return <InvoicesScreen invoices={invoices} valuesHidden={options.valuesHidden} {...callbacks} />;
  }
  const rendered = await renderWithData(Tab, { shop });
  // The render helper's own results are passed on too, among them data(), through which tests
  // reach the provider.
  return { ...rendered, callbacks };
}

/**
 * Counts calendar days in local time, and setDate rolls back over a month's start: on 1 March, one
 * day ago is the last day of February. The fixed hour sets the order within a day, so hour 10
 * lists above hour 9.
 */
const daysAgo = (days: number, hour = 10) => {
  const date = new Date();
  date.setDate(date.getDate() - days);
  date.setHours(hour, 0, 0, 0);
  return date.toISOString();
};
/**
 * Works for an element with one string as its child. A text built from several JSX pieces would
 * give an array here and fail the toBe checks.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * The name is the part of the label before its first comma: "Kofi Boateng, ₵200.00, sent" gives
 * "Kofi Boateng". A customer name with a comma would be cut short. queryAll gives an empty array,
 * not an error, when no row is drawn.
 */
const rowNames = () =>
  screen.queryAllByTestId(/^invoice-row-/).map((row) => row.props.accessibilityLabel.split(',')[0] as string);
const chip = (label: string) => screen.getByTestId(`invoices-chip-${label}`);
/**
 * Names come back with the left action before the right, hence "Paid" before "Delete". A row
 * without any actions reads as an empty array.
 */
const swipeActions = (invoice: Invoice) =>
  (screen.getByTestId(`invoices-swipe-${invoice.id}-content`).props.accessibilityActions ?? []).map(
    (action: { name: string }) => action.name,
  );
/**
 * Runs the action by its name in place of a drag, which needs no gesture or layout in the test.
 */
const runSwipeAction = (invoice: Invoice, name: string) =>
  act(() => {
    fireEvent(screen.getByTestId(`invoices-swipe-${invoice.id}-content`), 'accessibilityAction', {
      nativeEvent: { actionName: name },
    });
  });

/**
 * Stored from oldest to newest, the exact reverse of the order the list must show. Two invoices
 * are paid, one each is cancelled, draft, overdue and sent, and none is due, so a count of zero is
 * covered as well.
 */
async function mixedShop() {
  const older = await storeInvoice(shop.id, {
    customerName: 'Efua Owusu',
    status: 'paid',
    amount: 300,
    when: daysAgo(40),
  });
  // A large amount makes a slip plain: counted as owed, it would turn Outstanding from 245.50 into
  // 745.50.
  const cancelled = await storeInvoice(shop.id, {
    customerName: 'Yaw Asante',
    status: 'cancelled',
    amount: 500,
    when: daysAgo(2),
  });
  // Same day as the cancelled invoice but two hours later, so it must come above it within their
  // group.
  const draft = await storeInvoice(shop.id, {
    customerName: 'Abena Mensah',
    status: 'draft',
    amount: 80,
    when: daysAgo(2, 12),
  });
  const overdue = await storeInvoice(shop.id, {
    customerName: 'Kwame Asare',
    status: 'overdue',
    amount: 45.5,
    when: daysAgo(0, 8),
  });
  const paid = await storeInvoice(shop.id, {
    customerName: 'Ama Serwaa',
    status: 'paid',
    amount: 120.25,
    when: daysAgo(0, 9),
  });
  const sent = await storeInvoice(shop.id, {
    customerName: 'Kofi Boateng',
    status: 'sent',
    amount: 200,
    when: daysAgo(0, 10),
  });
  return { older, cancelled, draft, overdue, paid, sent };
}

it('shows the sums, the counts and the invoices grouped by date, newest first', async () => {
  const stored = await mixedShop();
  await renderList();
  // The two paid invoices, 300 + 120.25, though one is 40 days old: the sum is not limited to this
  // month.
  expect(text('invoices-collected')).toBe('₵420.25');
  // Owed money only: the sent and the overdue invoice, not the draft nor the cancelled one.
  expect(text('invoices-outstanding')).toBe('₵245.50');
  // The four pills add up to 4 of the 6 invoices, as the sent and the cancelled one belong to none
  // of them.
  expect(['Paid', 'Due', 'Overdue', 'Draft'].map((label) => text(`invoices-pill-${label}`))).toEqual([
    '2 Paid',
    '0 Due',
    '1 Overdue',
    '1 Draft',
  ]);
  expect(chip('All').props.accessibilityLabel).toBe('All, 6 invoices');
  expect(chip('All').props.accessibilityState).toEqual({ selected: true });
  expect(chip('Paid').props.accessibilityLabel).toBe('Paid, 2 invoices');
  // Worked out, not fixed, because it depends on today's date: 5 from the third of a month on, but
  // 3 on the first or second, when the invoices of two days ago fall in the month before. The
  // 40-day-old one is outside in either case.
  const thisMonth = Object.values(stored).filter((i) => new Date(i.when).getMonth() === new Date().getMonth()).length;
  expect(text('invoices-subtitle')).toBe(`${thisMonth} this month`);

  expect(rowNames()).toEqual(['Kofi Boateng', 'Ama Serwaa', 'Kwame Asare', 'Abena Mensah', 'Yaw Asante', 'Efua Owusu']);
  const today = within(screen.getByTestId('invoices-group-Today'));
  // Overdue, paid and sent were all stored for today, so the heading counts 3.
  expect(today.getByText('3')).toBeTruthy();
  expect(screen.getByTestId(`invoice-row-${stored.sent.id}`).props.accessibilityLabel).toBe(
    'Kofi Boateng, ₵200.00, sent',
  );
  // The pattern stops after the comma, which leaves the wording of the clock time open.
  expect(within(screen.getByTestId(`invoice-row-${stored.sent.id}`)).getByText(/^2 items · today, /)).toBeTruthy();
});

it('cancelling a ₵500 invoice takes it out of Outstanding', async () => {
  const sent = await storeInvoice(shop.id, { amount: 500 });
  const { data } = await renderList();
  expect(text('invoices-outstanding')).toBe('₵500.00');
  // The cancelling goes through the provider, so the new figure has to reach the card by a redraw
  // of the mounted tab. The void drops the call's result, leaving act a callback that resolves to
  // nothing.
  await act(async () => void (await data().cancelInvoice(sent.id)));
  expect(text('invoices-outstanding')).toBe('₵0.00');
  expect(text('invoices-collected')).toBe('₵0.00');
});

it('filters by chip; the counts, sums and month subtitle stay those of every invoice', async () => {
  await mixedShop();
  await renderList();
  fireEvent.press(chip('Paid'));
  expect(rowNames()).toEqual(['Ama Serwaa', 'Efua Owusu']);
  // The subtitle follows the chip, "2 paid" here against the month's count under All, while the
  // sums below come from the whole list.
  expect(text('invoices-subtitle')).toBe('2 paid');
  expect(chip('Paid').props.accessibilityState).toEqual({ selected: true });
  expect(chip('All').props.accessibilityState).toEqual({ selected: false });
  expect(text('invoices-collected')).toBe('₵420.25');
  fireEvent.press(chip('Draft'));
  expect(rowNames()).toEqual(['Abena Mensah']);
  expect(text('invoices-subtitle')).toBe('1 draft');
  fireEvent.press(chip('Overdue'));
  expect(rowNames()).toEqual(['Kwame Asare']);
  fireEvent.press(chip('All'));
  // All brings back the sent and the cancelled invoice too, which none of the chips pressed above
  // had shown.
  expect(rowNames()).toHaveLength(6);
});

it.each<[string, string, string]>([
  ['Due', 'No due invoices', 'No invoices are due. Send one and it will appear here once shared with a customer.'],
  ['Overdue', 'All clear', 'Nothing overdue. Your customers are keeping their word.'],
  ['Draft', 'No draft invoices', 'No drafts saved. Start a new invoice and it will appear here until you send it.'],
  ['Paid', 'No paid invoices', 'No payments confirmed yet. Follow up on sent invoices to move them along.'],
])('an empty %s filter says "%s", with no New invoice button', async (label, title, body) => {
  // One sent invoice keeps the shop from being empty, so the texts are those of the filter. It
  // also shows that sent does not count as due.
  await storeInvoice(shop.id, { status: 'sent' });
  await renderList();
  fireEvent.press(chip(label));
  expect(rowNames()).toEqual([]);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(body)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'New invoice' })).toBeTruthy(); // the header's "+" only
  // A button offered by the empty list would make this two, as in a shop with no invoices.
  expect(screen.getAllByRole('button', { name: 'New invoice' })).toHaveLength(1);
});

it('a shop without invoices: zero sums, no Draft pill, and a New invoice button', async () => {
  const { callbacks } = await renderList();
  expect(text('invoices-subtitle')).toBe('0 this month');
  expect(text('invoices-collected')).toBe('₵0.00');
  expect(text('invoices-outstanding')).toBe('₵0.00');
  // Draft is the one pill left out at zero; Paid still reads "0 Paid".
  expect(screen.queryByTestId('invoices-pill-Draft')).toBeNull();
  expect(text('invoices-pill-Paid')).toBe('0 Paid');
  expect(screen.getByText('No invoices yet')).toBeTruthy();
  // In tree order the header's "+" is first and the empty list's button second, since that one is
  // drawn in the list's footer. Both must lead to onNew, hence two calls.
  const buttons = screen.getAllByRole('button', { name: 'New invoice' });
  expect(buttons).toHaveLength(2);
  fireEvent.press(buttons[1]);
  fireEvent.press(buttons[0]);
  expect(callbacks.onNew).toHaveBeenCalledTimes(2);
});

it('without onNew there is no "+" and the empty list offers nothing', async () => {
  await renderList({ without: ['onNew'] });
  expect(screen.getByText('No invoices yet')).toBeTruthy();
  // One missing prop removes both buttons, the header's and the empty list's.
  expect(screen.queryByRole('button', { name: 'New invoice' })).toBeNull();
});

it('searches the name, the id and the reference, trimmed and in any case; closing the bar clears it', async () => {
  // A day older than the other invoice, which fixes the unfiltered order as Kofi Boateng, then Abc
  // Stores.
  const abc = await storeInvoice(shop.id, { customerName: 'Abc Stores', when: daysAgo(1) });
  const other = await storeInvoice(shop.id, { customerName: 'Kofi Boateng', when: daysAgo(0) });
  await renderList();
  fireEvent.press(screen.getByRole('button', { name: 'Search invoices' }));
  const field = screen.getByLabelText('Search by name or invoice ID');
  expect(field.props.placeholder).toBe('Search by name or invoice ID...');

  fireEvent.changeText(field, '  ABC ');
  expect(rowNames()).toEqual(['Abc Stores']);
  // The reference a trader sees, e.g. "XYZ-INV-0002", finds its invoice.
  fireEvent.changeText(field, other.ref!.toLowerCase());
  expect(rowNames()).toEqual(['Kofi Boateng']);
  // The first eight characters of the id are enough, and upper case must match as well.
  fireEvent.changeText(field, other.id.slice(0, 8).toUpperCase());
  expect(rowNames()).toEqual(['Kofi Boateng']);
  // Counts and sums ignore the search.
  expect(chip('All').props.accessibilityLabel).toBe('All, 2 invoices');
  // Both invoices are still summed although the search shows one.
  expect(text('invoices-outstanding')).toBe('₵200.00');

  fireEvent.changeText(field, 'zzz');
  expect(screen.getByText('No results')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
  expect(rowNames()).toEqual(['Kofi Boateng', 'Abc Stores']);

  // Text is left in the field on purpose, so that closing the bar has something to clear.
  fireEvent.changeText(field, 'abc');
  fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
  expect(screen.queryByLabelText('Search by name or invoice ID')).toBeNull();
  expect(rowNames()).toEqual(['Kofi Boateng', 'Abc Stores']);
  fireEvent.press(screen.getByRole('button', { name: 'Search invoices' }));
  // The reopened field is a new one that starts from the screen's search text, so an empty value
  // shows that closing cleared that text and not only the field.
  expect(screen.getByLabelText('Search by name or invoice ID').props.value).toBe('');
  expect(abc.ref).toMatch(/-INV-\d{4}$/);
});

it('a search keeping more rows than a screen holds draws them all, its group counted whole', async () => {
  // 15 matches exceed the 12 rows the screen draws at once for a changed search, so the full
  // number appears only if the second pass, which draws the rest, has run.
  for (let n = 0; n < 15; n += 1) {
    await storeInvoice(shop.id, { customerName: `Ama Mensah ${n}`, when: daysAgo(0, 8) });
  }
  await storeInvoice(shop.id, { customerName: 'Kofi Boateng', when: daysAgo(0, 9) });
  await renderList();
  fireEvent.press(screen.getByRole('button', { name: 'Search invoices' }));
  const field = screen.getByLabelText('Search by name or invoice ID');
  // Letters are added and one is taken back, and the field must show each step. Returning to "ma"
  // is again a changed search, so it goes through the short and the whole pass once more.
  for (const typed of ['m', 'ma', 'mam', 'ma']) {
    fireEvent.changeText(field, typed);
    expect(field.props.value).toBe(typed);
  }
  expect(rowNames()).toHaveLength(15);
  expect(rowNames().every((name) => name.startsWith('Ama Mensah'))).toBe(true);
  // The heading must give the size of the whole group, 15, and not the 12 rows of the first pass.
  expect(within(screen.getByTestId('invoices-group-Today')).getByText('15')).toBeTruthy();
});

it('a search that finds nothing under Paid keeps the Paid texts', async () => {
  await storeInvoice(shop.id, { status: 'paid', customerName: 'Ama' });
  await renderList();
  fireEvent.press(chip('Paid'));
  fireEvent.press(screen.getByRole('button', { name: 'Search invoices' }));
  fireEvent.changeText(screen.getByLabelText('Search by name or invoice ID'), 'kofi');
  // The chip's text wins over "No results", which the same kind of search shows under All.
  expect(screen.getByText('No paid invoices')).toBeTruthy();
});

it('hides money with bullets and keeps the counts', async () => {
  const sent = await storeInvoice(shop.id, { amount: 75 });
  await renderList({ valuesHidden: true });
  // Nothing is collected here, yet bullets stand in for the zero too. The card uses four spaced
  // bullets, the row below five without spaces.
  expect(text('invoices-collected')).toBe('• • • •');
  expect(text('invoices-outstanding')).toBe('• • • •');
  expect(text('invoices-pill-Paid')).toBe('0 Paid');
  const row = screen.getByTestId(`invoice-row-${sent.id}`);
  expect(within(row).getByText('•••••')).toBeTruthy();
  expect(row.props.accessibilityLabel).toBe('Kofi Boateng, amount hidden, sent');
});

it('opens an invoice from its row', async () => {
  const sent = await storeInvoice(shop.id);
  const { callbacks } = await renderList();
  fireEvent.press(screen.getByTestId(`invoice-row-${sent.id}`));
  // The list's invoices carry no lines, so whoever handles onOpen gets an empty array there.
  expect(callbacks.onOpen).toHaveBeenCalledWith(expect.objectContaining({ id: sent.id, lines: [] }));
});

describe('swipe actions', () => {
  // Every status but paid and cancelled can be marked paid from the list, a draft included;
  // "Delete" does not depend on the status.
  it.each<[InvoiceStatus, string[]]>([
    ['draft', ['Paid', 'Delete']],
    ['sent', ['Paid', 'Delete']],
    ['due', ['Paid', 'Delete']],
    ['overdue', ['Paid', 'Delete']],
    ['paid', ['Delete']],
    ['cancelled', ['Delete']],
  ])('a %s invoice offers %j', async (status, actions) => {
    const invoice = await storeInvoice(shop.id, { status });
    await renderList();
    expect(swipeActions(invoice)).toEqual(actions);
  });

  // A sent invoice would offer both actions, so whatever is absent here is due to the missing
  // callback.
  it.each<[string, string[], (keyof Callbacks)[]]>([
    ['without onMarkPaid', ['Delete'], ['onMarkPaid']],
    ['without onDelete', ['Paid'], ['onDelete']],
    ['without either', [], ['onMarkPaid', 'onDelete']],
  ])('%s, a sent invoice offers %j', async (_name, actions, without) => {
    const invoice = await storeInvoice(shop.id);
    await renderList({ without });
    expect(swipeActions(invoice)).toEqual(actions);
  });

  it('"Paid" hands the invoice over at once', async () => {
    const invoice = await storeInvoice(shop.id, { status: 'draft' });
    const { callbacks } = await renderList();
    runSwipeAction(invoice, 'Paid');
    expect(callbacks.onMarkPaid).toHaveBeenCalledWith(expect.objectContaining({ id: invoice.id }));
    // Lets the promise behind the payment settle inside act, so its last state update does not
    // land after the test.
    await act(async () => {});
  });

  it('"Paid" twice while the first payment is stored hands it over once', async () => {
    const invoice = await storeInvoice(shop.id);
    const { callbacks } = await renderList();
    let finish: () => void = () => {};
    // The promise stays open until finish is called, which keeps the first payment running while
    // the second swipe comes in.
    jest.mocked(callbacks.onMarkPaid).mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    runSwipeAction(invoice, 'Paid');
    runSwipeAction(invoice, 'Paid');
    expect(callbacks.onMarkPaid).toHaveBeenCalledTimes(1);
    await act(async () => finish());
  });

  it('asks about an invoice without a reference by its id', async () => {
    const invoice = await storeInvoice(shop.id);
    // Done before renderList, so that the provider reads the invoice with its reference already
    // gone.
    database().conn.raw.prepare('UPDATE invoices SET ref = NULL WHERE id = ?').run(invoice.id);
    await renderList();
    runSwipeAction(invoice, 'Delete');
    expect(within(screen.getByTestId('invoices-delete-sheet')).getByText(`Delete ${invoice.id}?`)).toBeTruthy();
  });

  it('"Delete" asks first, naming the reference: Keep it closes the question, Yes deletes and then closes it', async () => {
    const invoice = await storeInvoice(shop.id);
    const { callbacks } = await renderList();
    runSwipeAction(invoice, 'Delete');
    const sheet = within(screen.getByTestId('invoices-delete-sheet'));
    expect(invoice.ref).toBeTruthy();
    expect(sheet.getByText(`Delete ${invoice.ref}?`)).toBeTruthy();
    expect(sheet.getByText('This invoice will be permanently removed. This action cannot be undone.')).toBeTruthy();
    fireEvent.press(button('Keep it'));
    expect(screen.queryByTestId('invoices-delete-sheet')).toBeNull();
    expect(callbacks.onDelete).not.toHaveBeenCalled();

    runSwipeAction(invoice, 'Delete');
    // Dismissing the sheet is a second way to say no; the single onDelete call counted further
    // down covers this path as well.
    fireEvent.press(screen.getByTestId('bottom-sheet-dismiss'));
    expect(screen.queryByTestId('invoices-delete-sheet')).toBeNull();

    runSwipeAction(invoice, 'Delete');
    // Both presses come before the sheet can close, as closing waits for the awaited onDelete. The
    // second one must therefore be dropped by the single-flight guard.
    await act(async () => {
      fireEvent.press(button('Yes, delete invoice'));
      fireEvent.press(button('Yes, delete invoice'));
    });
    expect(callbacks.onDelete).toHaveBeenCalledTimes(1);
    expect(callbacks.onDelete).toHaveBeenCalledWith(expect.objectContaining({ id: invoice.id }));
    expect(screen.queryByTestId('invoices-delete-sheet')).toBeNull();
    // The row stays until the data provider drops it.
    expect(screen.getByTestId(`invoice-row-${invoice.id}`)).toBeTruthy();
  });
});

it('draws only a first screen of rows from a long list', async () => {
  for (let day = 0; day < 60; day += 1) await storeInvoice(shop.id, { when: daysAgo(day) });
  const { data } = await renderList();
  // The provider holds all 60, so the 8 below is a limit on drawing and not on loading: 24 first
  // cells at 3 a day make 8 rows.
  expect(data().invoices).toHaveLength(60);
  // Each day is its own group here: heading, row and end make three cells.
  expect(rowNames()).toHaveLength(8);
});
