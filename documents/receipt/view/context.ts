// What every piece of the on-screen document is drawn from.
import type { PaymentMethod } from '../../../core/types';
import type { Accent } from '../../../ui/theme/tokens';
import type { ReceiptModel } from '../model';
import type { ScreenPalette } from './screenPalette';

export interface DocumentContext {
  model: ReceiptModel;
  accent: Accent;
  palette: ScreenPalette;
  methods: readonly PaymentMethod[];
  footer: string;
  /** Address and phone as the show flags allow; empty when neither is shown. */
  contactLine: string;
  /** The shop's logo: its local picture, or its backed-up copy's key for the image cache; none draws the initial. */
  logo?: { uri?: string; remoteKey?: string };
}
