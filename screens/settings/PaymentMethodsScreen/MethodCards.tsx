/*
 * Draws the payment methods as controlled cards: each gets its current value through props and
 * reports taps and typing through callbacks, so the form state stays with the screen that renders
 * them. The network, cash and card-payment cards share one line layout of picture, two texts and a
 * control, while the bank card lays out its own header because its title has no sub-label and its
 * control removes the entry. A network's number field is mounted only while its switch is on; a
 * bank card's fields are open the whole time. Typed text is passed up untrimmed and is cleaned
 * only when the list for saving is built.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { LOGO_ASSETS } from '../../../documents/receipt/logoAssets';
import { Icon, type IconName } from '../../../ui/components/Icon';
import { Text } from '../../../ui/components/Text';
import { BareInput } from '../../../ui/components/TextField';
import { Toggle } from '../../../ui/components/Toggle';
import { Touchable } from '../../../ui/components/Touchable';
import { useAccent, useColors } from '../../../ui/theme/ThemeProvider';
import { COLORS, FONTS } from '../../../ui/theme/tokens';
import { BadgePill, Card, Divider } from '../components/SettingsCard';
import { type BankEntry, bankTitle, MOMO_NUMBER_LIMIT, type MomoPreset, type MomoRow } from './methodsForm';

// The cards of the payment methods editor: a network, cash, card payment to
// come, and one bank account.

const NETWORK_LOGOS: Readonly<Record<MomoPreset['id'], number>> = {
  momo_mtn: LOGO_ASSETS.mtn,
  momo_voda: LOGO_ASSETS.voda,
  momo_airteltigo: LOGO_ASSETS.at,
};

/** A method's title, sub-label and its control on one line. */
function MethodLine({
  leading,
  title,
  sub,
  muted = false,
  trailing,
}: {
  leading: React.ReactNode;
  title: string;
  sub: string;
  /**
   * Greys the title alone; the sub-label keeps its colour, so the explanation stays as readable
   * for a method that is off.
   */
  muted?: boolean;
  /**
   * Takes a node rather than a switch, so the same line can end in a badge for a method that
   * cannot be turned on.
   */
  trailing: React.ReactNode;
}) {
  const colors = useColors();
  return (
    <View style={styles.line}>
      {leading}
      <View style={styles.lineText}>
        <Text numberOfLines={1} style={[styles.title, { color: muted ? colors.ink400 : colors.ink900 }]}>
          {title}
        </Text>
        <Text numberOfLines={1} style={[styles.sub, { color: colors.ink500 }]}>
          {sub}
        </Text>
      </View>
      {trailing}
    </View>
  );
}

/**
 * Switching off unmounts the number field but does not touch row.number, so the text is there
 * again when the switch goes back on. The card has no copy of its own: what it shows changes only
 * when the owner passes a new row.
 */
export function MomoCard({
  preset,
  row,
  onToggle,
  onNumber,
}: {
  preset: MomoPreset;
  row: MomoRow;
  /**
   * Carries no value: the owner flips the flag it holds, so the card and the form cannot disagree
   * about the new state.
   */
  onToggle: () => void;
  /**
   * Receives the text as typed, spaces included. The input stops at MOMO_NUMBER_LIMIT, 15
   * characters, and spaces count: a number spaced like the placeholder uses 12 of them.
   */
  onNumber: (text: string) => void;
}) {
  const colors = useColors();
  const accent = useAccent();
  return (
    <Card testID={`momo-card-${preset.id}`}>
      <MethodLine
        leading={
          <Image source={NETWORK_LOGOS[preset.id]} style={styles.logo} contentFit="cover" accessibilityLabel="" />
        }
        title={preset.label}
        sub={preset.sub}
        muted={!row.on}
        trailing={
          <Toggle testID={`momo-toggle-${preset.id}`} value={row.on} color={accent.primary} onToggle={onToggle} />
        }
      />
      {row.on && (
        <>
          <Divider inset={16} />
          <View style={styles.fieldRow}>
            <Text style={[styles.fieldLabel, { color: colors.ink500 }]}>Number</Text>
            <BareInput
              value={row.number}
              onChangeText={onNumber}
              placeholder="024 000 0000"
              placeholderTextColor={colors.ink300}
              keyboardType="phone-pad"
              maxLength={MOMO_NUMBER_LIMIT}
              accessibilityLabel={`${preset.label} number`}
              style={styles.input}
            />
          </View>
        </>
      )}
    </Card>
  );
}

/**
 * The caller picks both colours, since they depend on its on/off state and the theme. The disc is
 * 40 by 40 like the network logo, which keeps the titles of all cards on one left edge.
 */
function Disc({ icon, background, color }: { icon: IconName; background: string; color: string }) {
  return (
    <View style={[styles.disc, { backgroundColor: background }]}>
      <Icon name={icon} size={18} color={color} />
    </View>
  );
}

/**
 * Cash has no detail to type, so the switch is the whole card. Being off shows in three places at
 * once: the disc, its icon and the title all turn pale.
 */
export function CashCard({ on, onToggle }: { on: boolean; onToggle: () => void }) {
  const colors = useColors();
  const accent = useAccent();
  return (
    <Card>
      <MethodLine
        leading={
          <Disc
            icon="cash"
            background={on ? colors.success : colors.cream100}
            color={on ? COLORS.paper : colors.ink400}
          />
        }
        title="Cash"
        sub="Accept payments in person"
        muted={!on}
        trailing={<Toggle testID="cash-toggle" value={on} color={accent.primary} onToggle={onToggle} />}
      />
    </Card>
  );
}

/**
 * Takes no props because it has no part in the form: nothing here can switch it on, and it adds
 * nothing to the active count. The badge takes the theme's warning colour in dark mode and a fixed
 * mango tone in light mode.
 */
export function CardPaymentCard() {
  const colors = useColors();
  return (
    <Card>
      <MethodLine
        leading={<Disc icon="card" background={colors.cream100} color={colors.ink300} />}
        title="Card payment"
        sub="Visa, Mastercard, online checkout"
        muted
        trailing={
          <BadgePill
            text="SOON"
            background={colors.warningSoft}
            color={colors.isDark ? colors.warning : COLORS.mango700}
          />
        }
      />
    </Card>
  );
}

/**
 * The keys of a BankEntry that hold typed text. The uid and storedId are left out, so an edit
 * reported through onChange cannot change which stored method the entry belongs to.
 */
type BankField = 'bankName' | 'accountNumber' | 'holderName';

/**
 * The array order is the order of the fields on screen. An entry without a keyboard falls back to
 * 'default'; 'number-pad' only chooses the keys offered, and the text still reaches onChange as a
 * string.
 */
const BANK_FIELDS: readonly {
  field: BankField;
  label: string;
  placeholder: string;
  keyboard?: 'number-pad';
}[] = [
  { field: 'bankName', label: 'Bank name', placeholder: 'e.g. GCB Bank' },
  { field: 'accountNumber', label: 'Account no.', placeholder: '1234567890', keyboard: 'number-pad' },
  { field: 'holderName', label: 'Account name', placeholder: 'Your business name' },
];

export function BankCard({
  entry,
  index,
  onChange,
  onRemove,
}: {
  entry: BankEntry;
  /**
   * Position among the entries now shown, counted from 0. It moves down when an earlier card is
   * removed, so it serves the test id and the fallback title only; the owner's callbacks work with
   * the entry's uid instead.
   */
  index: number;
  onChange: (field: BankField, text: string) => void;
  onRemove: () => void;
}) {
  const colors = useColors();
  const accent = useAccent();
  // Worked out on each render and reused in the accessibility labels. With an empty name at index
  // 1 it is "Bank account 2" and the button reads "Remove Bank account 2"; typing a name changes
  // the title and all those labels together.
  const title = bankTitle(entry, index);
  return (
    <Card testID={`bank-card-${index}`}>
      <View style={styles.line}>
        <Disc icon="bank" background={colors.isDark ? colors.cream200 : accent.soft} color={accent.primaryDark} />
        <Text numberOfLines={1} style={[styles.title, styles.lineText, { color: colors.ink900 }]}>
          {title}
        </Text>
        <Touchable
          onPress={onRemove}
          accessibilityRole="button"
          accessibilityLabel={`Remove ${title}`}
          hitSlop={8}
          style={[styles.remove, { backgroundColor: colors.cream100 }]}
        >
          <Icon name="x" size={14} color={colors.ink500} />
        </Touchable>
      </View>
      {BANK_FIELDS.map(({ field, label, placeholder, keyboard }) => (
        <View key={field}>
          <Divider inset={16} />
          <View style={styles.fieldRow}>
            <Text style={[styles.fieldLabel, { color: colors.ink500 }]}>{label}</Text>
            <BareInput
              value={entry[field]}
              onChangeText={(text) => onChange(field, text)}
              placeholder={placeholder}
              placeholderTextColor={colors.ink300}
              keyboardType={keyboard ?? 'default'}
              accessibilityLabel={`${label} of ${title}`}
              style={styles.input}
            />
          </View>
        </View>
      ))}
    </Card>
  );
}

/**
 * In lineText, flex 1 with minWidth 0 lets a long title shrink and be cut off instead of pushing
 * the control out of the row. The input stretches to the height of its row, at least 48, so a tap
 * beside the text still lands in the field. MethodLine and the bank header share line, title and
 * lineText, so a change there moves both.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 12 },
  lineText: { flex: 1, minWidth: 0 },
  title: { fontFamily: FONTS.bodyBold, fontSize: 15 },
  sub: { fontFamily: FONTS.body, fontSize: 12, marginTop: 2 },
  logo: { width: 40, height: 40, borderRadius: 20 },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, minHeight: 48 },
  fieldLabel: { fontFamily: FONTS.bodySemibold, fontSize: 13 },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    textAlign: 'right',
    fontFamily: FONTS.body,
    fontSize: 15,
    paddingVertical: 10,
  },
  remove: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
});
