// The words a document uses for an invoice's status.

const STATUS_TEXTS: Record<string, string> = {
  paid: 'Paid in full',
  due: 'Payment due',
  overdue: 'Overdue',
  sent: 'Sent',
  draft: 'Draft',
  cancelled: 'Cancelled',
};

/** Display text of a status; a value outside the known six is shown as it is. */
export function getStatusText(status: string): string {
  return Object.prototype.hasOwnProperty.call(STATUS_TEXTS, status) ? STATUS_TEXTS[status] : status;
}
