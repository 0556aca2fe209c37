import type { Invoice } from '../../../core/types';
import type { IconName } from '../../../ui/components/Icon';
import { COLORS } from '../../../ui/theme/tokens';
import type { ShareChannel } from '../../../core/invoices/choices';

export type { ShareChannel };

export interface ChannelInfo {
  id: ShareChannel;
  icon: IconName;
  /** A fixed palette colour, the same in light and dark. */
  tile: string;
  label: string;
  subtitle: string;
}

/** The three ways to send an invoice again, always in this order. */
export const CHANNELS: readonly ChannelInfo[] = [
  {
    id: 'image',
    icon: 'image',
    tile: COLORS.whatsapp,
    label: 'Send as image',
    subtitle: 'Shows right inside the chat, no extra tap',
  },
  {
    id: 'pdf',
    icon: 'invoice',
    tile: COLORS.tangerine,
    label: 'Send as PDF',
    subtitle: 'Full document, opens in any viewer',
  },
  {
    id: 'text',
    icon: 'whatsapp',
    tile: COLORS.ink700,
    label: 'Send as text',
    subtitle: 'Plain message with payment details',
  },
];

/** The sheet's title and subtitle by status; a walk-in is "your customer". */
export function titleFor(invoice: Pick<Invoice, 'status' | 'customerName'>): { title: string; subtitle: string } {
  const name = invoice.customerName && invoice.customerName !== 'Walk-in' ? invoice.customerName : 'your customer';
  if (invoice.status === 'overdue') return { title: 'Send a reminder', subtitle: `Nudge ${name} about this invoice.` };
  if (invoice.status === 'paid') return { title: 'Share receipt', subtitle: `Send ${name} proof of payment.` };
  return { title: 'Send invoice', subtitle: `How should ${name} get it?` };
}
