import type { ReactNode, Ref } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

export interface KeyboardAwareScrollViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<ScrollView>;
  testID?: string;
}

/**
 * The scrolling body of a form: it keeps the focused input above the keyboard
 * (iOS adjusts its insets; Android's window resizes, as Expo sets it), takes
 * taps on its controls while the keyboard is up, and neither bounces nor shows
 * a scroll bar.
 */
export function KeyboardAwareScrollView({ children, ...props }: KeyboardAwareScrollViewProps) {
  return (
    <ScrollView
      {...props}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      showsVerticalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
    >
      {children}
    </ScrollView>
  );
}
