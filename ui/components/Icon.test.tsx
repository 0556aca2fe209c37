/*
 * Checks the icon set as a whole, with its count, distinct names and a drawing for each, and then
 * how Icon handles unknown names, defaults and overrides.
 */
import { render, screen } from '@testing-library/react-native';

import { renderThemed } from '../../test/support/theme';
import { Icon, ICON_NAMES, type IconName } from './Icon';

it('has exactly 50 distinct names', () => {
  expect(ICON_NAMES).toHaveLength(50);
  // A set drops duplicates, so a repeated name would make it smaller than the list.
  expect(new Set(ICON_NAMES).size).toBe(50);
});

it('draws every name', () => {
  for (const name of ICON_NAMES) {
    const view = render(<Icon name={name} />);
    // The name is compared along with the output so that a failure shows which icon drew nothing.
    expect([name, view.toJSON()]).toEqual([name, expect.anything()]);
    view.unmount();
  }
});

// "constructor" and "toString" are inherited by ordinary objects, so a plain lookup would find
// them; Icon accepts only the table's own keys. "Home" shows that case matters.
it.each(['Home', 'chevron-down', 'constructor', 'toString', ''])('draws nothing for %p', (name) => {
  const view = render(<Icon name={name as IconName} />);
  expect(view.toJSON()).toBeNull();
});

it('defaults to 22 points, the theme ink and stroke 2', async () => {
  render(<Icon name="home" testID="icon" />);
  expect(screen.getByTestId('icon').props).toMatchObject({ width: 22, height: 22 });
  const svg = screen.UNSAFE_getByProps({ viewBox: '0 0 24 24' });
  expect(svg.props).toMatchObject({ stroke: '#1F1714', strokeWidth: 2, fill: 'none' });
});

it('takes the dark theme ink, a size, a colour and a stroke width', async () => {
  await renderThemed(
    <>
      <Icon name="bell" />
      <Icon name="plus" size={30} color="#FF6B2C" stroke={2.4} />
    </>,
    'dark',
  );
  // Matches come in drawing order, the bell first.
  const [themed, custom] = screen.UNSAFE_getAllByProps({ viewBox: '0 0 24 24' });
  expect(themed.props).toMatchObject({ stroke: '#FBF3E7', width: 22 });
  expect(custom.props).toMatchObject({ stroke: '#FF6B2C', strokeWidth: 2.4, width: 30, height: 30 });
});

it('fills "more" without stroke and fills "sparkle" in the stroke colour', () => {
  render(
    <>
      <Icon name="more" color="#123456" stroke={5} />
      <Icon name="sparkle" color="#654321" />
    </>,
  );
  const dots = screen.UNSAFE_getAllByProps({ fill: '#123456' });
  // Only circles have a radius, so the filter drops other elements that carry the same fill.
  expect(dots.filter((d) => d.props.r)).toHaveLength(3);
  // The dots override the stroke set on the Svg, so even a stroke width of 5 does not thicken
  // them.
  for (const dot of dots) expect(dot.props.stroke).toBe('none');
  expect(screen.UNSAFE_getAllByProps({ fill: '#654321' }).length).toBeGreaterThan(0);
});
