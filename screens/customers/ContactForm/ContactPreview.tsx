/*
 * Draws the centred summary of a contact from the form passed in and keeps no state, so it changes
 * when its parent renders it with a new form object. Name and phone are trimmed here for display,
 * while initialOf gets the raw name and trims it itself. A value that is empty after trimming
 * switches both its text and its colour to the placeholder look.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/components/Text';
import { useAccent, useColors } from '../../../ui/theme/ThemeProvider';
import { COLORS, FONTS } from '../../../ui/theme/tokens';
import { type ContactForm, initialOf } from './contactForm';

/** The contact as typed so far: follows every keystroke. */
export function ContactPreview({ form, namePlaceholder }: { form: ContactForm; namePlaceholder: string }) {
  const colors = useColors();
  const accent = useAccent();
  // Three blanks trim to '', which is falsy, so the placeholder shows in ink400 instead of an
  // invisible name in ink900.
  const name = form.name.trim();
  const phone = form.phone.trim();
  return (
    <View style={styles.preview} testID="contact-preview">
      <View style={[styles.tile, { backgroundColor: accent.primary }]}>
        <Text style={styles.initial}>{initialOf(form.name)}</Text>
      </View>
      <Text numberOfLines={2} style={[styles.name, { color: name ? colors.ink900 : colors.ink400 }]}>
        {name || namePlaceholder}
      </Text>
      <Text numberOfLines={1} style={[styles.phone, { color: phone ? colors.ink600 : colors.ink400 }]}>
        {phone || 'Phone number'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  preview: { alignItems: 'center', gap: 4, paddingHorizontal: 24, paddingTop: 8, paddingBottom: 4 },
  tile: { width: 80, height: 80, borderRadius: 26, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  initial: { fontFamily: FONTS.display, fontSize: 34, color: COLORS.white },
  name: { fontFamily: FONTS.displayBold, fontSize: 20, textAlign: 'center' },
  phone: { fontFamily: FONTS.mono, fontSize: 14, textAlign: 'center' },
});
