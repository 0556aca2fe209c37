import { useEffect, useRef } from 'react';

import { useData } from '../data/DataProvider';
import type { Invoice } from '../types';
import { syncInvoiceNotifications, syncWeeklyReportNotification } from './reminders';
import { notificationService, type ReminderData } from './service';

export interface WeeklyReportHandlers {
  onWeeklyReport: () => void;
}

export interface InvoiceNotificationHandlers {
  onInvoiceTap: (invoiceId: string) => void;
}

/** Puts the weekly reminder in place once, and routes taps on it while mounted. */
export function useWeeklyReportNotifications(handlers: WeeklyReportHandlers): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void syncWeeklyReportNotification();
  }, []);

  useEffect(() => {
    const subscription = notificationService.onTap((data) => {
      if (data.kind === 'weekly_report') handlers.onWeeklyReport();
    });
    return () => subscription.remove();
  }, [handlers]);
}

const isInvoiceReminder = (data: ReminderData) => data.kind === 'invoice_due' || data.kind === 'invoice_overdue';

/**
 * Rebuilds the invoice reminders whenever `invoices` changes, and routes a tap
 * on one to `onInvoiceTap`, but only for an invoice that is in the list. A
 * tap that comes while the list is not `ready` (the app opened by that very
 * tap, still loading) is held and routed once the list is there; the tap that
 * launched the app is taken from the platform at the start. One tap opens its
 * invoice once, however many times the platform reports it.
 */
export function useInvoiceReminders(
  invoices: readonly Invoice[],
  handlers: InvoiceNotificationHandlers,
  ready = true,
): void {
  const listed = useRef(invoices);
  const latest = useRef({ handlers, ready });
  const held = useRef<string | null>(null);
  const seen = useRef(new Set<string>());

  useEffect(() => {
    listed.current = invoices;
    void syncInvoiceNotifications(invoices);
  }, [invoices]);

  useEffect(() => {
    latest.current = { handlers, ready };
  });

  const open = useRef((id: string) => {
    if (listed.current.some((invoice) => invoice.id === id)) latest.current.handlers.onInvoiceTap(id);
  });

  const route = useRef((data: ReminderData, key: string) => {
    if (!isInvoiceReminder(data)) return;
    const id = data.invoiceId;
    if (typeof id !== 'string' || seen.current.has(key)) return;
    seen.current.add(key);
    if (latest.current.ready) open.current(id);
    else held.current = id;
  });

  useEffect(() => {
    const launch = notificationService.takeLaunchTap(isInvoiceReminder);
    if (launch) route.current(launch.data, launch.key);
    const subscription = notificationService.onTap((data, key) => route.current(data, key));
    return () => subscription.remove();
  }, []);

  // The held tap goes through once the list is there, and only then.
  useEffect(() => {
    if (!ready || held.current === null) return;
    const id = held.current;
    held.current = null;
    open.current(id);
  }, [ready, invoices]);
}

/** The invoice reminders of the data provider's invoice list, kept in step with it. */
export function useInvoiceNotifications(handlers: InvoiceNotificationHandlers): void {
  const { invoices, isLoading, activeShopId } = useData();
  useInvoiceReminders(invoices, handlers, !isLoading && activeShopId !== null);
}
