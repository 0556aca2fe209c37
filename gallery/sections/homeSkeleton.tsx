/*
 * Puts the home placeholder inside a phone frame that carries a testID, and exports it as one
 * gallery section.
 */
import { HomeSkeleton } from '../../ui/loading/HomeSkeleton';
import type { GallerySection } from '../kit';
import { PhoneFrame } from '../phoneFrame';

function Section() {
  return (
    <PhoneFrame testID="home-skeleton-frame">
      <HomeSkeleton />
    </PhoneFrame>
  );
}

export const homeSkeleton: GallerySection = { id: 'home-skeleton', title: 'Home placeholder', Component: Section };
