/*
 * Shows the two toasts held permanently visible, each inside a bordered frame of fixed height.
 * Under the plain toast lies a control that fills the frame and counts its taps, so a tap on the
 * pill that gets through shows up as a higher number.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';
import { MascotToast } from '../../ui/overlays/MascotToast';
import { Toast } from '../../ui/overlays/Toast';
import { useColors } from '../../ui/theme/ThemeProvider';
import { FONTS } from '../../ui/theme/tokens';
import { type GallerySection, Group } from '../kit';

function Toasts() {
  const colors = useColors();
  // Counts presses that reached the control under the toast; the label prints it, so it can be
  // read from the screen or through the test id.
  const [taps, setTaps] = useState(0);
  const frame = [styles.frame, { backgroundColor: colors.cream, borderColor: colors.line }];
  return (
    <>
      <Group title="Toast">
        <View style={frame}>
          {/* A control beneath the pill: taps on the pill reach it. */}
          <Touchable
            testID="gallery-under-toast"
            accessibilityRole="button"
            onPress={() => setTaps((n) => n + 1)}
            style={[styles.under, { backgroundColor: colors.cream100 }]}
          >
            <Text testID="gallery-under-toast-taps" style={[styles.caption, { color: colors.ink500 }]}>
              {`Beneath the toast: tapped ${taps} times`}
            </Text>
          </Touchable>
          <Toast message="Invoice PDF shared" visible />
        </View>
      </Group>
      <Group title="Mascot toast">
        <View style={frame}>
          <MascotToast
            visible
            title="Payment received"
            subtitle="KLV-INV-0042 is all settled. Ama Mensah paid with MTN MoMo this morning, right on time for market day."
          />
        </View>
      </Group>
    </>
  );
}

/**
 * The frame clips what leaves its 200 height. The control is positioned absolutely, so it fills
 * the frame without taking up layout space, and it is rendered before the toast so that the toast
 * is drawn on top.
 */
const styles = StyleSheet.create({
  frame: { height: 200, borderRadius: 20, borderWidth: 1, overflow: 'hidden' },
  under: { ...StyleSheet.absoluteFill, padding: 12 },
  caption: { fontFamily: FONTS.mono, fontSize: 10 },
});

export const toasts: GallerySection = { id: 'toasts', title: 'Toasts', Component: Toasts };
