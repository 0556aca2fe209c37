/*
 * Draws the catalog's loading placeholder in a phone frame, with no props, data or fixed safe area
 * of its own.
 */
import { CatalogSkeleton } from '../../ui/loading/CatalogSkeleton';
import type { GallerySection } from '../kit';
import { PhoneFrame } from '../phoneFrame';

function Section() {
  return (
    <PhoneFrame>
      <CatalogSkeleton />
    </PhoneFrame>
  );
}

export const catalogSkeleton: GallerySection = {
  id: 'catalog-skeleton',
  title: 'Catalog placeholder',
  Component: Section,
};
