/*
 * Checks the row and page placeholders from outside: how many blocks they draw, how the page
 * around them is set up, which colours they take in the dark theme, and that swapping pages
 * restarts the pulse. The page checks run from one table, so a new page placeholder needs only a
 * new entry there.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderThemed } from '../../test/support/theme';
import { CatalogSkeleton } from './CatalogSkeleton';
import { CustomersSkeleton } from './CustomersSkeleton';
import { HomeSkeleton } from './HomeSkeleton';
import { InvoicesSkeleton } from './InvoicesSkeleton';
import { CustomerRowSkeleton, InvoiceRowSkeleton, ItemCardSkeleton } from './RowSkeletons';
import { Skeleton } from './Skeleton';

/**
 * Counts `Skeleton` elements in the whole tree, so blocks inside nested rows and cards are
 * included.
 */
const blockCount = () => screen.UNSAFE_getAllByType(Skeleton).length;

describe('row placeholders', () => {
  it.each<[string, number, ComponentType]>([
    ['InvoiceRowSkeleton', 5, InvoiceRowSkeleton],
    ['CustomerRowSkeleton', 5, CustomerRowSkeleton],
    ['ItemCardSkeleton', 4, ItemCardSkeleton],
  ])('%s draws %i blocks', (_name, count, Row) => {
    render(<Row />);
    expect(blockCount()).toBe(count);
  });
});

/**
 * Each entry gives the name, the component, the page's test id and the expected total. The notes
 * add up to that total, as in 16 + 6 + 8 + 2 + 4 + 2 + 15 = 53 for the home page.
 */
const PAGES: [string, ComponentType, string, number][] = [
  // hero 16, tiles 6, halves 8, chart 2, banner 4, heading 2, three rows 15
  ['HomeSkeleton', HomeSkeleton, 'home-skeleton', 53],
  // heading 4, totals card 10, chips 10, three rows 15
  ['InvoicesSkeleton', InvoicesSkeleton, 'invoices-skeleton', 39],
  // heading 4, summary 4, search 2, top spenders 21, three rows 15
  ['CustomersSkeleton', CustomersSkeleton, 'customers-skeleton', 46],
  // heading 5, counts 5, search 2, chips 10, four cards 16
  ['CatalogSkeleton', CatalogSkeleton, 'catalog-skeleton', 38],
];

describe.each(PAGES)('%s', (_name, Page, testID, count) => {
  it(`draws ${count} blocks on a fixed page clear of the tab bar`, () => {
    render(<Page />);
    expect(blockCount()).toBe(count);
    const page = screen.getByTestId(testID);
    expect(page.props.scrollEnabled).toBe(false);
    expect(page.props.showsVerticalScrollIndicator).toBe(false);
    expect(StyleSheet.flatten(page.props.contentContainerStyle).paddingBottom).toBe(120);
    expect(StyleSheet.flatten(page.props.style).backgroundColor).toBe('#FFF7EC');
  });

  it('follows the dark theme', async () => {
    await renderThemed(<Page />, 'dark');
    expect(StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor).toBe('#191410');
    // blocks take the dark stronger tint and cards the dark paper, never the light ones
    const hostBlocks = screen.root.findAll((node) => typeof node.type === 'string' && node.props.style);
    // Views that set no background give `undefined` here, which does not disturb the checks below.
    const colours = hostBlocks.map((node) => StyleSheet.flatten(node.props.style)?.backgroundColor);
    expect(colours).toContain('#2F261D');
    expect(colours).toContain('#261E17');
    expect(colours).not.toContain('#F2E0C2');
    expect(colours).not.toContain('#FFFCF6');
    // nor the light brand tint, which would glare on the dark page
    expect(colours).not.toContain('#FFF1E8');
  });
});

it('starts the pulse afresh from 0.4 when the page placeholder is swapped', () => {
  jest.useFakeTimers();
  // The two branches are different component types in the same place, so React removes the old
  // page and mounts the new one instead of updating it.
  const Tab = ({ tab }: { tab: string }) => (
    <View>{tab === 'invoices' ? <InvoicesSkeleton /> : <CustomersSkeleton />}</View>
  );
  const { rerender } = render(<Tab tab="invoices" />);
  // Leaves the first page partway through a rise, so a pulse carried over would show more than
  // 0.4.
  act(() => jest.advanceTimersByTime(500));
  rerender(<Tab tab="customers" />);
  expect(screen.queryByTestId('invoices-skeleton')).toBeNull();
  const opacities = screen
    .getAllByTestId('skeleton-block')
    .map((b) => (getAnimatedStyle(b) as { opacity: number }).opacity);
  // The set reduces the opacities to their distinct values, so a single block out of step adds a
  // second value and fails the test.
  expect(new Set(opacities)).toEqual(new Set([0.4]));
  jest.useRealTimers();
});
