/*
 * Renders three decorative graphics and checks the props that reach the drawn elements: styles,
 * pattern geometry, tint and path data. The stripes and the mark can be read straight after
 * rendering. The scallop needs its width first, so its tests send layout events by hand and then
 * look for the path.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { flatStyle } from '../../test/support/style';
import { renderThemed } from '../../test/support/theme';
import { COLORS } from '../theme/tokens';
import { AwningStripes } from './AwningStripes';
import { KolviMark } from './KolviMark';
import { TicketScallop } from './TicketScallop';

describe('AwningStripes', () => {
  it('fills its parent absolutely, lets touches through and applies the caller style last', async () => {
    // The caller's `left: 8` competes with the `left: 0` of the absolute fill, so finding 8 below
    // proves that the caller's style comes last.
    await renderThemed(
      <AwningStripes testID="awning" color1="#111111" color2="transparent" style={{ opacity: 0.1, left: 8 }} />,
    );
    const style = flatStyle(screen.getByTestId('awning').props.style);
    expect(style).toMatchObject({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 8, opacity: 0.1 });
    expect(style.pointerEvents).toBe('none');
  });

  it('fills one rectangle with a tile of two bands, 2 × stripe square, turned by the angle', async () => {
    const view = await renderThemed(<AwningStripes testID="awning" color1="#111111" color2="#222222" />);
    const pattern = view.UNSAFE_getByProps({ patternUnits: 'userSpaceOnUse' });
    // With the default stripe of 22 the tile is 2 × 22 = 44 on a side, enough for one band of each
    // colour before it repeats.
    expect(pattern.props).toMatchObject({ width: 44, height: 44, patternTransform: 'rotate(15)' });
    // `deep: false` stops the search at the first match on a branch, so the elements a band
    // renders inside itself are not counted as further bands.
    const bands = pattern.findAll((node) => node.props.fill === '#111111' || node.props.fill === '#222222', {
      deep: false,
    });
    expect(bands.map((b) => [b.props.x, b.props.width, b.props.height, b.props.fill]).slice(0, 2)).toEqual([
      [0, 22, 44, '#111111'],
      [22, 22, 44, '#222222'],
    ]);
    const filled = view.UNSAFE_getAllByProps({ width: '100%', height: '100%' });
    // Only the start of the pattern's id is compared, so the rest of it is free to vary.
    expect(filled.some((node) => String(node.props.fill).startsWith('url(#awning'))).toBe(true);

    // A stripe of 10 gives a tile of 20. Angle 0 must be kept as a given value and not replaced by
    // the default of 15.
    view.rerender(<AwningStripes color1="#111111" color2="#222222" stripe={10} angle={0} />);
    expect(view.UNSAFE_getByProps({ patternUnits: 'userSpaceOnUse' }).props).toMatchObject({
      width: 20,
      height: 20,
      patternTransform: 'rotate(0)',
    });
  });
});

describe('KolviMark', () => {
  it('draws the mark square, contained and tinted, centred in its column (90 in paper by default)', async () => {
    const view = await renderThemed(<KolviMark testID="mark" />);
    const mark = () => screen.getByTestId('mark');
    // The native view holds its tint as a processed colour, so the expected one goes through
    // `processColor` as well.
    expect(mark().props.tintColor).toBe(processColor(COLORS.paper));
    expect(mark().props.contentFit).toBe('contain');
    expect(flatStyle(mark().props.style)).toMatchObject({ width: 90, height: 90, alignSelf: 'center' });

    view.rerender(<KolviMark testID="mark" size={32} color="#FF6B2C" showWordmark wordmarkColor={COLORS.paper} />);
    expect(mark().props.tintColor).toBe(processColor('#FF6B2C'));
    expect(flatStyle(mark().props.style)).toMatchObject({ width: 32, height: 32 });
    expect(screen.queryByText('Kolvi')).toBeNull();
  });
});

describe('TicketScallop', () => {
  // The view is hidden from accessibility, so the query has to ask for hidden elements. The event
  // reports a height of 20 while the expected paths use 36, which shows that the height comes from
  // the prop and only the width from the layout.
  const layout = (width: number) =>
    fireEvent(screen.getByTestId('scallop', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
    });
  // Several nodes can carry the fill colour; the path is the one with a string `d`. Undefined
  // means that no outline is drawn.
  const outline = (view: Awaited<ReturnType<typeof renderThemed>>) =>
    view.UNSAFE_queryAllByProps({ fill: '#ABCDEF' }).find((node) => typeof node.props.d === 'string');

  it('draws nothing before its first layout, then the edge across the laid-out width', async () => {
    const view = await renderThemed(<TicketScallop testID="scallop" color="#ABCDEF" height={36} bumpRadius={11} />);
    expect(
      StyleSheet.flatten(screen.getByTestId('scallop', { includeHiddenElements: true }).props.style),
    ).toMatchObject({ width: '100%', height: 36 });
    expect(outline(view)).toBeUndefined();

    layout(0);
    expect(outline(view)).toBeUndefined();
    layout(220);
    // The path starts at the bottom left (0, 36), goes up to y = 11, the bump radius, and draws
    // the first arc to x = 2 × 11 = 22.
    expect(outline(view)?.props.d).toMatch(/^M0 36 L0 11 A11 11 0 0 0 22 11 /);
    // A later zero width keeps the last shape; a new width redraws it.
    layout(-1);
    expect(outline(view)?.props.d).toMatch(/^M0 36 L0 11 /);
    layout(300);
    // The outline closes through the bottom right corner, so its last point shows the width in
    // use: 300 after the new layout.
    expect(outline(view)?.props.d).toContain('L300 36 Z');
  });

  it('is hidden from accessibility and draws nothing where not half a bite fits', async () => {
    const view = await renderThemed(<TicketScallop testID="scallop" color="#ABCDEF" />);
    const box = screen.getByTestId('scallop', { includeHiddenElements: true });
    expect(box.props.accessible).toBe(false);
    expect(box.props.importantForAccessibility).toBe('no-hide-descendants');
    layout(9);
    expect(outline(view)).toBeUndefined();
  });
});
