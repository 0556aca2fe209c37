/*
 * Renders the quick actions sheet in the theme and checks its texts, the order of its rows, what a
 * tap calls and how the entrance runs. A small builder makes the sheet from just the callbacks a
 * test cares about, and an opacity reader turns the drawn parts into five numbers, header first.
 * The entrance tests run on fake timers, so a moment in the middle of the animation can be
 * inspected.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderThemed } from '../../test/support/theme';
import { SHEET_ENTRANCE } from './components/Entrance';
import { QuickActionsSheet, type QuickActionsSheetProps } from './QuickActionsSheet';

/**
 * `Required` drops the question marks, so `keyof` and the indexed types give plain functions
 * without `undefined`.
 */
type Callbacks = Required<Omit<QuickActionsSheetProps, 'visible' | 'inline'>>;

/**
 * The sheet insists on `onClose`, so a test that doesn't watch it gets a mock. Row callbacks left
 * out stay undefined, which one test below relies on.
 */
function sheet(visible: boolean, callbacks: Partial<Callbacks>) {
  return <QuickActionsSheet visible={visible} onClose={callbacks.onClose ?? jest.fn()} {...callbacks} />;
}

/**
 * Each label is a row's label and sub joined by a comma, as the accessibility label is built. The
 * first test compares the order too, so these entries must follow the sheet's own.
 */
const ROWS: [string, keyof Callbacks][] = [
  ['New invoice, Pick items, send on WhatsApp', 'onNewInvoice'],
  ['Quick receipt, One-off amount, no items', 'onQuickReceipt'],
  ['Add catalog item, Save for next time', 'onAddItem'],
  ['Add customer, WhatsApp + name', 'onAddCustomer'],
];

/** The header's and the rows' opacity as drawn now, in order. */
const shownParts = () =>
  screen.getAllByTestId('quick-actions-part').map((part) => (getAnimatedStyle(part) as { opacity: number }).opacity);

it('draws the header and the four rows in order', async () => {
  await renderThemed(sheet(true, {}));
  expect(screen.getByText('What are we making?')).toBeTruthy();
  expect(screen.getByText('Three taps to a beautiful invoice.')).toBeTruthy();
  // The pattern asks for a comma and a space, which every row's label contains; that tells the
  // rows apart from other buttons.
  expect(screen.getAllByRole('button', { name: /, / }).map((row) => row.props.accessibilityLabel)).toEqual(
    ROWS.map(([label]) => label),
  );
});

it.each(ROWS)('"%s" calls %s, then closes the sheet', async (label, callback) => {
  const order: string[] = [];
  const callbacks: Partial<Callbacks> = { onClose: jest.fn(() => order.push('onClose')) };
  // All four rows record their name, so a tap that fired the wrong callback, or two of them, would
  // show up in `order`.
  for (const [, name] of ROWS) callbacks[name] = jest.fn(() => order.push(name));
  await renderThemed(sheet(true, callbacks));
  fireEvent.press(screen.getByLabelText(label));
  expect(order).toEqual([callback, 'onClose']);
});

it('a row without its callback only closes the sheet', async () => {
  const onClose = jest.fn();
  const onNewInvoice = jest.fn();
  await renderThemed(sheet(true, { onClose, onNewInvoice }));
  fireEvent.press(screen.getByLabelText('Add customer, WhatsApp + name'));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onNewInvoice).not.toHaveBeenCalled();
});

it('closes from the backdrop', async () => {
  const onClose = jest.fn();
  await renderThemed(sheet(true, { onClose }));
  fireEvent.press(screen.getByTestId('bottom-sheet-dismiss'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

describe('entrance', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('staggers the header and rows, and replays from the start at every opening', async () => {
    const view = await renderThemed(sheet(true, {}));
    expect(shownParts()).toEqual([0, 0, 0, 0, 0]);
    // The header rises over 60..280 ms; row i over 100 + 55 i .. 300 + 55 i ms.
    act(() => jest.advanceTimersByTime(150));
    // At 150 ms the header (60..280) and row 0 (100..300) are partway, while row 3 starts at 100 +
    // 55 × 3 = 265 ms and is still at 0.
    const [header, firstRow, , , lastRow] = shownParts();
    expect([header > 0 && header < 1, firstRow > 0 && firstRow < 1, lastRow]).toEqual([true, true, 0]);
    act(() => jest.advanceTimersByTime(130));
    // Now at 280 ms: the header has just finished and row 3 is 15 ms into its own rise.
    expect(shownParts()[0]).toBe(1);
    expect(shownParts()[4]).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(200));
    // At 480 ms even row 3, which ends at 465 ms, is fully drawn.
    expect(shownParts()).toEqual([1, 1, 1, 1, 1]);

    view.rerender(sheet(false, {}));
    view.rerender(sheet(true, {}));
    expect(shownParts()).toEqual([0, 0, 0, 0, 0]);
    // Row 3's delay of 265 ms plus 220 gives 485 ms, just past its end.
    act(() => jest.advanceTimersByTime(SHEET_ENTRANCE.row(3).delayMs + 220));
    expect(shownParts()).toEqual([1, 1, 1, 1, 1]);
  });

  it('a row tapped before its entrance has finished acts at once', async () => {
    const onAddItem = jest.fn();
    const onClose = jest.fn();
    await renderThemed(sheet(true, { onAddItem, onClose }));
    // No timer has been advanced, so the row is pressed at the very start of its entrance.
    fireEvent.press(screen.getByLabelText('Add catalog item, Save for next time'));
    expect(onAddItem).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
