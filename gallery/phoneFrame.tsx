import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

export const PHONE_HEIGHT = 844;

/**
 * One phone screen's worth of a full-page piece: as wide as the window (it
 * bleeds through the panel's padding) and one phone tall, clipped like a screen.
 */
export function PhoneFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  const { width } = useWindowDimensions();
  return (
    <View testID={testID} style={[styles.frame, { width, height: PHONE_HEIGHT }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginHorizontal: -16, overflow: 'hidden' },
});
