/*
 * Shows invoice rows, status badges and avatars built from invoices made in memory, with no store
 * behind them. The sample function fills whole Invoice objects from a few values, and the section
 * maps over the resulting list and over every pairing of the listed sizes and statuses.
 */
import type { Invoice, InvoiceStatus } from '../../core/types';
import { Avatar } from '../../ui/components/Avatar';
import { InvoiceRow } from '../../ui/components/InvoiceRow';
import { StatusBadge, type StatusBadgeSize } from '../../ui/components/StatusBadge';
import { Caption, type GallerySection, Group } from '../kit';

const STATUSES: InvoiceStatus[] = ['paid', 'due', 'overdue', 'draft', 'sent', 'cancelled'];
/**
 * Each size gets its own group holding every status, so three sizes by six statuses give 18
 * badges.
 */
const SIZES: StatusBadgeSize[] = ['xs', 'sm', 'md'];

const today = new Date();
// Pins the clock to 14:05 local time on the day the module loads, so the first invoice always
// counts as today's while its time of day stays the same from run to run.
today.setHours(14, 5, 0, 0);

function sample(
  id: string,
  customerName: string,
  amount: number,
  status: InvoiceStatus,
  lineCount: number,
  when: string,
): Invoice {
  // The one amount fills both amount and total, and when doubles as createdAt. The lines array
  // stays empty whatever lineCount says: sample '1' claims 3 lines and holds none.
  return {
    id,
    shopId: 'shop',
    customerName,
    amount,
    total: amount,
    status,
    lineCount,
    when,
    createdAt: when,
    lines: [],
  };
}

/**
 * One invoice per status, with edge cases spread among them: line counts of 0, 1 and 12, a very
 * long name and one in lower case. The first entry is used again for the hidden-values row, so
 * keep the list non-empty.
 */
const INVOICES: Invoice[] = [
  sample('1', 'Efiwa Dankwor', 1250.5, 'paid', 3, today.toISOString()),
  sample('2', 'Walk-in', 45, 'sent', 1, '2024-03-04T12:00:00.000Z'),
  sample('3', 'Kwame Mensah-Bonsu and Sons Trading Enterprise', 18230, 'overdue', 12, '2024-02-11T12:00:00.000Z'),
  sample('4', 'Ama Serwaa', 310, 'due', 0, '2024-03-01T12:00:00.000Z'),
  sample('5', 'esi kwarley efiwa', 88.8, 'draft', 2, '2024-03-02T12:00:00.000Z'),
  sample('6', 'Yaw Boateng', 120, 'cancelled', 4, '2024-01-20T12:00:00.000Z'),
];

function Section() {
  return (
    <>
      <Group title="Invoice rows">
        {INVOICES.map((inv) => (
          <InvoiceRow key={inv.id} inv={inv} onOpen={() => {}} />
        ))}
      </Group>
      <Group title="Values hidden">
        <InvoiceRow inv={INVOICES[0]} valuesHidden />
      </Group>
      {SIZES.map((size) => (
        <Group key={size} title={`Status badges, ${size}`} row>
          {STATUSES.map((status) => (
            <StatusBadge key={status} status={status} size={size} />
          ))}
        </Group>
      ))}
      <Group title="Avatars" row>
        <Avatar name="Efiwa Dankwor" />
        <Avatar name="Walk-in" />
        <Avatar name="Ama Serwaa" size={40} />
        <Avatar />
        <Avatar name="Kofi" size={56} color="#1F1714" />
        <Avatar name="Abena Owusu" size={44} radius={0} />
        <Avatar name="Nana" size={32} radius={16} />
        <Avatar name="😀 Adjoa" size={44} />
        <Caption>palette by name · 40 · no name · own colour · square · round · emoji</Caption>
      </Group>
    </>
  );
}

export const invoiceRows: GallerySection = {
  id: 'invoice-rows',
  title: 'Invoice rows, badges and avatars',
  Component: Section,
};
