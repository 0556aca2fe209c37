/*
 * Shows the text inputs and toggles as working controls, so focus, typing and switching can be
 * tried by hand or by a browser test. Three pieces of local state drive the parts that change: the
 * shop name, the third toggle and the reminders row. The other inputs are given no value, and the
 * first two toggles have no handler, so they stay as fixed on and off samples.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Field, inputStyle } from '../../ui/components/Field';
import { Text } from '../../ui/components/Text';
import { AffixField, LabelledField, PasswordField, TextField } from '../../ui/components/TextField';
import { Toggle } from '../../ui/components/Toggle';
import { Touchable } from '../../ui/components/Touchable';
import { useAccent, useColors } from '../../ui/theme/ThemeProvider';
import { FONTS } from '../../ui/theme/tokens';
import { Caption, type GallerySection, Group } from '../kit';

/**
 * The reminders row shows a toggle used purely for display: it gets no onToggle, and the row
 * around it takes the press and carries the switch role. The checked state, the On or Off text and
 * the toggle all read the same reminders value, so they cannot disagree.
 */
function Fields() {
  const colors = useColors();
  const accent = useAccent();
  const [name, setName] = useState('Auntie Ama Provisions');
  // The two switches start on opposite sides, this one on and reminders off. Both flip through an
  // updater function, so quick repeated taps each build on the latest value instead of the one
  // last drawn.
  const [vat, setVat] = useState(true);
  const [reminders, setReminders] = useState(false);
  return (
    <>
      <Group title="Text inputs: tap one, its border takes the accent">
        <LabelledField label="Shop name" value={name} onChangeText={setName} />
        <LabelledField label="WhatsApp number" placeholder="024 000 0000" keyboardType="phone-pad" />
        <PasswordField label="Password" placeholder="At least 8 characters" />
        <AffixField prefix="₵" placeholder="Price" keyboardType="decimal-pad" />
        <AffixField
          placeholder="0"
          highlighted
          suffix={<Text style={{ fontFamily: FONTS.bodyBold, color: colors.ink500 }}>%</Text>}
        />
        <TextField placeholder="An error's border holds over the focus" signal={colors.danger} />
        <Field label="Fixed light input (inputStyle)">
          <TextInput style={inputStyle} value="Always light" editable={false} />
        </Field>
      </Group>
      <Group title="Toggle" row>
        <Toggle value color={accent.primary} />
        <Toggle value={false} color={accent.primary} />
        <Toggle testID="gallery-toggle" value={vat} color={accent.primary} onToggle={() => setVat((v) => !v)} />
        <Caption>tap the third: it springs</Caption>
      </Group>
      <Group title="Display toggle inside a row">
        <Touchable
          testID="gallery-toggle-row"
          accessibilityRole="switch"
          accessibilityState={{ checked: reminders }}
          onPress={() => setReminders((v) => !v)}
          style={[styles.row, { backgroundColor: colors.paper, borderColor: colors.line }]}
        >
          <View style={styles.rowText}>
            <Text style={{ fontFamily: FONTS.bodyBold, fontSize: 14, color: colors.ink900 }}>Weekly reminders</Text>
            <Text
              testID="gallery-toggle-row-state"
              style={{ fontFamily: FONTS.body, fontSize: 12, color: colors.ink500 }}
            >
              {reminders ? 'On' : 'Off'}
            </Text>
          </View>
          <Toggle testID="gallery-display-toggle" value={reminders} color={accent.primary} />
        </Touchable>
      </Group>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 14, borderRadius: 14, borderWidth: 1, gap: 12 },
  rowText: { flex: 1, gap: 2 },
});

export const fields: GallerySection = { id: 'fields', title: 'Fields and toggles', Component: Fields };
