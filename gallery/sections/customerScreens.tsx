/*
 * Builds the gallery sections for the customers tab, the customer page and the two contact forms.
 * Sample customers and invoices are made once at module load, with dates counted back from that
 * moment, and small helpers put them into the screens. The invoices in HISTORY carry the first
 * customer's id and name, so a section about somebody else must either rewrite them or show a
 * customer to whom none belong. Sections with equal props, such as search and removal, are
 * separated by the browser steps.
 */
import type { Customer, Invoice, InvoiceStatus } from '../../core/types';
import { AddCustomerScreen } from '../../screens/customers/AddCustomerScreen';
import { CustomerDetailScreen } from '../../screens/customers/CustomerDetailScreen';
import { CustomersScreen } from '../../screens/customers/CustomersScreen';
import { EditCustomerScreen } from '../../screens/customers/EditCustomerScreen';
import type { GallerySection } from '../kit';
import { noop, screenSection } from '../screens';

// A fabric stall's regulars: a VIP, two regulars and a few new faces, dated
// days before the gallery is drawn so their dates read as the app writes them.

const daysAgo = (days: number, hours = 14) => {
  // Works in local time and returns a UTC string. setDate accepts zero and negative days and rolls
  // into the month before: 12 days before 10 March sets day -2, which is 26 February in a year of
  // 28 days.
  const time = new Date();
  time.setDate(time.getDate() - days);
  time.setHours(hours, 5, 0, 0);
  return time.toISOString();
};

/**
 * Makes a customer of the sample user. Phone and note are absent unless given in extra, so the
 * rows without it show how the screens cope with missing contact details.
 */
const customer = (
  id: string,
  name: string,
  spent: number,
  orders: number,
  last: string,
  extra: Partial<Customer> = {},
): Customer => ({ id, userId: 'u1', name, spent, orders, last, ...extra });

/**
 * Named because the invoices take their customer id and name from it. With both a phone and a
 * note, it also feeds the notes and edit sections.
 */
const esi = customer('c1', 'Esi Kwarley', 12480.5, 23, daysAgo(0), {
  phone: '024 000 0000',
  note: 'Buys Ankara in bulk before Christmas. Prefers MoMo, pays on Fridays.',
});
/**
 * Sections pick entries by position: CUSTOMERS[1] is the settled customer and CUSTOMERS[5] the one
 * with no orders, no phone and '-' where the others have a date. New entries belong at the end, or
 * those indexes must move too.
 */
const CUSTOMERS: Customer[] = [
  esi,
  customer('c2', 'Efiwa Dankwor', 4120, 9, daysAgo(3), { phone: '+233 20 111 2223' }),
  customer('c3', 'Kwame Asante', 3000, 6, daysAgo(12), { phone: '0551234567' }),
  customer('c4', 'Akosua Frimpong-Manso', 860.25, 3, daysAgo(40)),
  customer('c5', 'Abena Owusu', 240, 1, daysAgo(64)),
  customer('c6', 'Yaw Boateng', 0, 0, '-'),
  customer('c7', 'Kofi Mensah', 1575, 4, daysAgo(20)),
  customer('c8', 'Ama Serwaa', 95, 1, daysAgo(8)),
];

/**
 * amount and total are the same, and so are when and createdAt, at 10:05 local time on the chosen
 * day. lineCount is set by hand while lines stays empty, so a count of 3 comes with no line
 * details to list.
 */
const invoice = (id: string, amount: number, status: InvoiceStatus, days: number, lineCount: number): Invoice => ({
  id,
  shopId: 's1',
  ref: `KLV-INV-${id}`,
  customerId: esi.id,
  customerName: esi.name,
  amount,
  total: amount,
  status,
  when: daysAgo(days, 10),
  createdAt: daysAgo(days, 10),
  lineCount,
  lines: [],
});
/**
 * Newest first, with four different statuses. The settled section copies HISTORY[2], the paid
 * invoice of 1280, and gives the copy the second customer's id and name; the entry itself is left
 * unchanged for the other sections.
 */
const HISTORY: Invoice[] = [
  invoice('0042', 450, 'sent', 0, 3),
  invoice('0039', 120, 'overdue', 18, 1),
  invoice('0031', 1280, 'paid', 33, 6),
  invoice('0027', 85.5, 'paid', 47, 2),
  invoice('0019', 300, 'cancelled', 70, 2),
];

/**
 * Draws the customers tab; amounts are visible unless the second argument is true.
 */
const list = (customers: Customer[], valuesHidden = false) => (
  <CustomersScreen
    customers={customers}
    valuesHidden={valuesHidden}
    onOpen={noop}
    onAdd={noop}
    onDelete={noop}
    onNewInvoice={noop}
  />
);

/**
 * Takes the customer and the invoices separately and does not match them up. The section without
 * invoices still passes HISTORY, whose entries carry the id c1 and not that customer's c6.
 */
const detail = (shown: Customer, invoices: Invoice[], valuesHidden = false) => (
  <CustomerDetailScreen
    customer={shown}
    invoices={invoices}
    valuesHidden={valuesHidden}
    onBack={noop}
    onNewForCustomer={noop}
    onOpenInvoice={noop}
    onEdit={noop}
  />
);

/**
 * Both edit sections start from this same unchanged form; the change and the delete question come
 * from the browser steps.
 */
const edit = (shown: Customer) => <EditCustomerScreen customer={shown} onSave={noop} onDelete={noop} onBack={noop} />;

/** The customers tab, a customer's page and the two contact forms, each state at phone size. */
export const customerScreens: readonly GallerySection[] = [
  screenSection('customers', 'Customers', () => list(CUSTOMERS)),
  screenSection('customers-hidden', 'Customers: amounts hidden', () => list(CUSTOMERS, true)),
  screenSection('customers-search', 'Customers: search', () => list(CUSTOMERS)),
  screenSection('customers-no-results', 'Customers: no results', () => list(CUSTOMERS)),
  screenSection('customers-remove', 'Customers: removal question', () => list(CUSTOMERS)),
  screenSection('customers-empty', 'Customers: none yet', () => list([])),
  screenSection('customer-detail', 'Customer detail', () => detail(esi, HISTORY)),
  screenSection('customer-detail-notes', 'Customer detail: notes', () => detail(esi, HISTORY)),
  screenSection('customer-detail-hidden', 'Customer detail: amounts hidden', () => detail(esi, HISTORY, true)),
  screenSection('customer-detail-settled', 'Customer detail: all settled', () =>
    detail(CUSTOMERS[1], [{ ...HISTORY[2], customerId: 'c2', customerName: 'Efiwa Dankwor' }]),
  ),
  screenSection('customer-detail-new', 'Customer detail: no invoices, no phone', () => detail(CUSTOMERS[5], HISTORY)),
  screenSection('customer-add', 'Add contact', () => <AddCustomerScreen onSave={noop} onBack={noop} />),
  screenSection('customer-add-filled', 'Add contact: filled in', () => (
    <AddCustomerScreen onSave={noop} onBack={noop} />
  )),
  screenSection('customer-edit', 'Edit contact: changed', () => edit(esi)),
  screenSection('customer-edit-delete', 'Edit contact: delete question', () => edit(esi)),
];
