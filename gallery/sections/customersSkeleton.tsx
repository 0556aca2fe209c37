/*
 * Draws the customers tab's loading placeholder in a phone frame, with no props, data or fixed
 * safe area of its own.
 */
import { CustomersSkeleton } from '../../ui/loading/CustomersSkeleton';
import type { GallerySection } from '../kit';
import { PhoneFrame } from '../phoneFrame';

function Section() {
  return (
    <PhoneFrame>
      <CustomersSkeleton />
    </PhoneFrame>
  );
}

export const customersSkeleton: GallerySection = {
  id: 'customers-skeleton',
  title: 'Customers placeholder',
  Component: Section,
};
