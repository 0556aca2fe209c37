import { act, renderHook, waitFor } from '@testing-library/react-native';

import { notificationsFake } from '../../test/fakes/expoNotifications';
import type { Invoice } from '../types';
import { useInvoiceReminders, useWeeklyReportNotifications, type WeeklyReportHandlers } from './hooks';
import { forgetNotificationStateForTests } from './reminders';

const DAY = 86_400_000;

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

    rerender(second);
    act(() => notificationsFake.tap({ kind: 'weekly_report' }));
    act(() => notificationsFake.tap({ kind: 'invoice_due', invoiceId: 'x' }));
    expect(first.onWeeklyReport).not.toHaveBeenCalled();
    expect(second.onWeeklyReport).toHaveBeenCalledTimes(1);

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
    const { rerender } = renderHook(
      ({ list }: { list: Invoice[] }) => useInvoiceReminders(list, { onInvoiceTap: jest.fn() }),
      {
        initialProps: { list: [open] },
      },
    );
    await waitFor(() => expect(kinds()).toEqual(['invoice_due', 'invoice_overdue']));

    rerender({ list: [{ ...open, status: 'paid' }] });
    await waitFor(() => expect(kinds()).toEqual([]));
  });

  it('opens a tapped invoice only while it is in the list', async () => {
    const handlers = { onInvoiceTap: jest.fn() };
    const { rerender } = renderHook(({ list }: { list: Invoice[] }) => useInvoiceReminders(list, handlers), {
      initialProps: { list: [invoice('a'), invoice('b')] },
    });

    act(() => notificationsFake.tap({ kind: 'invoice_overdue', invoiceId: 'b' }));
    act(() => notificationsFake.tap({ kind: 'invoice_due', invoiceId: 'gone' }));
    act(() => notificationsFake.tap({ kind: 'invoice_due' }));
    act(() => notificationsFake.tap({ kind: 'weekly_report', invoiceId: 'a' }));
    expect(handlers.onInvoiceTap.mock.calls).toEqual([['b']]);

    rerender({ list: [invoice('a')] });
    act(() => notificationsFake.tap({ kind: 'invoice_due', invoiceId: 'b' }));
    act(() => notificationsFake.tap({ kind: 'invoice_due', invoiceId: 'a' }));
    expect(handlers.onInvoiceTap.mock.calls).toEqual([['b'], ['a']]);
    await waitFor(() => expect(kinds()).toHaveLength(2));
  });
});
