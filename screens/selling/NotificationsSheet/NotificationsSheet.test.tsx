/*
 * Checks the notifications sheet as it is drawn. Most tests store invoices in the screen database,
 * draw the sheet over the data provider and read the outcome back through test IDs and
 * accessibility labels; the entrance test feeds it hand-made invoices and moves fake timers
 * forward. The date is set to NOW before each test, because the wording of lateness depends on
 * what today is.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { useData } from '../../../core/data/DataProvider';
import { createInvoice } from '../../../core/repositories/invoices';
import type { Invoice, InvoiceStatus, Shop } from '../../../core/types';
import { fakeDateOnly } from '../../../test/support/clock';
import { storedShop } from '../../../test/support/dataStore';
import { renderWithData, withScreenDatabase } from '../../../test/support/renderWithData';
import { renderThemed } from '../../../test/support/theme';
import { NOTICES_ENTRANCE, NotificationsSheet } from '.';

const database = withScreenDatabase();
const conn = () => database().conn;

// Wednesday 10 March 2027, 08:00 on the phone's clock.
const NOW = new Date(2027, 2, 10, 8, 0);
/**
 * A day of March 2027 in local time, given as an ISO string. Days below 1 roll back into February:
 * at(-20) is 8 February.
 */
const at = (day: number, hour = 10) => new Date(2027, 2, day, hour).toISOString();

/**
 * The creation time is set to the invoice date, so the newest-created-first order of the list
 * follows the days a test passes in.
 */
function sell(shop: Shop, customerName: string, status: InvoiceStatus, amount: number, when: string, dueDate?: string) {
  return createInvoice(shop.id, { customerName, amount, status, when, dueDate, createdAt: when }, []);
}

/** The sheet as the shell draws it, over the data provider's invoices. */
async function renderSheet(shop: Shop) {
  const onClose = jest.fn();
  const onOpenInvoice = jest.fn();
  // useData is a hook, so it is called inside a component drawn under the provider. That also lets
  // the sheet receive the changed invoices when the provider's data changes.
  const Sheet = () => (
    <NotificationsSheet visible onClose={onClose} invoices={useData().invoices} onOpenInvoice={onOpenInvoice} />
  );
  const rendered = await renderWithData(Sheet, { shop });
  return { ...rendered, onClose, onOpenInvoice };
}

/** What the list shows, in order: group headers as "LABEL total count", rows as the customer's name. */
function listed(): string[] {
  // One pattern finds headers and rows together, which keeps their order on screen. A row's name
  // is what its label holds before the first comma and space, so customer names in these tests
  // must not contain one.
  const list = screen.getByTestId('notifications-list');
  return within(list)
    .queryAllByTestId(/^(notifications-group-|notice-row-)/)
    .map((el) =>
      String(el.props.testID).startsWith('notice-row-')
        ? String(el.props.accessibilityLabel).split(', ')[0]
        : within(el)
            .queryAllByText(/.+/)
            .map((t) => String(t.props.children))
            .join(' '),
    );
}

beforeEach(() => fakeDateOnly(NOW));
// Puts the real clock and timers back, so that neither the fixed date nor the entrance test's fake
// timers carry over.
afterEach(() => jest.useRealTimers());

it('with only sent invoices: no count, nothing outstanding and the settled panel', async () => {
  const shop = await storedShop(conn());
  await sell(shop, 'Kofi', 'sent', 40, at(8));
  await sell(shop, 'Ama', 'sent', 25, at(9));
  await renderSheet(shop);
  expect(screen.queryByTestId('notifications-count')).toBeNull();
  expect(screen.getByText('No outstanding invoices right now.')).toBeTruthy();
  expect(screen.getByText('All settled')).toBeTruthy();
  expect(screen.getByText('Every invoice cleared. Nothing outstanding.')).toBeTruthy();
  expect(screen.queryByTestId('notifications-list')).toBeNull();
});

it('groups three overdue and two due invoices under their totals, and sums all five', async () => {
  const shop = await storedShop(conn());
  // Stored oldest first: the list shows the newest first.
  await sell(shop, 'Efua', 'due', 19.99, at(1));
  await sell(shop, 'Yaw', 'overdue', 80.2, at(2));
  await sell(shop, 'Kofi', 'paid', 500, at(3));
  await sell(shop, 'Abena', 'due', 40, at(4));
  await sell(shop, 'Ama', 'overdue', 120.1, at(5));
  await sell(shop, 'Kwame', 'sent', 75, at(6));
  await sell(shop, 'Nana', 'overdue', 10, at(7));
  await renderSheet(shop);
  // Overdue: 80.20 + 120.10 + 10 = 210.30. Due: 19.99 + 40 = 59.99. Together 270.29 over five
  // invoices; the paid 500 and the sent 75 enter neither the count nor the sums.
  expect(within(screen.getByTestId('notifications-count')).getByText('5')).toBeTruthy();
  expect(screen.getByText('₵270.29')).toBeTruthy();
  expect(screen.getByText(/ outstanding$/)).toBeTruthy();
  expect(listed()).toEqual(['OVERDUE ₵210.30 3', 'Nana', 'Ama', 'Yaw', 'DUE SOON ₵59.99 2', 'Abena', 'Efua']);
});

it('counts an overdue invoice late from its due date, not from when it was written', async () => {
  const shop = await storedShop(conn());
  // Written on 8 February, due on 9 March at 17:00. That is 15 hours before NOW but one calendar
  // day, so it reads 1 day overdue.
  const late = await sell(shop, 'Ama', 'overdue', 120, at(-20), at(9, 17));
  // With no due date the invoice date counts: 7 March 08:00 is exactly three days before NOW.
  const noDue = await sell(shop, 'Yaw', 'overdue', 60, at(7, 8));
  const due = await sell(shop, 'Efua', 'due', 40, at(5, 9), at(12));
  await renderSheet(shop);
  const sub = (invoice: Invoice) => screen.getByTestId(`notice-row-${invoice.id}`).props.accessibilityLabel;
  expect(sub(late)).toBe(`Ama, ₵120.00, ${late.ref} · 1 day overdue`);
  expect(sub(noDue)).toBe(`Yaw, ₵60.00, ${noDue.ref} · 3 days overdue`);
  expect(sub(due)).toBe(`Efua, ₵40.00, ${due.ref} · sent 5 Mar`);
});

it('opens the tapped invoice, then closes', async () => {
  const shop = await storedShop(conn());
  const invoice = await sell(shop, 'Ama', 'overdue', 120, at(7));
  const { onClose, onOpenInvoice } = await renderSheet(shop);
  // Both mocks write to one array, since separate call counts could not show which of them ran
  // first.
  const order: string[] = [];
  onOpenInvoice.mockImplementation(() => order.push('open'));
  onClose.mockImplementation(() => order.push('close'));
  fireEvent.press(screen.getByTestId(`notice-row-${invoice.id}`));
  expect(onOpenInvoice.mock.calls[0][0].id).toBe(invoice.id);
  expect(order).toEqual(['open', 'close']);
});

it('redraws the groups at once when an invoice changes while the sheet is open', async () => {
  const shop = await storedShop(conn());
  const invoice = await sell(shop, 'Ama', 'overdue', 120, at(7));
  await sell(shop, 'Efua', 'due', 40, at(5));
  const { data } = await renderSheet(shop);
  // Ama's invoice was the only overdue one, so paying it must take away the group's header as well
  // as the row.
  await act(() => data().markInvoicePaid(invoice.id, shop.id, invoice.ref));
  expect(listed()).toEqual(['DUE SOON ₵40.00 1', 'Efua']);
  expect(within(screen.getByTestId('notifications-count')).getByText('1')).toBeTruthy();
});

describe('entrance', () => {
  const many = (n: number): Invoice[] =>
    Array.from({ length: n }, (_, i) => ({
      id: `inv-${i}`,
      shopId: 's1',
      ref: `KV7-INV-${i}`,
      customerName: `Customer ${i}`,
      amount: 10,
      total: 10,
      status: 'overdue',
      when: at(5),
      createdAt: at(5),
      lineCount: 1,
      lines: [],
    }));
  const opacity = (testID: string) => (getAnimatedStyle(screen.getByTestId(testID)) as { opacity: number }).opacity;
  const sheet = (visible: boolean, invoices: Invoice[]) => (
    <NotificationsSheet visible={visible} onClose={jest.fn()} invoices={invoices} onOpenInvoice={jest.fn()} />
  );

  // Runs after the outer beforeEach and replaces its date with full fake timers, still starting at
  // NOW, so the animation can be stepped by hand.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));

  it('brings the fourteenth element and every later one in together, and replays at every opening', async () => {
    // One header and nineteen rows: twenty elements.
    const invoices = many(19);
    const view = await renderThemed(sheet(true, invoices));
    // Element 0 is the header; row i is element i + 1.
    const row = (i: number) => opacity(`notice-slot-${i + 1}`);
    // Element 13 (row 12) starts at 120 + 52 × 13 = 796 ms; rows 13 to 18 share its slot.
    act(() => jest.advanceTimersByTime(NOTICES_ENTRANCE.slot(13).delayMs + 100));
    // The clock is now at 896 ms, 100 ms into the last slot's 200. Row 11 is element 12 and
    // started at 120 + 52 × 12 = 744 ms, so it is further along.
    const fourteenth = row(12);
    expect(fourteenth).toBeGreaterThan(0);
    expect(fourteenth).toBeLessThan(1);
    expect([13, 14, 15, 16, 17, 18].map(row)).toEqual(Array(6).fill(fourteenth));
    expect(row(11)).toBeGreaterThan(fourteenth);
    act(() => jest.advanceTimersByTime(200));
    expect(row(18)).toBe(1);

    // Closing and opening again must start the entrance over. At 220 ms row 0, which starts at
    // 172, is on its way in, while row 18 still waits for 796 and has to be back at 0.
    view.rerender(sheet(false, invoices));
    view.rerender(sheet(true, invoices));
    act(() => jest.advanceTimersByTime(NOTICES_ENTRANCE.slot(0).delayMs + 100));
    expect(row(0)).toBeGreaterThan(0);
    expect(row(18)).toBe(0);
  });
});
