import { useEffect, useRef } from 'react';

import { useData } from '../data/DataProvider';
import type { Invoice } from '../types';
import { syncInvoiceNotifications, syncWeeklyReportNotification } from './reminders';
import { notificationService } from './service';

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

/**
 * Rebuilds the invoice reminders whenever `invoices` changes, and routes a tap
 * on one to `onInvoiceTap`, but only for an invoice that is still in the list.
 */
export function useInvoiceReminders(invoices: readonly Invoice[], handlers: InvoiceNotificationHandlers): void {
  const listed = useRef(invoices);

  useEffect(() => {
    listed.current = invoices;
    void syncInvoiceNotifications(invoices);
  }, [invoices]);

  useEffect(() => {
    const subscription = notificationService.onTap((data) => {
      if (data.kind !== 'invoice_due' && data.kind !== 'invoice_overdue') return;
      const id = data.invoiceId;
      if (typeof id !== 'string' || !listed.current.some((invoice) => invoice.id === id)) return;
      handlers.onInvoiceTap(id);
    });
    return () => subscription.remove();
  }, [handlers]);
}

/** The invoice reminders of the data provider's invoice list, kept in step with it. */
export function useInvoiceNotifications(handlers: InvoiceNotificationHandlers): void {
  useInvoiceReminders(useData().invoices, handlers);
}
