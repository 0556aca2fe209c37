import type { ReceiptStyle } from '../../core/types';
import { COLORS } from '../../ui/theme/tokens';

// Which of the five receipt styles a printed page was drawn in, read from a
// mark only that style's page carries.
const MARKS: Readonly<Record<ReceiptStyle, string>> = {
  professional: 'class="pro-rule"',
  casual: 'class="total-centre"',
  modern: 'class="band stripes"',
  classic: 'class="double-rule"',
  dark: `.head { position: relative; overflow: hidden; background: ${COLORS.ink900};`,
};

export function printedStyle(html: string | undefined): ReceiptStyle[] {
  return (Object.keys(MARKS) as ReceiptStyle[]).filter((style) => html?.includes(MARKS[style]));
}
