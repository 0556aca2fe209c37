/*
 * Provides the cards for choosing payment methods: fixed options that open to show their inputs,
 * methods the trader names, and the row that adds one. The cards keep no state of their own;
 * values and the chosen flag come in as props, and each press or edit goes back through a callback
 * for the parent to store. A change shows only once the parent passes new props. The layout easing
 * has to be requested before the change it should animate.
 */
import { LayoutAnimation, StyleSheet, View } from 'react-native';

import { Icon } from '../../../ui/components/Icon';
import { Text } from '../../../ui/components/Text';
import { BareInput } from '../../../ui/components/TextField';
import { Touchable } from '../../../ui/components/Touchable';
import { useAccent, useColors } from '../../../ui/theme/ThemeProvider';
import { COLORS, FONTS } from '../../../ui/theme/tokens';
import type { CustomMethodDraft, SetupPaymentOption } from './setupForm';

/** Asks the runtime to ease the next layout change in and out (cards opening, closing, joining). */
export function easeNextLayout(): void {
  // Applies to the next layout only, so it must be called again before each change, and ahead of
  // the state update that causes it.
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

export interface MethodCardProps {
  method: SetupPaymentOption;
  selected: boolean;
  /**
   * Typed values by field key. A key without an entry shows as an empty input.
   */
  details: Readonly<Record<string, string>>;
  /**
   * Asks for the opposite of `selected`; the card does not switch itself.
   */
  onToggle: () => void;
  onDetailChange: (key: string, text: string) => void;
}

/** One of the fixed payment options: a row that chooses it and, while chosen, its detail inputs. */
export function MethodCard({ method, selected, details, onToggle, onDetailChange }: MethodCardProps) {
  const colors = useColors();
  const accent = useAccent();
  // The thicker border and the tint mark a chosen card; an unchosen one stays on the theme's
  // paper.
  const card = selected
    ? { borderWidth: 2, borderColor: accent.primary, backgroundColor: accent.soft }
    : { borderWidth: 1.5, borderColor: colors.line, backgroundColor: colors.paper };
  // A chosen card is on the accent's light tint in either theme: its texts take the light inks.
  const inks = selected ? { text: COLORS.ink900, pale: COLORS.ink400, rule: COLORS.line100 } : undefined;
  // Where `inks` is undefined, the `??` fallbacks below bring in the theme's own colours. The
  // input block needs both a chosen card and at least one field, so an option without fields shows
  // no stray divider when chosen. Closing the card only unmounts the inputs: their text lives in
  // `details`, which the card does not clear.
  return (
    <View style={[styles.card, card]}>
      <Touchable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: selected }}
        accessibilityLabel={method.label}
        onPress={() => {
          // Comes before onToggle, so the easing is already set when the parent's update opens or
          // closes the card.
          easeNextLayout();
          onToggle();
        }}
        style={styles.optionRow}
      >
        <View style={[styles.tile, { backgroundColor: selected ? accent.softer : colors.cream100 }]}>
          <Text style={styles.emoji}>{method.emoji}</Text>
        </View>
        <View style={styles.labels}>
          <Text style={[styles.label, { color: selected ? accent.primaryDark : colors.ink900 }]}>{method.label}</Text>
          {method.sublabel != null && (
            <Text style={[styles.sublabel, { color: inks?.pale ?? colors.ink400 }]}>{method.sublabel}</Text>
          )}
        </View>
        <View
          style={[
            styles.check,
            selected
              ? { backgroundColor: accent.primary, borderColor: accent.primary }
              : { backgroundColor: colors.cream, borderColor: colors.ink200 },
          ]}
        >
          {selected && <Icon name="check" size={14} color={COLORS.paper} stroke={2.5} />}
        </View>
      </Touchable>
      {selected && method.fields.length > 0 && (
        <View>
          <View style={[styles.fullDivider, { backgroundColor: accent.softer }]} />
          {method.fields.map((field, i) => {
            // The last field gets the "done" key and no divider below it, the others "next" and a
            // line. With a single field that one is the last.
            const last = i === method.fields.length - 1;
            return (
              <View key={field.key}>
                <BareInput
                  accessibilityLabel={field.placeholder}
                  value={details[field.key] ?? ''}
                  onChangeText={(text) => onDetailChange(field.key, text)}
                  placeholder={field.placeholder}
                  placeholderTextColor={inks?.pale ?? colors.ink400}
                  keyboardType={field.keyboardType ?? 'default'}
                  autoCapitalize="none"
                  returnKeyType={last ? 'done' : 'next'}
                  style={[styles.detailInput, { color: inks?.text ?? colors.ink900 }]}
                />
                {!last && <View style={[styles.inputDivider, { backgroundColor: inks?.rule ?? colors.line100 }]} />}
              </View>
            );
          })}
        </View>
      )}
    </View>
  );
}

/**
 * Name and details are two plain strings here, unlike the keyed details of a fixed option. The
 * parent ties each callback to the right draft, as none of them passes an id.
 */
export interface CustomMethodCardProps {
  method: CustomMethodDraft;
  onChangeName: (text: string) => void;
  onChangeDetails: (text: string) => void;
  onRemove: () => void;
}

/** A payment method the trader names, with its optional details and a remove control. */
export function CustomMethodCard({ method, onChangeName, onChangeDetails, onRemove }: CustomMethodCardProps) {
  // This card lies on the theme's paper, not on the accent tint, so it takes the theme's inks
  // directly and needs no light set.
  const colors = useColors();
  const accent = useAccent();
  return (
    <View style={[styles.card, { borderWidth: 1.5, borderColor: accent.primary, backgroundColor: colors.paper }]}>
      <View style={styles.customHead}>
        <View style={[styles.smallTile, { backgroundColor: accent.soft }]}>
          <Icon name="edit" size={14} color={accent.primaryDark} />
        </View>
        <BareInput
          accessibilityLabel="Method name"
          value={method.name}
          onChangeText={onChangeName}
          placeholder="Method name  e.g. Zeepay, PayPal"
          placeholderTextColor={colors.ink300}
          autoCapitalize="words"
          returnKeyType="next"
          style={styles.nameInput}
        />
        <Touchable accessibilityRole="button" accessibilityLabel="Remove method" hitSlop={8} onPress={onRemove}>
          <Icon name="x" size={16} color={colors.ink400} />
        </Touchable>
      </View>
      <View style={[styles.customDivider, { backgroundColor: accent.softer }]} />
      <BareInput
        accessibilityLabel="Method details"
        value={method.details}
        onChangeText={onChangeDetails}
        placeholder="Account / details  (optional)"
        placeholderTextColor={colors.ink300}
        autoCapitalize="none"
        returnKeyType="done"
        style={[styles.detailInput, styles.customDetails]}
      />
    </View>
  );
}

/** The dashed row that adds a trader-named method. */
export function AddMethodButton({ onPress, label = 'Add your own method' }: { onPress: () => void; label?: string }) {
  // Only reports the press. Neither this row nor the remove control above asks for the easing, so
  // a parent that wants cards to slide in or out calls easeNextLayout before changing its list.
  const accent = useAccent();
  return (
    <Touchable accessibilityRole="button" onPress={onPress} style={[styles.addRow, { borderColor: accent.primary }]}>
      <View style={[styles.smallTile, { backgroundColor: accent.soft }]}>
        <Icon name="plus" size={16} color={accent.primaryDark} />
      </View>
      <Text style={[styles.label, { color: accent.primaryDark }]}>{label}</Text>
    </Touchable>
  );
}

/**
 * The 56 in customDivider and customDetails is the head row's padding of 12, the small tile of 32
 * and the gap of 12, which lines the details up with the name; change them together. The card's
 * hidden overflow clips the full-width divider and inputs to its rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden' },
  optionRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  tile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 20 },
  labels: { flex: 1, gap: 2 },
  label: { fontFamily: FONTS.bodyBold, fontSize: 15 },
  sublabel: { fontFamily: FONTS.body, fontSize: 12 },
  check: {
    width: 24,
    height: 24,
    borderRadius: 8,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullDivider: { height: 1 },
  detailInput: { fontFamily: FONTS.body, fontSize: 14, paddingHorizontal: 16, paddingVertical: 13 },
  inputDivider: { height: 1, marginHorizontal: 16 },
  customHead: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 52, paddingHorizontal: 12 },
  smallTile: { width: 32, height: 32, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  nameInput: { flex: 1, alignSelf: 'stretch', fontFamily: FONTS.bodyBold, fontSize: 15 },
  customDivider: { height: 1, marginLeft: 56 },
  customDetails: { paddingLeft: 56 },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: 16,
    backgroundColor: 'transparent',
  },
});
