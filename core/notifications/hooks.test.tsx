/*
 * Mounts the notification hooks against a fake of the platform's notifications and reads their
 * effects off its state. Reminder passes start inside effects and run through a promise queue, so
 * what they schedule is polled with waitFor. Taps reach the handlers synchronously, so those
 * checks follow at once. The last test goes through the data provider instead of passing a list by
 * hand.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { notificationsFake } from '../../test/fakes/expoNotifications';
import type { Invoice } from '../types';
import { DataProvider, useData } from '../data/DataProvider';
import { loadShopData, type LoadedShopData } from '../data/load';
import { defaultReceiptSettings, defaultTaxSettings } from '../data/defaults';
import {
  useInvoiceNotifications,
  useInvoiceReminders,
  useWeeklyReportNotifications,
  type WeeklyReportHandlers,
} from './hooks';
import { forgetNotificationStateForTests } from './reminders';

// The provider's reads run on SQLite in the Node tests; here the load hands over a fixed list.
jest.mock('../data/load', () => ({ ...jest.requireActual('../data/load'), loadShopData: jest.fn() }));

const DAY = 86_400_000;

/**
 * An open invoice due three days from the real clock, so both 08:00 reminders still lie ahead.
 * Each such invoice adds two entries, and the counts of 2 and 4 below rest on that.
 */
function invoice(id: string, status: Invoice['status'] = 'sent'): Invoice {
  return {
    id,
    shopId: 'shop-1',
    customerName: 'Ama',
    amount: 50,
    total: 50,
    status,
    when: new Date().toISOString(),
    createdAt: new Date().toISOString(),
    dueDate: new Date(Date.now() + 3 * DAY).toISOString(),
    lineCount: 1,
    lines: [],
  };
}

const kinds = () => notificationsFake.state.scheduled.map((request) => request.content.data?.kind);

// The permission question and the pass queue live at module level in the reminders code, so they
// would carry over between tests. Without granted permission a pass returns before it schedules.
beforeEach(() => {
  notificationsFake.reset();
  notificationsFake.state.permission = { status: 'granted', canAskAgain: true };
  forgetNotificationStateForTests();
});

describe('useWeeklyReportNotifications', () => {
  it('puts the weekly reminder in place once and routes only its own taps to the latest handler', async () => {
    const first = { onWeeklyReport: jest.fn() };
    const second = { onWeeklyReport: jest.fn() };
    const { rerender, unmount } = renderHook(
      (handlers: WeeklyReportHandlers) => useWeeklyReportNotifications(handlers),
      {
        initialProps: first,
      },
    );
    await waitFor(() => expect(kinds()).toEqual(['weekly_report']));

    // A new handlers object makes the tap effect drop its old listener and add one for `second`.
    // The effect that schedules has no dependencies, so it does not run again.
    rerender(second);
    act(() => notificationsFake.tap({ kind: 'weekly_report' }));
    act(() => notificationsFake.tap({ kind: 'invoice_due', invoiceId: 'x' }));
    expect(first.onWeeklyReport).not.toHaveBeenCalled();
    expect(second.onWeeklyReport).toHaveBeenCalledTimes(1);

    // Unmounting takes away the tap listener but cancels nothing: the weekly reminder has to fire
    // while the app is closed.
    unmount();
    act(() => notificationsFake.tap({ kind: 'weekly_report' }));
    expect(second.onWeeklyReport).toHaveBeenCalledTimes(1);
    expect(notificationsFake.state.listeners.size).toBe(0);
    expect(notificationsFake.state.scheduled).toHaveLength(1);
  });
});

describe('useInvoiceReminders', () => {
  it('rebuilds the reminders at every change of the list', async () => {
    const open = invoice('a');
    // The inline handler is a new function at each render, yet starts no pass: the scheduling
    // effect depends on the list alone.
    const { rerender } = renderHook(
      ({ list }: { list: Invoice[] }) => useInvoiceReminders(list, { onInvoiceTap: jest.fn() }),
      {
        initialProps: { list: [open] },
      },
    );
    await waitFor(() => expect(kinds()).toEqual(['invoice_due', 'invoice_overdue']));

    // The effect compares the list by identity, so a new array is what starts the pass. Its cancel
    // step removes both reminders, and a paid invoice gets no new ones.
    rerender({ list: [{ ...open, status: 'paid' }] });
    await waitFor(() => expect(kinds()).toEqual([]));
  });

  it('opens a tapped invoice only while it is in the list', async () => {
    const handlers = { onInvoiceTap: jest.fn() };
    const { rerender } = renderHook(({ list }: { list: Invoice[] }) => useInvoiceReminders(list, handlers), {
      initialProps: { list: [invoice('a'), invoice('b')] },
    });

    // Only the first of these four taps opens anything. The others fail on an id outside the list,
    // a missing id, and a kind that is no invoice reminder although its id is listed.
    act(() => notificationsFake.tap({ kind: 'invoice_overdue', invoiceId: 'b' }));
    act(() => notificationsFake.tap({ kind: 'invoice_due', invoiceId: 'gone' }));
    act(() => notificationsFake.tap({ kind: 'invoice_due' }));
    act(() => notificationsFake.tap({ kind: 'weekly_report', invoiceId: 'a' }));
    expect(handlers.onInvoiceTap.mock.calls).toEqual([['b']]);

    // The listener was added once at mount and reads the list through a ref, so it must see this
    // shorter list without subscribing again.
    rerender({ list: [invoice('a')] });
    act(() => notificationsFake.tap({ kind: 'invoice_due', invoiceId: 'b' }));
    act(() => notificationsFake.tap({ kind: 'invoice_due', invoiceId: 'a' }));
    expect(handlers.onInvoiceTap.mock.calls).toEqual([['b'], ['a']]);
    await waitFor(() => expect(kinds()).toHaveLength(2));
  });
});

describe('a tap that comes before the list', () => {
  const hook = (handlers: { onInvoiceTap: jest.Mock }) =>
    renderHook(({ list, ready }: { list: Invoice[]; ready: boolean }) => useInvoiceReminders(list, handlers, ready), {
      initialProps: { list: [] as Invoice[], ready: false },
    });

  it('holds a tap while the list loads and opens its invoice once the list is there, once', async () => {
    const handlers = { onInvoiceTap: jest.fn() };
    const { rerender } = hook(handlers);
    // The key 'due-b' comes back below, so the hook's set of seen keys can tell a repeated report
    // from a new tap.
    act(() => notificationsFake.tap({ kind: 'invoice_due', invoiceId: 'b' }, 'due-b'));
    expect(handlers.onInvoiceTap).not.toHaveBeenCalled();

    // The effects run in the order they are declared: the new list and `ready` are stored first,
    // then the held id is cleared and opened.
    rerender({ list: [invoice('a'), invoice('b')], ready: true });
    expect(handlers.onInvoiceTap.mock.calls).toEqual([['b']]);
    // The platform reporting the same tap again opens nothing more; a later list change neither.
    act(() => notificationsFake.tap({ kind: 'invoice_due', invoiceId: 'b' }, 'due-b'));
    rerender({ list: [invoice('b')], ready: true });
    expect(handlers.onInvoiceTap.mock.calls).toEqual([['b']]);
    await waitFor(() => expect(kinds()).toHaveLength(2));
  });

  it('opens the invoice of the tap that launched the app once loaded, and takes that tap off the platform', async () => {
    // Has to come before the mount, because the launch tap is taken in an effect that runs only
    // then.
    notificationsFake.launchedByTap({ kind: 'invoice_overdue', invoiceId: 'a' });
    const handlers = { onInvoiceTap: jest.fn() };
    const { rerender } = hook(handlers);
    expect(notificationsFake.state.lastResponse).toBeNull();
    // A new empty array runs the held-tap effect again, but it returns before clearing the id
    // while `ready` is false.
    rerender({ list: [], ready: false });
    expect(handlers.onInvoiceTap).not.toHaveBeenCalled();
    rerender({ list: [invoice('a')], ready: true });
    expect(handlers.onInvoiceTap.mock.calls).toEqual([['a']]);

    // A second mount (another sign-in) finds no tap to open.
    const again = { onInvoiceTap: jest.fn() };
    // This mount has its own empty refs, so only the cleared platform response keeps the invoice
    // from opening twice. Both hooks schedule for invoice a, but each pass cancels first, so two
    // reminders remain, not four.
    renderHook(() => useInvoiceReminders([invoice('a')], again, true));
    expect(again.onInvoiceTap).not.toHaveBeenCalled();
    await waitFor(() => expect(kinds()).toHaveLength(2));
  });

  it('drops a held tap whose invoice is not in the loaded list, and leaves a weekly launch tap alone', async () => {
    notificationsFake.launchedByTap({ kind: 'weekly_report' });
    const handlers = { onInvoiceTap: jest.fn() };
    const { rerender } = hook(handlers);
    act(() => notificationsFake.tap({ kind: 'invoice_due', invoiceId: 'gone' }));
    notificationsFake.launchedByTap({ kind: 'weekly_report' });
    // The held id is cleared before it is looked up, so a miss drops it for good, even when the
    // invoice turns up in the next list.
    rerender({ list: [invoice('a')], ready: true });
    rerender({ list: [invoice('a'), invoice('gone')], ready: true });
    expect(handlers.onInvoiceTap).not.toHaveBeenCalled();
    expect(notificationsFake.state.lastResponse).not.toBeNull();
    await waitFor(() => expect(kinds()).toHaveLength(4));
  });
});

describe('useInvoiceNotifications', () => {
  it('keeps the reminders of the data provider’s invoice list', async () => {
    const loaded: LoadedShopData = {
      weekTakings: [],
      lastWeekTotal: 0,
      categories: [],
      catalog: [],
      customers: [],
      invoices: [invoice('a')],
      taxSettings: defaultTaxSettings('shop-1'),
      receiptSettings: defaultReceiptSettings('shop-1'),
      paymentMethods: [],
      receiptFooter: 'Thanks',
    };
    jest.mocked(loadShopData).mockResolvedValue(loaded);
    const services = { pullChanges: jest.fn(async () => false), runImageBackupQueue: jest.fn(async () => false) };
    const handlers = { onInvoiceTap: jest.fn() };
    const { result } = renderHook(
      () => {
        // Both hooks run under the same provider, so `result` gives the test the provider's
        // actions while the hook under test follows its list.
        useInvoiceNotifications(handlers);
        return useData();
      },
      {
        wrapper: ({ children }) => (
          <DataProvider session={{ user: { id: 'u1' } }} services={services}>
            {children}
          </DataProvider>
        ),
      },
    );
    act(() => result.current.setActiveShop({ id: 'shop-1', userId: 'u1', name: 'Ama Foods' }));
    await waitFor(() => expect(kinds()).toEqual(['invoice_due', 'invoice_overdue']));

    act(() => result.current.removeInvoiceFromList('a'));
    await waitFor(() => expect(kinds()).toEqual([]));
  });
});
