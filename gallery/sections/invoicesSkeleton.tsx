/*
 * Draws the invoices placeholder inside a phone frame, with no props on either, and exports it as
 * one gallery section.
 */
import { InvoicesSkeleton } from '../../ui/loading/InvoicesSkeleton';
import type { GallerySection } from '../kit';
import { PhoneFrame } from '../phoneFrame';

function Section() {
  return (
    <PhoneFrame>
      <InvoicesSkeleton />
    </PhoneFrame>
  );
}

export const invoicesSkeleton: GallerySection = {
  id: 'invoices-skeleton',
  title: 'Invoices placeholder',
  Component: Section,
};
