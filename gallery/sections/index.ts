import type { GallerySection } from '../kit';
import { accountScreens } from './accountScreens';
import { brandGraphics } from './brandGraphics';
import { buttons } from './buttons';
import { catalogScreens } from './catalogScreens';
import { catalogSkeleton } from './catalogSkeleton';
import { customerScreens } from './customerScreens';
import { customersSkeleton } from './customersSkeleton';
import { fields } from './fields';
import { firstRunScreens } from './firstRunScreens';
import { homeScreens } from './homeScreens';
import { homeSkeleton } from './homeSkeleton';
import { icons } from './icons';
import { invoiceRows } from './invoiceRows';
import { invoiceSending } from './invoiceSending';
import { invoiceScreens } from './invoiceScreens';
import { invoicesSkeleton } from './invoicesSkeleton';
import { loadingBlocks } from './loadingBlocks';
import { mascot } from './mascot';
import { palette } from './palette';
import { quickReceiptScreens } from './quickReceiptScreens';
import { panels } from './panels';
import { receiptDocument } from './receiptDocument';
import { reportsScreens } from './reportsScreens';
import { screenHeader } from './screenHeader';
import { sellingScreens } from './sellingScreens';
import { settingsEditors } from './settingsEditors';
import { settingsScreens } from './settingsScreens';
import { shareAndSave } from './shareAndSave';
import { sheet } from './sheet';
import { splash } from './splash';
import { swipeableRow } from './swipeableRow';
import { tabBar } from './tabBar';
import { takingsChart } from './takingsChart';
import { textAndTouch } from './textAndTouch';
import { theme } from './theme';
import { toasts } from './toasts';
import { tour } from './tour';

/**
 * Every gallery section, in page order. A new section is one file here and one line below.
 * Whole screens come last: one file per screen area exports its list of phone-size sections
 * (`screenSection` in ../screens.tsx), spread below; a state reached by typing or taps gets
 * its browser steps in e2e/support/screenSteps.ts.
 */
export const SECTIONS: readonly GallerySection[] = [
  palette,
  theme,
  textAndTouch,
  buttons,
  fields,
  icons,
  tabBar,
  screenHeader,
  tour,
  sheet,
  toasts,
  swipeableRow,
  brandGraphics,
  mascot,
  takingsChart,
  invoiceRows,
  panels,
  loadingBlocks,
  homeSkeleton,
  invoicesSkeleton,
  customersSkeleton,
  catalogSkeleton,
  splash,
  shareAndSave,
  receiptDocument,
  ...accountScreens,
  ...firstRunScreens,
  ...catalogScreens,
  ...customerScreens,
  ...reportsScreens,
  ...quickReceiptScreens,
  ...homeScreens,
  ...sellingScreens,
  ...settingsScreens,
  ...invoiceSending,
  ...invoiceScreens,
  ...settingsEditors,
];
