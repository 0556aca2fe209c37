/*
 * Renders the invoice detail against a test database and checks what a shopkeeper sees and can
 * press for a given status. A test stores its invoice through renderDetail, which reads it back,
 * mounts the screen with jest.fn callbacks and returns a show function that swaps the invoice in
 * place. The callbacks change nothing by themselves, so a test that needs the invoice to move on,
 * say from sent to paid, calls show in the shell's role. Payment methods and tax settings reach
 * the screen through useData, so tests that need them store them before rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useData } from '../../../core/data/DataProvider';
import { createPaymentMethod } from '../../../core/repositories/paymentMethods';
import { getInvoice } from '../../../core/repositories/invoices';
import { upsertTaxSettings } from '../../../core/repositories/shopSettings';
import type { Invoice, InvoiceInput, Shop } from '../../../core/types';
import { storedShop } from '../../../test/support/dataStore';
import { button } from '../../../test/support/forms';
import { renderWithData, withScreenDatabase } from '../../../test/support/renderWithData';
import { fakeBackButton } from '../../../test/support/backButton';
import { storeInvoice } from '../../../test/support/storeInvoice';
import { InvoiceDetailScreen, type InvoiceDetailScreenProps } from '.';

/**
 * A getter, not the database itself: it is called inside beforeEach, once the test's database can
 * be had.
 */
const database = withScreenDatabase();
let shop: Shop;

// The shop row has to exist first, because invoices, payment methods and tax settings are stored
// under its id.
beforeEach(async () => {
  shop = await storedShop(database().conn);
});
// Undoes spies made with jest.spyOn. The callbacks need no reset, since renderDetail makes new
// ones per call.
afterEach(() => jest.restoreAllMocks());

/**
 * Required turns the screen's optional callbacks into mandatory ones here, so a callback prop
 * added to the screen fails type checking until renderDetail supplies it.
 */
type Callbacks = Required<Omit<InvoiceDetailScreenProps, 'invoice' | 'paymentMethods' | 'taxSettings'>>;

/**
 * Builds a stamp for today at a local wall-clock time and stores it as UTC. The screen turns it
 * back to local time, so hour(14, 30) reads 14:30 in whatever time zone the tests run.
 */
const hour = (h: number, m = 0) => {
  const date = new Date();
  date.setHours(h, m, 0, 0);
  return date.toISOString();
};

/** Stores an invoice and shows it as the shell does: first the list copy without lines, then the stored one. */
async function renderDetail(
  fields: Partial<InvoiceInput> = {},
  options: { without?: (keyof Callbacks)[]; withLines?: boolean; patch?: Partial<Invoice> } = {},
) {
  // The caller's fields are spread last and win over the two default stamps; an explicit sentAt of
  // undefined therefore removes the default 09:06.
  const stored = await storeInvoice(shop.id, { createdAt: hour(9, 5), sentAt: hour(9, 6), ...fields });
  // The patch goes on the copy read back, not into the database, so a test can show values it does
  // not store, such as an unknown status or a missing reference.
  const full = { ...(await getInvoice(stored.id))!, ...options.patch };
  // Same id, amount and status as the full invoice, only with no lines, which is the state in
  // which the screen shows its placeholders.
  const listed = { ...full, lines: [] };
  const callbacks: Callbacks = {
    onBack: jest.fn(),
    onResend: jest.fn(),
    onMarkPaid: jest.fn(),
    onCancel: jest.fn(),
    onEdit: jest.fn(),
    onDelete: jest.fn(),
    onDownloadPdf: jest.fn(),
  };
  // Deleting the key leaves the prop out of the spread below altogether, which is how a shell that
  // doesn't offer the action would render the screen.
  for (const name of options.without ?? []) delete (callbacks as Partial<Callbacks>)[name];
  // Detail reads this variable at render time, so show can replace the invoice without making a
  // new component. Unless withLines is false, the first render already has the lines.
  let shown = options.withLines === false ? listed : full;
  function Detail() {
    const { paymentMethods, taxSettings } = useData();
    return (
      <InvoiceDetailScreen invoice={shown} paymentMethods={paymentMethods} taxSettings={taxSettings} {...callbacks} />
    );
  }
  // The wrapper exists because useData is a hook and must run in a component below the data
  // provider.
  const rendered = await renderWithData(Detail, { shop });
  // Rerenders with the same Detail function, so React keeps the mounted screen and its state. A
  // question that is open stays in state while the invoice changes underneath, which several tests
  // below depend on.
  const show = (invoice: Invoice) => {
    shown = invoice;
    rendered.rerender(Detail);
  };
  // The full invoice is returned even when the list copy was shown first, so show(invoice) plays
  // the arrival of the lines.
  return { ...rendered, callbacks, invoice: full, show };
}

/**
 * A function, so the bar is looked up anew per call; a held result could point at an element from
 * before a rerender.
 */
const bar = () => within(screen.getByTestId('invoice-action-bar'));
/**
 * Takes a button's accessibility label first and falls back to its visible text, in screen order,
 * so the comparisons check order as well as presence.
 */
const barButtons = () =>
  bar()
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel ?? textOf(b));
/**
 * Joins the non-empty texts inside an element with single spaces, in tree order. A line's quantity
 * with name and its price become "2× Rice 5kg ₵171.00".
 */
const textOf = (element: { props: { children?: unknown } }): string =>
  within(element as never)
    .queryAllByText(/.+/)
    .map((t) => t.props.children)
    .join(' ');
/**
 * Uses queryAll so that an invoice without activity gives an empty list; getAll would throw for
 * the draft.
 */
const steps = () => screen.queryAllByTestId(/^activity-step-/).map((step) => textOf(step));

describe('by status', () => {
  // The columns after the name are the stored fields, the card label, the bar's buttons in order,
  // the danger buttons that must be present, and the heading of the payment section, where null
  // means no section.
  it.each<[string, Partial<InvoiceInput>, string, string[], string[], string | null]>([
    ['draft', { status: 'draft', sentAt: undefined }, 'Draft total', ['Continue editing'], ['Delete draft'], null],
    [
      'sent',
      { status: 'sent' },
      'Invoice total',
      ['Confirm Payment Received', 'Resend Invoice'],
      ['Cancel invoice'],
      'How to Pay',
    ],
    [
      'due',
      { status: 'due' },
      'Amount due',
      ['Confirm Payment Received', 'Resend Invoice'],
      ['Cancel invoice'],
      'How to Pay',
    ],
    [
      'overdue',
      { status: 'overdue' },
      'Overdue balance',
      ['Confirm Payment Received', 'Send Reminder'],
      ['Cancel invoice'],
      'How to Pay',
    ],
    ['paid', { status: 'paid', paidAt: hour(10) }, 'Paid in full', ['Share receipt'], [], 'Accepted via'],
    [
      'cancelled',
      { status: 'cancelled', cancelledAt: hour(11) },
      'Cancelled',
      ['Share receipt'],
      ['Delete invoice'],
      null,
    ],
  ])(
    '%s: its card label, action bar, header buttons and payment section',
    async (_status, fields, label, actions, danger, methods) => {
      // Stored before rendering so the shop does have a method. A missing section for the draft
      // and cancelled rows is then due to the status and not to an empty list.
      await createPaymentMethod(shop.id, { type: 'momo', label: 'MTN MoMo', detail: '0241234567' });
      await renderDetail(fields);
      expect(screen.getByTestId('invoice-status-label').props.children).toBe(label);
      expect(barButtons()).toEqual(actions);
      // Goes through the three possible names, not just the expected one, so a button belonging to
      // another status counts as a failure; the paid row expects none of them.
      for (const name of ['Delete draft', 'Cancel invoice', 'Delete invoice']) {
        expect(screen.queryAllByRole('button', { name })).toHaveLength(danger.includes(name) ? 1 : 0);
      }
      expect(screen.getByRole('button', { name: 'Download PDF' })).toBeTruthy();
      const section = screen.queryByTestId('invoice-methods');
      if (methods) expect(within(section!).getByText(methods)).toBeTruthy();
      else expect(section).toBeNull();
    },
  );

  // The draft row leaves sentAt out of its fields, so renderDetail still passes its 09:06 default;
  // the empty list has to come from the draft status.
  it.each<[string, Partial<InvoiceInput>, string[]]>([
    ['sent', { status: 'sent' }, ['Invoice created 09:05', 'Sent to Kofi Boateng 09:06']],
    ['due', { status: 'due' }, ['Invoice created 09:05', 'Sent to Kofi Boateng 09:06', 'Awaiting payment right now']],
    [
      'paid',
      { status: 'paid', paidAt: hour(14, 30) },
      ['Invoice created 09:05', 'Sent to Kofi Boateng 09:06', 'Marked paid 14:30'],
    ],
    [
      'cancelled',
      { status: 'cancelled', cancelledAt: hour(16, 1) },
      ['Invoice created 09:05', 'Sent to Kofi Boateng 09:06', 'Cancelled 16:01'],
    ],
    ['draft', { status: 'draft' }, []],
  ])('%s activity', async (_status, fields, expected) => {
    await renderDetail(fields);
    expect(steps()).toEqual(expected);
    // With no steps the heading must go too, otherwise an empty section would remain.
    if (expected.length === 0) expect(screen.queryByText('Activity')).toBeNull();
  });

  it('an overdue invoice ends with its count of days, right now', async () => {
    const dueDate = new Date();
    // setDate accepts zero and negative days and rolls into the month before: on 2 March of a
    // common year, 2 - 3 = -1 gives 27 February.
    dueDate.setDate(dueDate.getDate() - 3);
    await renderDetail({ status: 'overdue', dueDate: dueDate.toISOString() });
    // Index 2 is the closing step, after the created and sent steps.
    expect(steps()[2]).toBe('Overdue · 3 days right now');
  });

  it('a status outside the vocabulary: the draft card and badge, an open invoice’s actions, no closing step', async () => {
    // The card and the bar fall back differently: statusCardLook treats an unknown status as a
    // draft, while statusGroup puts it in the open group, so the payment can still be confirmed.
    await renderDetail({ status: 'sent' }, { patch: { status: 'partly-paid' as Invoice['status'] } });
    expect(screen.getByTestId('invoice-status-label').props.children).toBe('Draft total');
    expect(within(screen.getByTestId('invoice-status-badge')).getByText('DRAFT')).toBeTruthy();
    expect(barButtons()).toEqual(['Confirm Payment Received', 'Resend Invoice']);
    // Only created and sent remain, as no closing step belongs to an unknown status.
    expect(steps()).toHaveLength(2);
  });
});

it('names a walk-in and an invoice without a reference', async () => {
  const { invoice } = await renderDetail({ customerName: 'Walk-in' }, { patch: { ref: undefined } });
  // The header's title and the card's customer.
  expect(screen.getAllByText('Walk-in', { exact: true })).toHaveLength(2);
  // Without a reference the header uses the full id while the card shortens it to "#" and eight
  // characters. The pattern accepts whatever time of today the invoice carries.
  expect(screen.getByText(new RegExp(`^${invoice.id} · today, \\d\\d:\\d\\d$`))).toBeTruthy();
  expect(screen.getByTestId('invoice-card-ref').props.children).toBe(`#${invoice.id.slice(0, 8)}`);
  expect(steps()[1]).toBe('Sent to Walk-in 09:06');
  // The avatar shows the customer's initial.
  expect(within(screen.getByTestId('invoice-status-card')).getByText('W')).toBeTruthy();
});

it('heads an invoice with its reference and date', async () => {
  // Months count from zero, so 2 is March. Noon local time converts to UTC and back without
  // leaving the 7th.
  const { invoice } = await renderDetail({ when: new Date(new Date().getFullYear(), 2, 7, 12).toISOString() });
  expect(screen.getByText(`${invoice.ref} · 7 Mar`)).toBeTruthy();
  expect(screen.getByTestId('invoice-card-ref').props.children).toBe(invoice.ref);
});

describe('line items', () => {
  it('shows placeholders until the lines arrive, then each line and the stored total', async () => {
    // The lines come to 171.00 + 25.00 = 196.00, so an amount of 215.50 tells the stored total
    // apart from a computed one.
    const { invoice, show } = await renderDetail({ amount: 215.5 }, { withLines: false });
    // The count is fixed at two: the list copy has an empty lines array and gives no hint of how
    // many will come. The total is already right, since it doesn't wait for them.
    expect(screen.getAllByTestId('invoice-line-placeholder')).toHaveLength(2);
    expect(screen.getByText('Line items')).toBeTruthy();
    expect(screen.getByTestId('invoice-total').props.children).toBe('₵215.50');

    show(invoice);
    expect(screen.queryByTestId('invoice-line-placeholder')).toBeNull();
    expect(screen.getByText('Line items · 2')).toBeTruthy();
    expect(screen.getAllByTestId('invoice-line').map(textOf)).toEqual([
      '2× Rice 5kg ₵171.00',
      '1× Cooking oil 1L ₵25.00',
    ]);
    // The stored amount, though the lines add up to less.
    expect(screen.getByTestId('invoice-total').props.children).toBe('₵215.50');
  });

  it('shows the receipt’s subtotal, discount, VAT and service rows between the lines and the total', async () => {
    // The invoice below carries tax amounts but no rates; the 12.5% and 10% in the row labels come
    // from these settings, which must be stored before the render.
    await upsertTaxSettings(shop.id, { vatEnabled: true, vatRate: 12.5, serviceEnabled: true, serviceRate: 10 });
    // ₵196.00 less 10 % is ₵176.40; VAT ₵22.05 and service ₵17.64 make ₵216.09.
    await renderDetail({
      amount: 216.09,
      discount: { type: 'percent', value: 10 },
      vatAmt: 22.05,
      serviceAmt: 17.64,
    });
    // Reads the accessibility labels, which hold a row's name and amount in one string, and so
    // also checks what a screen reader announces.
    const rows = screen.getAllByTestId(/^invoice-summary-/).map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual(['Subtotal, ₵196.00', 'Discount, -₵19.60', 'VAT (12.5%), ₵22.05', 'Service (10%), ₵17.64']);
    expect(screen.getByTestId('invoice-total').props.children).toBe('₵216.09');
  });

  // A row appears only when it has something to say. With the fixed discount, 196.00 - 10.00 gives
  // the stored 186.00, and there are still no tax rows.
  it.each<[string, Partial<InvoiceInput>, string[]]>([
    ['no discount and no taxes: the subtotal alone', { amount: 196 }, ['Subtotal, ₵196.00']],
    [
      'a fixed discount',
      { amount: 186, discount: { type: 'fixed', value: 10 } },
      ['Subtotal, ₵196.00', 'Discount, -₵10.00'],
    ],
  ])('%s', async (_name, fields, rows) => {
    await renderDetail(fields);
    expect(screen.getAllByTestId(/^invoice-summary-/).map((row) => row.props.accessibilityLabel)).toEqual(rows);
  });
});

describe('payment methods', () => {
  it('lists the shop’s methods in order with their logos, icons and second lines', async () => {
    // The rows are expected in the order of these calls. The second and third methods have no
    // detail, so their rows consist of the label alone.
    await createPaymentMethod(shop.id, { type: 'momo', label: 'AirtelTigo Money', detail: '0261234567' });
    await createPaymentMethod(shop.id, { type: 'momo', label: 'MTN MoMo' });
    await createPaymentMethod(shop.id, { type: 'momo', label: 'Zeepay' });
    await createPaymentMethod(shop.id, { type: 'bank', label: 'GCB Bank', holderName: 'Ama Foods', detail: '1234' });
    await createPaymentMethod(shop.id, { type: 'cash', label: 'Cash' });
    await renderDetail();
    // Logos and icons share the "invoice-method-" prefix with the rows. Excluding l and i after it
    // drops "logo" and "icon" and keeps the rows, which holds as long as method ids start with
    // neither letter.
    const rows = screen.getAllByTestId(/^invoice-method-[^li]/);
    expect(rows.map(textOf)).toEqual([
      'AirtelTigo Money 0261234567',
      'MTN MoMo',
      'Zeepay',
      'GCB Bank Ama Foods · 1234',
      'Cash Pay in person',
    ]);
    expect(within(rows[0]).getByTestId('invoice-method-logo-at')).toBeTruthy();
    expect(within(rows[1]).getByTestId('invoice-method-logo-mtn')).toBeTruthy();
    // Zeepay matches no known logo, so its row falls back to the general momo icon.
    expect(within(rows[2]).getByTestId('invoice-method-icon-momo')).toBeTruthy();
    expect(within(rows[3]).getByTestId('invoice-method-icon-bank')).toBeTruthy();
  });

  it('a paid invoice lists the method it was paid with, or all when that one is gone', async () => {
    const momo = await createPaymentMethod(shop.id, { type: 'momo', label: 'MTN MoMo' });
    const cash = await createPaymentMethod(shop.id, { type: 'cash', label: 'Cash' });
    const { show, invoice } = await renderDetail({ status: 'paid', paidAt: hour(10), paymentMethodId: cash.id });
    // Compares test ids, which carry the method id, so two methods with the same label could not
    // be confused.
    const listed = () => screen.getAllByTestId(/^invoice-method-[^li]/).map((row) => row.props.testID);
    expect(listed()).toEqual([`invoice-method-${cash.id}`]);
    // An id that matches no stored method stands for a deleted one; the full list is shown instead
    // of an empty section.
    show({ ...invoice, paymentMethodId: 'deleted-method' });
    expect(listed()).toEqual([`invoice-method-${momo.id}`, `invoice-method-${cash.id}`]);
  });

  it('a shop without methods shows no payment section', async () => {
    await renderDetail();
    expect(screen.queryByTestId('invoice-methods')).toBeNull();
  });
});

describe('actions', () => {
  it('confirms a payment in two taps and opens the sheet once the card has popped; Not yet closes the question', async () => {
    const { callbacks } = await renderDetail({ amount: 120, customerName: 'Ama Serwaa' });
    fireEvent.press(button('Confirm Payment Received'));
    expect(bar().getByText('Got ₵120.00 from Ama Serwaa?')).toBeTruthy();
    // Backing out returns the bar to its usual actions, and the next two taps prove that the
    // question can be opened again.
    fireEvent.press(button('Not yet'));
    expect(barButtons()).toEqual(['Confirm Payment Received', 'Resend Invoice']);

    fireEvent.press(button('Confirm Payment Received'));
    fireEvent.press(button('Yes, got it'));
    // Checked straight after the tap: the callback must wait until the card's pop is over, so
    // calling it at once would fail here.
    expect(callbacks.onMarkPaid).not.toHaveBeenCalled();
    // The pop runs in real time, hence the generous limit. Exactly one call is expected.
    await waitFor(() => expect(callbacks.onMarkPaid).toHaveBeenCalledTimes(1), { timeout: 3000 });
    // The question stays until the invoice changes underneath.
    expect(bar().getByText('Got ₵120.00 from Ama Serwaa?')).toBeTruthy();
  });

  it('turns to "Share receipt" once the invoice it shows is paid', async () => {
    const { invoice, show } = await renderDetail();
    fireEvent.press(button('Confirm Payment Received'));
    // The payment question is still open at this point. A paid status puts the bar in its closed
    // case whatever the questions say, so Share receipt replaces it.
    show({ ...invoice, status: 'paid', paidAt: hour(12) });
    expect(barButtons()).toEqual(['Share receipt']);
    expect(screen.queryByRole('button', { name: 'Cancel invoice' })).toBeNull();
    expect(steps()[2]).toBe('Marked paid 12:00');
  });

  it('cancels an open invoice after its question; Keep it keeps it', async () => {
    const { callbacks, invoice, show } = await renderDetail({ customerName: 'Yaw Asante' });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel invoice' }));
    expect(bar().getByText('Cancel the invoice for Yaw Asante?')).toBeTruthy();
    fireEvent.press(button('Keep it'));
    expect(barButtons()).toEqual(['Confirm Payment Received', 'Resend Invoice']);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel invoice' }));
    // The async act lets the awaited callback settle, after which the screen closes the question.
    await act(async () => fireEvent.press(button('Yes, cancel it')));
    expect(callbacks.onCancel).toHaveBeenCalledTimes(1);
    // Both questions use the same confirm mechanism, so this makes sure that an open invoice is
    // cancelled and not deleted.
    expect(callbacks.onDelete).not.toHaveBeenCalled();

    // The mock changed no data; this is the update that the shell would deliver. In the cancelled
    // status the same place in the header offers deletion.
    show({ ...invoice, status: 'cancelled', cancelledAt: hour(13) });
    expect(barButtons()).toEqual(['Share receipt']);
    fireEvent.press(screen.getByRole('button', { name: 'Delete invoice' }));
    expect(bar().getByText('Delete this invoice?')).toBeTruthy();
    await act(async () => fireEvent.press(button('Yes, delete')));
    expect(callbacks.onDelete).toHaveBeenCalledTimes(1);
  });

  it('a draft: continue editing, or delete it after its question', async () => {
    const { callbacks } = await renderDetail({ status: 'draft' });
    fireEvent.press(button('Continue editing'));
    expect(callbacks.onEdit).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Delete draft' }));
    expect(bar().getByText('Delete this draft?')).toBeTruthy();
    await act(async () => fireEvent.press(button('Yes, delete draft')));
    expect(callbacks.onDelete).toHaveBeenCalledTimes(1);
    // The mock leaves the draft in place, so the bar can be seen to return to its usual button
    // once the deletion has settled.
    expect(barButtons()).toEqual(['Continue editing']);
  });

  it('keeps the question up with its button busy while the cancellation is stored, and calls it once', async () => {
    const { callbacks } = await renderDetail({ customerName: 'Yaw Asante' });
    let finish: () => void = () => {};
    // Holds the cancellation open: the promise stays pending until the test calls finish, which
    // gives time to look at the busy state. The empty function above only fills the variable until
    // then.
    jest.mocked(callbacks.onCancel).mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel invoice' }));
    fireEvent.press(button('Yes, cancel it'));
    // The second tap arrives while the first call is pending and must not start another
    // cancellation.
    fireEvent.press(button('Yes, cancel it'));
    expect(callbacks.onCancel).toHaveBeenCalledTimes(1);
    expect(button('Yes, cancel it').props.accessibilityState).toMatchObject({ busy: true });
    // Keep it is ignored as well while the call is running, since the cancellation can no longer
    // be taken back by closing the question.
    fireEvent.press(button('Keep it'));
    expect(bar().getByText('Cancel the invoice for Yaw Asante?')).toBeTruthy();
    // Settling the promise closes the question. The invoice shown is still sent, so the open
    // actions come back.
    await act(async () => finish());
    expect(barButtons()).toEqual(['Confirm Payment Received', 'Resend Invoice']);
  });

  it('a cancelled invoice without onDelete has no delete button but still shares', async () => {
    // Deleting is optional for the shell, sharing is not tied to it: the danger button goes and
    // the bar stays.
    const { callbacks } = await renderDetail({ status: 'cancelled', cancelledAt: hour(9) }, { without: ['onDelete'] });
    expect(screen.queryByRole('button', { name: 'Delete invoice' })).toBeNull();
    fireEvent.press(button('Share receipt'));
    expect(callbacks.onResend).toHaveBeenCalledTimes(1);
  });

  // Three labels, one callback: reminder, receipt and resend go through onResend, and the label
  // depends on the status.
  it.each<[string, string]>([
    ['sent', 'Resend Invoice'],
    ['overdue', 'Send Reminder'],
    ['paid', 'Share receipt'],
  ])('a %s invoice re-sends from "%s"; the header goes back and downloads', async (status, label) => {
    const { callbacks } = await renderDetail({ status: status as InvoiceInput['status'] });
    fireEvent.press(button(label));
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Download PDF' }));
    expect(callbacks.onResend).toHaveBeenCalledTimes(1);
    expect(callbacks.onBack).toHaveBeenCalledTimes(1);
    expect(callbacks.onDownloadPdf).toHaveBeenCalledTimes(1);
  });

  it('has no download button without onDownloadPdf', async () => {
    // Without the callback a button would do nothing when pressed, so it is not drawn.
    await renderDetail({}, { without: ['onDownloadPdf'] });
    expect(screen.queryByRole('button', { name: 'Download PDF' })).toBeNull();
  });
});

describe('the back button', () => {
  it('closes the delete or cancel question first, then the payment question, then leaves it to the shell', async () => {
    const pressBack = fakeBackButton();
    await renderDetail();
    // The result tells whether the screen handled the press. With no question open it is false,
    // and the shell may navigate.
    expect(await pressBack()).toBe(false);

    // Opens both questions at once. The cancel question covers the payment question in the bar but
    // does not clear it.
    fireEvent.press(button('Confirm Payment Received'));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel invoice' }));
    // The first press closes only the upper question, so the payment question shows again; the
    // second press closes that, and the third is passed on.
    expect(await pressBack()).toBe(true);
    expect(bar().getByText(/^Got ₵100.00/)).toBeTruthy();
    expect(await pressBack()).toBe(true);
    expect(barButtons()).toEqual(['Confirm Payment Received', 'Resend Invoice']);
    expect(await pressBack()).toBe(false);
  });

  it('lets a question left from before a payment go', async () => {
    const pressBack = fakeBackButton();
    const { invoice, show } = await renderDetail();
    fireEvent.press(button('Confirm Payment Received'));
    // The payment question was never answered, yet a paid invoice no longer shows it. If it still
    // took the press, the user would see nothing happen; the async act lets effects run before the
    // press.
    await act(async () => show({ ...invoice, status: 'paid', paidAt: hour(12) }));
    expect(await pressBack()).toBe(false);
  });
});
