import type { GallerySection } from '../kit';
import { buttons } from './buttons';
import { fields } from './fields';
import { icons } from './icons';
import { palette } from './palette';
import { textAndTouch } from './textAndTouch';
import { theme } from './theme';

/** Every gallery section, in page order. A new section is one file here and one line below. */
export const SECTIONS: readonly GallerySection[] = [palette, theme, textAndTouch, buttons, fields, icons];
