/*
 * Draws the settings card for one charge: a switch row and, while the charge is on, a rate field
 * with preset chips and any error. The card keeps no form state of its own. Presses and typing go
 * out through the callbacks, and what shows comes back in through charge, so the parent decides
 * how text is cleaned and checked.
 */
import { useRef } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { Icon, type IconName } from '../../../ui/components/Icon';
import { Text } from '../../../ui/components/Text';
import { BorderedInput } from '../../../ui/components/TextField';
import { Toggle } from '../../../ui/components/Toggle';
import { Touchable } from '../../../ui/components/Touchable';
import { useAccent, useColors } from '../../../ui/theme/ThemeProvider';
import { FONTS } from '../../../ui/theme/tokens';
import { Card, Divider } from '../components/SettingsCard';
import type { Charge } from './taxForm';

export interface ChargeCardProps {
  /** "vat" or "service": the prefix of the card's test ids. */
  name: string;
  icon: IconName;
  switchLabel: string;
  /**
   * Doubles as the field's accessibility label and the start of each chip's: "VAT rate" with
   * preset "15" gives "VAT rate 15%". Two cards on one screen need different labels to be told
   * apart.
   */
  rateLabel: string;
  /**
   * Written exactly as the rate text should read, without the percent sign. They also serve as
   * React keys, so a list must not repeat one.
   */
  presets: readonly string[];
  /**
   * The rate is held as text rather than a number, so half-typed input such as "5." survives a
   * render. An empty error means there is nothing to report.
   */
  charge: Charge;
  onToggle: () => void;
  /**
   * Receives the raw text of the field. The field is controlled and shows charge.text, so whatever
   * the parent stores, cleaned or not, is what the user sees next.
   */
  onType: (text: string) => void;
  onPreset: (preset: string) => void;
}

/** One charge: its switch, and while on, its rate with the preset chips and the rate's problem. */
export function ChargeCard({
  name,
  icon,
  switchLabel,
  rateLabel,
  presets,
  charge,
  onToggle,
  onType,
  onPreset,
}: ChargeCardProps) {
  const colors = useColors();
  const accent = useAccent();
  // Lets a tap anywhere on the rate row focus the field. The field is unmounted while the charge
  // is off, which leaves the ref null, hence the optional call.
  const input = useRef<TextInput>(null);
  // Switching off removes the rate part from the tree, but the text lives in the parent's form and
  // is there again when the charge is switched back on.
  return (
    <Card>
      {/* The whole row flips the charge; the switch drawn in it only shows the state. */}
      <Touchable
        onPress={onToggle}
        accessibilityRole="switch"
        accessibilityLabel={switchLabel}
        accessibilityState={{ checked: charge.on }}
        style={styles.row}
      >
        <Icon name={icon} size={18} color={accent.primaryDark} />
        <Text style={[styles.label, { color: colors.ink900 }]}>{switchLabel}</Text>
        <Toggle testID={`${name}-toggle`} value={charge.on} color={accent.primary} />
      </Touchable>
      {charge.on && (
        <>
          <Divider inset={16} />
          <Touchable onPress={() => input.current?.focus()} accessible={false} style={styles.row}>
            <Text style={[styles.label, { color: colors.ink700 }]}>{rateLabel}</Text>
            <BorderedInput
              ref={input}
              value={charge.text}
              onChangeText={onType}
              signal={charge.error ? colors.danger : undefined}
              selectTextOnFocus
              keyboardType="decimal-pad"
              accessibilityLabel={rateLabel}
              style={[styles.input, { backgroundColor: colors.bgSunk }]}
            />
            <Text style={[styles.percent, { color: colors.ink500 }]}>%</Text>
          </Touchable>
          <View style={styles.chips}>
            {presets.map((preset) => {
              // Compares text, not numbers: "12.5" lights the 12.5 chip, while "12.50" lights none
              // although the rate is the same.
              const lit = charge.text === preset;
              return (
                <Touchable
                  key={preset}
                  onPress={() => onPreset(preset)}
                  accessibilityRole="button"
                  accessibilityLabel={`${rateLabel} ${preset}%`}
                  accessibilityState={{ selected: lit }}
                  style={[
                    styles.chip,
                    lit
                      ? { backgroundColor: accent.primary, borderColor: accent.primary }
                      : { backgroundColor: colors.paper, borderColor: colors.line },
                  ]}
                >
                  <Text style={[styles.chipText, { color: lit ? colors.fgOnBrand : colors.ink700 }]}>{preset}%</Text>
                </Touchable>
              );
            })}
          </View>
          {charge.error !== '' && (
            <View testID={`${name}-error`} style={styles.error}>
              <Icon name="info" size={14} color={colors.dangerText} />
              <Text style={[styles.errorText, { color: colors.dangerText }]}>{charge.error}</Text>
            </View>
          )}
        </>
      )}
    </Card>
  );
}

/**
 * The row style serves both the switch row and the rate row; flex 1 on the label pushes the
 * switch, or the field and its percent sign, to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  label: { flex: 1, fontFamily: FONTS.bodySemibold, fontSize: 15 },
  input: {
    width: 84,
    borderWidth: 1.5,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    textAlign: 'right',
    fontFamily: FONTS.monoBold,
    fontSize: 15,
  },
  percent: { fontFamily: FONTS.bodyBold, fontSize: 15 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16, paddingBottom: 14 },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 7 },
  chipText: { fontFamily: FONTS.bodyBold, fontSize: 13 },
  error: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 16, paddingBottom: 14 },
  errorText: { fontFamily: FONTS.bodySemibold, fontSize: 13 },
});
