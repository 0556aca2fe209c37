/*
 * Lays out the start of the import: a hero with title and text in the middle, and the camera and
 * library buttons below. The failure prop alone decides between the first view and the error view;
 * the component keeps no state and hands both button presses to its caller.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../ui/components/Button';
import { Text } from '../../../ui/components/Text';
import { useColors } from '../../../ui/theme/ThemeProvider';
import { FONTS } from '../../../ui/theme/tokens';
import { FadeIn, HeroSection } from './motion';

/**
 * The caller owns the phase, so clearing an error means passing null again.
 */
interface CaptureViewProps {
  /** The failure text after a failed extraction; null while capturing. */
  failure: string | null;
  onCamera: () => void;
  onLibrary: () => void;
}

/** The phases "capture" and "error": what the import does, and the two ways to give it photos. */
export function CaptureView({ failure, onCamera, onLibrary }: CaptureViewProps) {
  const colors = useColors();
  // Compared with null, so an empty string would still count as a failure.
  const failed = failure !== null;
  // The buttons stand outside the failed branches, so a new attempt can start straight from the
  // error. The text switches to the alert role on failure, which marks it for screen readers as a
  // message that matters now.
  return (
    <FadeIn duration={300} style={styles.page}>
      <View style={styles.middle}>
        <HeroSection failed={failed} />
        <Text style={[styles.title, { color: colors.ink900 }]} accessibilityRole="header">
          {failed ? 'Hmm...' : 'Import your price list'}
        </Text>
        <Text
          testID="import-body"
          accessibilityRole={failed ? 'alert' : undefined}
          style={[styles.body, { color: colors.ink500 }]}
        >
          {failed
            ? failure
            : "Take a photo or select up to 20 photos from your library - we'll read all of them and turn the items into your catalog."}
        </Text>
      </View>
      <View style={styles.buttons}>
        <Button kind="primary" size="md" icon="camera" full onPress={onCamera} style={styles.button}>
          Take photo
        </Button>
        <Button kind="secondary" size="md" icon="image" full onPress={onLibrary} style={styles.button}>
          Choose photos
        </Button>
      </View>
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 12, paddingBottom: 24 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14 },
  title: { fontFamily: FONTS.display, fontSize: 26, lineHeight: 32, textAlign: 'center', marginTop: 6 },
  body: { fontFamily: FONTS.body, fontSize: 15, lineHeight: 23, textAlign: 'center', maxWidth: 320 },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { flex: 1 },
});
