/*
 * Maps each receipt style to the object that draws its page; the Record type refuses a missing
 * style.
 */
import type { ReceiptStyle } from '../../../../core/types';
import type { PageStyle } from '../context';
import { casual } from './casual';
import { classic } from './classic';
import { dark } from './dark';
import { modern } from './modern';
import { professional } from './professional';

export const PAGE_STYLES: Record<ReceiptStyle, PageStyle> = { modern, professional, classic, casual, dark };
