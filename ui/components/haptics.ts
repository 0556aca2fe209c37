import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

/** Strength of an impact haptic. */
export type HapticStyle = 'light' | 'medium' | 'heavy';

const ANDROID_IMPACT: Record<HapticStyle, Haptics.AndroidHaptics> = {
  light: Haptics.AndroidHaptics.Virtual_Key,
  medium: Haptics.AndroidHaptics.Confirm,
  heavy: Haptics.AndroidHaptics.Long_Press,
};

// Where Android's named effects do not exist (iOS, the web's vibrate), the
// nearest plain impact, tick or notification stands in for each.
const OTHER_IMPACT: Record<HapticStyle, Haptics.ImpactFeedbackStyle> = {
  light: Haptics.ImpactFeedbackStyle.Light,
  medium: Haptics.ImpactFeedbackStyle.Medium,
  heavy: Haptics.ImpactFeedbackStyle.Heavy,
};

// Starts an effect without waiting for it; a device without haptics (or with
// them switched off) must never disturb the tap that asked for one.
function play(effect: () => Promise<void>): void {
  try {
    effect().catch(() => {});
  } catch {
    // The module itself may be missing on this platform.
  }
}

const onAndroid = () => Platform.OS === 'android';

/** A tap of the given strength ("light" by default). Never fails. */
export function hapticImpact(style: HapticStyle = 'light'): void {
  play(() =>
    onAndroid()
      ? Haptics.performAndroidHapticsAsync(ANDROID_IMPACT[style] ?? ANDROID_IMPACT.light)
      : Haptics.impactAsync(OTHER_IMPACT[style] ?? OTHER_IMPACT.light),
  );
}

/** A selection tick. Never fails. */
export function hapticSelection(): void {
  play(() =>
    onAndroid() ? Haptics.performAndroidHapticsAsync(Haptics.AndroidHaptics.Clock_Tick) : Haptics.selectionAsync(),
  );
}

/** A confirmation for "success", a rejection for any other kind. Never fails. */
export function hapticNotify(kind: string): void {
  const success = kind === 'success';
  play(() =>
    onAndroid()
      ? Haptics.performAndroidHapticsAsync(success ? Haptics.AndroidHaptics.Confirm : Haptics.AndroidHaptics.Reject)
      : Haptics.notificationAsync(
          success ? Haptics.NotificationFeedbackType.Success : Haptics.NotificationFeedbackType.Error,
        ),
  );
}
