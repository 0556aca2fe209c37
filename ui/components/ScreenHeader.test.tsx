/*
 * Checks the header's layout and its back button by rendering it and reading the flattened styles
 * of the row's direct children. Those children come in a fixed order: left slot, title column,
 * right slot.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text as PlatformText, View } from 'react-native';

import { flatStyle } from '../../test/support/style';
import { ScreenHeader } from './ScreenHeader';

const row = () => screen.getByTestId('screen-header');
/**
 * Gives a [width, height] pair per child, left to right. Text children are filtered out first
 * because a plain string has no props to read.
 */
const slotSizes = () =>
  row()
    .children.filter((child): child is NonNullable<typeof child> & object => typeof child === 'object')
    .map((child) => flatStyle(child.props.style))
    .map((style) => [style.width, style.height]);

it('a back button labelled "Go back" calls onBack and reaches 12 beyond its square', () => {
  const onBack = jest.fn();
  render(<ScreenHeader title="Edit shop" onBack={onBack} />);
  const back = screen.getByRole('button', { name: 'Go back' });
  expect(back.props.hitSlop).toEqual({ top: 12, bottom: 12, left: 12, right: 12 });
  fireEvent.press(back);
  expect(onBack).toHaveBeenCalledTimes(1);
});

it('without onBack and right it still keeps two 44-point spaces beside the title', () => {
  render(<ScreenHeader title="Reports" />);
  expect(screen.queryByRole('button')).toBeNull();
  // Index 1 is the title column, which flexes and has no fixed size, so only the outer two are
  // compared.
  const sizes = slotSizes();
  expect(sizes[0]).toEqual([44, 44]);
  expect(sizes[2]).toEqual([44, 44]);
});

// An empty string must count as absent, or it would leave a blank line under the title. One text
// element means the title alone.
it.each([[undefined], ['']])('a subtitle of %j adds no second line', (subtitle) => {
  render(<ScreenHeader title="Tax & charges" subtitle={subtitle} />);
  expect(screen.UNSAFE_getAllByType(PlatformText)).toHaveLength(1);
});

it('draws the title on one line cut at its end, and the subtitle under it', () => {
  render(<ScreenHeader title="A very long shop name that will not fit" subtitle="3 items" />);
  const title = screen.getByText('A very long shop name that will not fit');
  expect(title.props.numberOfLines).toBe(1);
  expect(title.props.ellipsizeMode).toBe('tail');
  expect(flatStyle(title.props.style)).toMatchObject({
    fontFamily: 'BricolageGrotesque_700Bold',
    fontSize: 19,
    lineHeight: 22,
  });
  expect(flatStyle(screen.getByText('3 items').props.style)).toMatchObject({ fontSize: 12, marginTop: 2 });
});

it('puts the given control in the right slot', () => {
  render(<ScreenHeader title="Customer" right={<View testID="save" />} />);
  expect(screen.getByTestId('save')).toBeTruthy();
  // Still three children: the control replaces the right spacer instead of being added beside it.
  expect(slotSizes()).toHaveLength(3);
});
