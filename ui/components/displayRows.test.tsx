/*
 * Renders the status badge, the avatar and the invoice row under a theme and checks what they
 * show, how they are styled and what they tell accessibility. The badge and avatar are tested
 * alone first, then as parts of the row, where only their presence and main values are checked
 * again. Invoices come from one builder that a test patches with the fields it is about. Haptics
 * are mocked, so the row's feedback is seen as a call.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { Invoice, InvoiceStatus } from '../../core/types';
import { flatStyle } from '../../test/support/style';
import { renderThemed } from '../../test/support/theme';
import { COLORS } from '../theme/tokens';
import { Avatar, pickAvatarColor } from './Avatar';
import { hapticImpact } from './haptics';
import { Icon } from './Icon';
import { InvoiceRow } from './InvoiceRow';
import { StatusBadge, type StatusBadgeSize } from './StatusBadge';

// Jest hoists this call above the imports, so the row already receives the mock when it is loaded.
jest.mock('./haptics', () => ({ hapticImpact: jest.fn() }));

/**
 * The patch is spread last and wins over the defaults. Noon UTC keeps the date at 4 March in time
 * zones less than twelve hours from UTC. `lines` stays empty beside a `lineCount` of 3, so a row
 * that counted the lines itself would fail the tests below.
 */
function invoice(patch: Partial<Invoice> = {}): Invoice {
  return {
    id: 'inv-1',
    shopId: 'shop-1',
    ref: 'K7Q-INV-0042',
    customerName: 'Efiwa Dankwor',
    amount: 1250.5,
    total: 1250.5,
    status: 'paid',
    when: '2024-03-04T12:00:00.000Z',
    createdAt: '2024-03-04T12:00:00.000Z',
    lineCount: 3,
    lines: [],
    ...patch,
  };
}

/**
 * The default argument is evaluated at each call, so it reads the current render. `findByType`
 * throws unless it finds exactly one icon, which also checks that a badge draws no second one.
 */
const iconOf = (root = screen.root) => root.findByType(Icon).props;

describe('StatusBadge', () => {
  // status, label, icon, [background, colour] in light, then in dark
  const TABLE: [string, string, string, [string, string], [string, string]][] = [
    ['paid', 'PAID', 'circle-check', ['#E8F6EE', COLORS.basil700], ['#1F2C20', '#3CAB73']],
    ['due', 'DUE', 'clock', ['#FFEEB8', COLORS.mango700], ['#3E321B', '#FFB627']],
    ['overdue', 'OVERDUE', 'alert-circle', ['#FFE7EC', '#A12745'], ['#3D2223', '#FA6D85']],
    ['draft', 'DRAFT', 'edit', ['#ECE5DC', '#3E2E26'], ['#524436', '#D8C9B8']],
    ['sent', 'SENT', 'share', ['#FFF1E8', COLORS.tangerine700], ['#3E2618', '#FF8345']],
    ['cancelled', 'VOID', 'x', ['#ECE5DC', '#3E2E26'], ['#524436', '#D8C9B8']],
    ['refunded', 'DRAFT', 'edit', ['#ECE5DC', '#3E2E26'], ['#524436', '#D8C9B8']],
  ];

  // Seven statuses in two schemes make fourteen cases. "refunded" expects the same label, icon and
  // colours as "draft", and "cancelled" shares draft's colours but has its own label and icon.
  it.each(
    TABLE.flatMap(([status, label, icon, light, dark]) => [
      [status, 'light', label, icon, ...light],
      [status, 'dark', label, icon, ...dark],
    ]),
  )('%s in %s reads %s with %s', async (status, scheme, label, icon, background, color) => {
    // The table holds plain strings, so status and scheme are cast to the types the calls take.
    await renderThemed(<StatusBadge testID="badge" status={status as InvoiceStatus} />, scheme as 'light' | 'dark');
    expect(screen.getByTestId('badge')).toHaveStyle({ backgroundColor: background, borderRadius: 999 });
    expect(screen.getByText(label)).toHaveStyle({ color, fontFamily: 'Manrope_800ExtraBold', letterSpacing: 1 });
    expect(iconOf()).toMatchObject({ name: icon, color, stroke: 2 });
  });

  // "huge" is not one of the named sizes and expects the numbers of "sm", so an unknown size must
  // still give a complete badge.
  it.each([
    ['xs', 9, 6, 2, 8, 2],
    ['sm', 10, 8, 3, 10, 3],
    ['md', 11, 10, 4, 12, 4],
    ['huge', 10, 8, 3, 10, 3],
  ])('size %s: label %i, padding %i by %i, icon %i, gap %i', async (size, font, padX, padY, icon, gap) => {
    await renderThemed(<StatusBadge testID="badge" status="due" size={size as StatusBadgeSize} />);
    expect(screen.getByTestId('badge')).toHaveStyle({ paddingHorizontal: padX, paddingVertical: padY, gap });
    expect(screen.getByText('DUE')).toHaveStyle({ fontSize: font });
    expect(iconOf().size).toBe(icon);
  });

  it('hugs its content at the start of its parent, with the caller style last', async () => {
    await renderThemed(<StatusBadge testID="badge" status="paid" style={{ alignSelf: 'flex-end', marginTop: 2 }} />);
    // The caller's `flex-end` has to replace the badge's own `flex-start`, which the second render
    // shows to be the value without a caller style.
    expect(flatStyle(screen.getByTestId('badge').props.style)).toMatchObject({ alignSelf: 'flex-end', marginTop: 2 });
    // `screen` follows the latest render, so the queries after this line see the new badge and not
    // the first one.
    await renderThemed(<StatusBadge testID="badge" status="paid" />);
    expect(screen.getByTestId('badge')).toHaveStyle({ alignSelf: 'flex-start', flexDirection: 'row' });
  });
});

describe('Avatar', () => {
  it("draws the initials in paper on the name's colour, 44 with radius 12 and type 18 by default", async () => {
    await renderThemed(<Avatar testID="avatar" name="Efiwa Dankwor" />);
    expect(screen.getByTestId('avatar')).toHaveStyle({ width: 44, height: 44, borderRadius: 12, flexShrink: 0 });
    expect(screen.getByText('ED')).toHaveStyle({
      color: COLORS.paper,
      fontSize: 18,
      fontFamily: 'BricolageGrotesque_800ExtraBold',
    });
  });

  // A radius of 0 must stay 0, so treating it as absent would fail here. Without a given radius
  // the corners are 12 at size 44 and 11 at size 40. The last row takes its colour from the
  // function itself, which checks that the whole name is passed on, quotes and comma included.
  it.each([
    [{ name: 'Walk-in' }, 'W', COLORS.chili700, 44, 12],
    [{}, '?', COLORS.tangerine, 44, 12],
    [{ name: 'Ama', color: '#123456', size: 40 }, 'A', '#123456', 40, 11],
    [{ name: 'Ama', radius: 0, size: 30 }, 'A', undefined, 30, 0],
    [{ name: 'Ama, "Big" Stores' }, 'AB', pickAvatarColor('Ama, "Big" Stores'), 44, 12],
  ])('%j shows %s', async (props, initials, color, size, radius) => {
    await renderThemed(<Avatar testID="avatar" {...props} />);
    expect(screen.getByText(initials)).toBeTruthy();
    expect(screen.getByTestId('avatar')).toHaveStyle({ width: size, borderRadius: radius });
    // A row with an undefined colour tests only size and corners, so its background is not
    // compared.
    if (color) expect(screen.getByTestId('avatar')).toHaveStyle({ backgroundColor: color });
  });

  it('shows a picture, with the same corners over its colour, and no initials', async () => {
    await renderThemed(<Avatar testID="avatar" name="Ama Serwaa" imageUri="file:///cache/ama.webp" size={40} />);
    expect(screen.queryByText('AS')).toBeNull();
    // The picture is the tile's first child. The cast is there because a child may also be a plain
    // string, which has no props.
    const picture = screen.getByTestId('avatar').children[0] as unknown as { props: Record<string, unknown> };
    expect(picture.props.source).toEqual({ uri: 'file:///cache/ama.webp' });
    expect(flatStyle(picture.props.style)).toMatchObject({ width: 40, height: 40, borderRadius: 11 });
    // The colour stays behind the picture, so the tile is not blank where the picture does not
    // cover it.
    expect(screen.getByTestId('avatar')).toHaveStyle({ backgroundColor: pickAvatarColor('Ama Serwaa') });
  });
});

describe('InvoiceRow', () => {
  it('shows name, item count with the date, amount and status, and names them all to accessibility', async () => {
    await renderThemed(<InvoiceRow inv={invoice()} />);
    expect(screen.getByText('Efiwa Dankwor')).toHaveStyle({ fontSize: 15, fontFamily: 'Manrope_700Bold' });
    expect(screen.getByText('Efiwa Dankwor').props.numberOfLines).toBe(1);
    expect(screen.getByText('3 items · 4 Mar 2024')).toBeTruthy();
    expect(screen.getByText('₵1,250.50')).toHaveStyle({ fontFamily: 'JetBrainsMono_700Bold' });
    expect(screen.getByText('PAID')).toBeTruthy();
    expect(screen.getByText('ED')).toBeTruthy();
    // The label takes the status in lower case, as stored, not the capitals of the badge. It
    // gathers name, amount and status into one phrase for the whole row.
    expect(screen.getByRole('button').props.accessibilityLabel).toBe('Efiwa Dankwor, ₵1,250.50, paid');
  });

  // Only a count of 1 takes the singular; 0 reads as a plural.
  it.each([
    [1, '1 item'],
    [0, '0 items'],
    [2, '2 items'],
  ])('reads lineCount %i as %s', async (lineCount, text) => {
    await renderThemed(<InvoiceRow inv={invoice({ lineCount })} />);
    expect(screen.getByText(`${text} · 4 Mar 2024`)).toBeTruthy();
  });

  it('hides the amount behind five bullets and says "amount hidden", keeping meta and badge', async () => {
    await renderThemed(<InvoiceRow inv={invoice({ status: 'overdue' })} valuesHidden />);
    expect(screen.getByText('•••••')).toBeTruthy();
    expect(screen.queryByText('₵1,250.50')).toBeNull();
    expect(screen.getByText('OVERDUE')).toBeTruthy();
    expect(screen.getByText('3 items · 4 Mar 2024')).toBeTruthy();
    // The label has to hide the amount as well, or a screen reader would speak what the bullets
    // conceal.
    expect(screen.getByRole('button').props.accessibilityLabel).toBe('Efiwa Dankwor, amount hidden, overdue');
  });

  it('shows a walk-in as W on chili', async () => {
    await renderThemed(<InvoiceRow inv={invoice({ customerName: 'Walk-in' })} />);
    expect(screen.getByText('W')).toBeTruthy();
    // The tile has no test ID inside a row, so it is reached through the avatar's component type
    // and the View within it.
    const tile = screen.UNSAFE_getByType(Avatar).findByType(View);
    expect(flatStyle(tile.props.style)).toMatchObject({ backgroundColor: COLORS.chili700, width: 44 });
  });

  it('ticks lightly on touch down and opens its invoice on a press; without onOpen a press does nothing', async () => {
    const onOpen = jest.fn();
    const inv = invoice();
    const view = await renderThemed(<InvoiceRow inv={inv} onOpen={onOpen} />);
    // Touch down and press are sent as separate events because they do separate things: the first
    // gives the haptic, the second opens the invoice.
    fireEvent(screen.getByRole('button'), 'pressIn');
    expect(hapticImpact).toHaveBeenCalledWith('light');
    fireEvent(screen.getByRole('button'), 'pressOut');
    fireEvent.press(screen.getByRole('button'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onOpen).toHaveBeenCalledWith(inv);

    // The same row loses its handler, and the call count must stay at 1 after another press, so
    // the earlier handler is not kept.
    view.rerender(<InvoiceRow inv={inv} />);
    expect(() => fireEvent.press(screen.getByRole('button'))).not.toThrow();
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
