// Shared steps of the reports screen's tests: a real database seeded through
// the repositories, the screen under the real data provider, and readers of
// what it shows.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { createInvoice } from '../../core/repositories/invoices';
import { createShop } from '../../core/repositories/shops';
import type { InvoiceLineInput, InvoiceStatus, Shop } from '../../core/types';
import { fakeDateOnly } from '../../test/support/clock';
import { renderWithData, withScreenDatabase } from '../../test/support/renderWithData';
import { seedUser } from '../../test/support/rows';
import { ReportsScreen } from './ReportsScreen';

/** A fresh database for each test; `seedShop` gives it a user and a shop. */
export function reportsDatabase() {
  const database = withScreenDatabase();
  return {
    seedShop: async (): Promise<Shop> => {
      seedUser(database().conn, 'u1');
      return createShop('u1', { name: 'Ama Foods' });
    },
  };
}

export function sell(
  shop: Shop,
  createdAt: string,
  amount: number,
  fields: {
    status?: InvoiceStatus;
    customerName?: string;
    dueDate?: string;
    lines?: InvoiceLineInput[];
  } = {},
) {
  const { lines = [], status = 'paid', ...rest } = fields;
  return createInvoice(shop.id, { amount, status, when: createdAt, createdAt, ...rest }, lines);
}

/** Fakes only Date: the database and the providers keep their real timing. */
export const setNow = fakeDateOnly;

/** Lets the database reads that a change started come back. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

export async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

export const showTab = (name: 'Monthly' | 'Weekly') => fireEvent.press(screen.getByRole('tab', { name }));

export const isDisabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;

/** Every text inside the element, in order, joined by " | ". */
export const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((node) => node.props.children)
    .join(' | ');

export const barHeights = () =>
  [0, 1, 2, 3, 4, 5, 6].map((i) => {
    const style = getAnimatedStyle(screen.getByTestId(`reports.week-bar-${i}`)) as { height: number };
    return Math.round(style.height * 10) / 10;
  });

/** Shows the weekly tab with every timer faked, so the bars' growth can be run by hand. */
export function showWeeklyOnFakeTimers() {
  jest.useFakeTimers({ now: new Date() });
  showTab('Weekly');
}

/** Runs the bars' growth to its end (460 ms, the last bar starting 6 × 48 ms late). */
export function growBars() {
  act(() => jest.advanceTimersByTime(800));
}

export const onBack = jest.fn();

export async function open(shop: Shop | null) {
  const rendered = await renderWithData(<ReportsScreen onBack={onBack} />, { shop });
  await settle();
  return rendered;
}
