/*
 * Draws the editable part of a contact form as two cards, one for name and phone and one for the
 * note. Nothing typed is kept here: each input shows its text from the form prop and sends back a
 * patch holding just the field that changed. The ticks beside name and phone are worked out from
 * the same form on each draw, so they follow the text without any state of their own.
 */
import { type ReactNode, useRef } from 'react';
import { StyleSheet, type TextInput, type TextInputProps, View } from 'react-native';

import { Icon, type IconName } from '../../../ui/components/Icon';
import { Text } from '../../../ui/components/Text';
import { BareInput } from '../../../ui/components/TextField';
import { useAccent, useColors } from '../../../ui/theme/ThemeProvider';
import { FONTS } from '../../../ui/theme/tokens';
import { type ContactForm, nameTicked, phoneTicked } from './contactForm';

export interface ContactFieldsProps {
  /**
   * The parent must feed merged patches back through this prop, since the inputs are controlled
   * and show only what it holds.
   */
  form: ContactForm;
  /**
   * Receives a partial form, such as { phone: '024' }, and the receiver has to merge it; replacing
   * the form with it would lose the other fields.
   */
  onChange: (patch: Partial<ContactForm>) => void;
  /** The note's return key: "done" in the add form. */
  noteReturnKey?: TextInputProps['returnKeyType'];
}

/** The name and phone card, then the notes card. Return on the name moves to the phone, then to the note. */
export function ContactFields({ form, onChange, noteReturnKey }: ContactFieldsProps) {
  const colors = useColors();
  // Targets for the return key. The name and phone inputs use the "submit" behaviour, which keeps
  // the keyboard up while focus moves to the next one. The name needs no ref, as nothing here
  // sends focus to it.
  const phoneInput = useRef<TextInput>(null);
  const noteInput = useRef<TextInput>(null);
  return (
    <>
      <View style={[styles.card, { backgroundColor: colors.paper, borderColor: colors.line }]}>
        <FieldRow icon="user" ticked={nameTicked(form)}>
          <BareInput
            testID="contact-name"
            accessibilityLabel="Customer name"
            value={form.name}
            onChangeText={(name) => onChange({ name })}
            placeholder="e.g. Esi Kwarley"
            placeholderTextColor={colors.ink400}
            autoCapitalize="words"
            autoCorrect={false}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => phoneInput.current?.focus()}
            style={styles.input}
          />
        </FieldRow>
        <View style={[styles.divider, { backgroundColor: colors.line }]} />
        <FieldRow icon="phone" ticked={phoneTicked(form)}>
          <BareInput
            ref={phoneInput}
            testID="contact-phone"
            accessibilityLabel="Phone number"
            value={form.phone}
            onChangeText={(phone) => onChange({ phone })}
            placeholder="+233 24 000 0000"
            placeholderTextColor={colors.ink400}
            keyboardType="phone-pad"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => noteInput.current?.focus()}
            style={styles.input}
          />
        </FieldRow>
      </View>

      <View style={[styles.card, styles.notes, { backgroundColor: colors.paper, borderColor: colors.line }]}>
        <View style={styles.notesHead}>
          <Icon name="note" size={18} color={colors.ink500} />
          <Text style={[styles.notesLabel, { color: colors.ink900 }]}>About them</Text>
          <Text style={[styles.hint, { color: colors.ink400 }]}>Optional</Text>
        </View>
        <BareInput
          ref={noteInput}
          testID="contact-note"
          accessibilityLabel="About them"
          value={form.note}
          onChangeText={(note) => onChange({ note })}
          placeholder="Buying habits, preferences, usual order..."
          placeholderTextColor={colors.ink400}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          returnKeyType={noteReturnKey}
          style={[styles.noteInput, { backgroundColor: colors.cream }]}
        />
      </View>
    </>
  );
}

/**
 * Sets an icon, the input and an optional tick side by side. The input passed as children has flex
 * 1, so it fills the space between and the tick sits at the right edge; when the tick appears, the
 * input narrows to make room.
 */
function FieldRow({ icon, ticked, children }: { icon: IconName; ticked: boolean; children: ReactNode }) {
  const colors = useColors();
  const accent = useAccent();
  // The tick is green on dark themes and takes the accent's dark tone on light ones.
  return (
    <View style={styles.row}>
      <Icon name={icon} size={18} color={colors.ink500} />
      {children}
      {ticked && <Text style={[styles.tick, { color: colors.isDark ? colors.success : accent.primaryDark }]}>✓</Text>}
    </View>
  );
}

/**
 * The divider's left margin of 46 is the row's padding of 16, the icon's 18 and the gap of 12
 * added up, so the line starts level with the text. Changing any of those three means changing it
 * too.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, borderRadius: 18, borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, minHeight: 56 },
  divider: { height: 1, marginLeft: 46 },
  input: { flex: 1, fontFamily: FONTS.body, fontSize: 16, paddingVertical: 14 },
  tick: { fontFamily: FONTS.bodyBlack, fontSize: 16 },
  notes: { padding: 16, gap: 12 },
  notesHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  notesLabel: { flex: 1, fontFamily: FONTS.bodyBold, fontSize: 15 },
  hint: { fontFamily: FONTS.bodyMedium, fontSize: 12 },
  noteInput: {
    minHeight: 80,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingTop: 10,
    paddingBottom: 10,
    fontFamily: FONTS.body,
    fontSize: 15,
    lineHeight: 21,
  },
});
