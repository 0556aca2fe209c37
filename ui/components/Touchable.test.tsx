/*
 * Renders a pressable area and checks its press handler, its dimming, the ARIA props it derives
 * and its Android ripple. The pressed look is driven by a test-only prop rather than by a
 * simulated finger, so handler and look are checked separately. The opacity and ripple checks read
 * the element found by its test ID, while the ARIA ones search the rendered tree for matching
 * props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, processColor, View } from 'react-native';

import { renderThemed } from '../../test/support/theme';
import { Touchable } from './Touchable';

describe('Touchable', () => {
  const area = () => screen.getByTestId('area');
  // The style is a nested array with `false` where nothing applies. Flattening it and keeping the
  // last opacity gives the one that would be drawn: `[style, false]` gives undefined, `[style, {
  // opacity: 0.5 }]` gives 0.5.
  const opacityOf = () => [area().props.style].flat(Infinity).reduce((o, s) => s?.opacity ?? o, undefined);

  it('fires its press handler and dims to activeOpacity only while pressed', () => {
    const onPress = jest.fn();
    const view = render(
      <Touchable testID="area" onPress={onPress} style={{ padding: 4 }} accessibilityRole="button">
        <View />
      </Touchable>,
    );
    expect(opacityOf()).toBeUndefined();
    fireEvent.press(area());
    expect(onPress).toHaveBeenCalledTimes(1);

    // `fireEvent.press` leaves no pressed state behind, so `testOnly_pressed` holds it while the
    // opacity is read.
    view.rerender(
      <Touchable testID="area" testOnly_pressed style={{ padding: 4 }}>
        <View />
      </Touchable>,
    );
    expect(opacityOf()).toBe(0.7);
    expect(area()).toHaveStyle({ padding: 4 });

    view.rerender(
      <Touchable testID="area" testOnly_pressed activeOpacity={0.5}>
        <View />
      </Touchable>,
    );
    expect(opacityOf()).toBe(0.5);
  });

  it('gives its state as ARIA props too, which the web build reads, unless given its own', () => {
    const view = render(
      <Touchable testID="area" accessibilityRole="checkbox" accessibilityState={{ checked: true, disabled: false }}>
        <View />
      </Touchable>,
    );
    // A phone folds them into the state of the view it draws, so they are read from the pressable here.
    expect(screen.UNSAFE_getByProps({ 'aria-checked': true, 'aria-disabled': false })).toBeTruthy();
    // The value derived from the state would be true here; the explicit false wins because the
    // component spreads the caller's props after the derived ones.
    view.rerender(
      <Touchable testID="area" accessibilityRole="tab" accessibilityState={{ selected: true }} aria-selected={false}>
        <View />
      </Touchable>,
    );
    expect(screen.UNSAFE_getByProps({ 'aria-selected': false })).toBeTruthy();
  });

  it('when disabled neither fires nor dims', () => {
    const onPress = jest.fn();
    render(
      <Touchable testID="area" disabled testOnly_pressed onPress={onPress}>
        <View />
      </Touchable>,
    );
    fireEvent.press(area());
    expect(onPress).not.toHaveBeenCalled();
    expect(opacityOf()).toBeUndefined();
  });

  it('ripples in faint theme ink by default, in a given colour, or as the caller’s own ripple', async () => {
    // Pressable sets up a ripple only on Android, so the platform is switched before rendering.
    jest.replaceProperty(Platform, 'OS', 'android');
    await renderThemed(
      <>
        <Touchable testID="default" />
        <Touchable testID="coloured" rippleColor="#FF0000" />
        <Touchable testID="none" android_ripple={{ color: 'transparent' }} testOnly_pressed />
      </>,
      'dark',
    );
    const ripple = (id: string) => screen.getByTestId(id).props.nativeBackgroundAndroid?.color;
    // The dark scheme's ink900, #FBF3E7, is 251, 243, 231 in decimal. The native prop holds a
    // processed colour, so the expected one is processed too.
    expect(ripple('default')).toBe(processColor('rgba(251,243,231,0.08)'));
    expect(ripple('coloured')).toBe(processColor('#FF0000'));
    expect(ripple('none')).toBe(processColor('transparent'));
    // No ripple, but it still dims.
    expect(screen.getByTestId('none')).toHaveStyle({ opacity: 0.7 });
  });
});
