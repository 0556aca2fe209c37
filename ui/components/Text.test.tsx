/*
 * Checks that the wrapper adds its font-scale cap as a default only, and otherwise behaves like
 * the platform's text: props, nested text and refs all pass through.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text as PlatformText } from 'react-native';

import { Text } from './Text';

describe('Text', () => {
  it('caps the font scale at 1.5 unless the caller gives a cap, and passes the rest through', () => {
    render(
      <>
        <Text testID="plain" numberOfLines={2} style={{ fontSize: 14 }}>
          Hello <Text testID="inner">world</Text>
        </Text>
        <Text testID="capped" maxFontSizeMultiplier={1.2}>
          Small
        </Text>
      </>,
    );
    const plain = screen.getByTestId('plain');
    // The cap appears without being asked for, beside untouched caller props.
    expect(plain.props).toMatchObject({ maxFontSizeMultiplier: 1.5, numberOfLines: 2, style: { fontSize: 14 } });
    expect(screen.getByTestId('capped').props.maxFontSizeMultiplier).toBe(1.2);
    expect(screen.getByText('Hello world')).toBeTruthy();
  });

  it('hands callers the underlying text view', () => {
    const ref = createRef<PlatformText>();
    render(<Text ref={ref}>Measured</Text>);
    // `measure` exists on the native view, so finding it shows the ref was not lost in the
    // wrapper.
    expect(ref.current).not.toBeNull();
    expect(typeof ref.current?.measure).toBe('function');
  });
});
