/*
 * Draws the editor for the receipt footer around a single piece of state, the text as typed. The
 * counter, the danger colour, the disabled pill and the preview are worked out from that text on
 * each render, so they cannot drift apart. Typing and tapping an idea both go through setText, and
 * nothing is saved until the pill runs handleSave, which passes on the trimmed text or the
 * default. The rules themselves sit in footerRules.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DEFAULT_RECEIPT_FOOTER } from '../../../core/util/money';
import { hapticSelection } from '../../../ui/components/haptics';
import { Icon } from '../../../ui/components/Icon';
import { KeyboardAwareScrollView } from '../../../ui/components/KeyboardAwareScrollView';
import { ScreenHeader } from '../../../ui/components/ScreenHeader';
import { Text } from '../../../ui/components/Text';
import { BareInput } from '../../../ui/components/TextField';
import { Touchable } from '../../../ui/components/Touchable';
import { useAccent, useColors } from '../../../ui/theme/ThemeProvider';
import { FONTS } from '../../../ui/theme/tokens';
import { Card, Divider, SectionLabel } from '../components/SettingsCard';
import { SavePill } from '../components/SavePill';
import { counterText, finishedFooter, FOOTER_IDEAS, initialFooter, isOverLimit } from './footerRules';

/**
 * An initial of null or undefined opens on the default footer, while an empty string opens an
 * empty field with the default as placeholder.
 */
export interface ReceiptFooterScreenProps {
  /** The shop's footer on this device. */
  initial: string | null | undefined;
  /** Stores the footer; the shell then leaves the editor. */
  onSave: (text: string) => unknown;
  /**
   * Handed to the header as it is; this screen neither saves nor asks about unsaved text first.
   */
  onBack: () => void;
}

/** The short message at the bottom of every receipt and invoice, with a preview and ideas. */
export function ReceiptFooterScreen({ initial, onSave, onBack }: ReceiptFooterScreenProps) {
  const colors = useColors();
  const accent = useAccent();
  const insets = useSafeAreaInsets();
  // Read on the first render only. A later change of initial does not replace what the user has
  // typed; a new footer shows up when the screen mounts again.
  const [text, setText] = useState(() => initialFooter(initial));
  const over = isOverLimit(text);

  const handleSave = () => {
    // The limit holds for the text as typed, blanks around it included.
    if (over) return;
    // Promise.resolve takes a plain return value as well as a promise, so the pill gets something
    // to wait for either way. A rejected save is logged and turned into a normal end, which leaves
    // the typed text in place for another try.
    return Promise.resolve(onSave(finishedFooter(text))).catch((error: unknown) =>
      console.warn('[ReceiptFooterScreen] save failed:', error),
    );
  };

  // The input has no maxLength, so text over the limit stays visible and can be shortened by hand.
  // The preview shows the same finishedFooter result that a save would pass on, cut to three lines
  // on screen only; onSave still gets a longer footer whole. The bars above it are a fixed sketch
  // of a receipt and carry no data.
  return (
    <View testID="ReceiptFooterScreen" style={[styles.screen, { backgroundColor: colors.cream }]}>
      <ScreenHeader
        title="Receipt footer"
        onBack={onBack}
        right={<SavePill accessibilityLabel="Save footer message" disabled={over} onPress={handleSave} />}
      />
      <KeyboardAwareScrollView contentContainerStyle={[styles.content, { paddingBottom: 32 + insets.bottom }]}>
        <SectionLabel>Message</SectionLabel>
        <Card style={styles.messageCard}>
          <BareInput
            value={text}
            onChangeText={setText}
            multiline
            placeholder={DEFAULT_RECEIPT_FOOTER}
            placeholderTextColor={colors.ink300}
            accessibilityLabel="Footer message"
            style={styles.input}
          />
          <Text testID="footer-counter" style={[styles.counter, { color: over ? colors.dangerText : colors.ink400 }]}>
            {counterText(text)}
          </Text>
        </Card>
        <Text style={[styles.hint, { color: colors.ink500 }]}>
          Shown at the bottom of every receipt. Keep it warm - customers remember this line.
        </Text>

        <SectionLabel>How it looks</SectionLabel>
        <Card style={styles.preview}>
          <View style={styles.sketchRow}>
            <View style={[styles.bar, styles.nameBar, { backgroundColor: colors.cream100 }]} />
            <View style={[styles.bar, styles.amountBar, { backgroundColor: colors.cream200 }]} />
          </View>
          <View style={styles.sketchRow}>
            <View style={[styles.bar, styles.shortBar, { backgroundColor: colors.cream100 }]} />
            <View style={[styles.bar, styles.amountBar, { backgroundColor: colors.cream200 }]} />
          </View>
          <View style={[styles.dashed, { borderColor: colors.line300 }]} />
          <View style={styles.sketchRow}>
            <View style={[styles.bar, styles.totalBar, { backgroundColor: colors.ink200 }]} />
            <View style={[styles.bar, styles.totalAmount, { backgroundColor: colors.ink200 }]} />
          </View>
          <View style={[styles.dashed, { borderColor: colors.line300 }]} />
          <Text testID="footer-preview" numberOfLines={3} style={[styles.previewText, { color: colors.ink700 }]}>
            {finishedFooter(text)}
          </Text>
        </Card>

        <Card style={styles.ideas}>
          <Text style={[styles.ideasTitle, { color: colors.ink500 }]}>IDEAS</Text>
          {FOOTER_IDEAS.map((idea, index) => (
            <View key={idea}>
              {index > 0 && <Divider />}
              <Touchable
                onPress={() => {
                  hapticSelection();
                  // Replaces the draft instead of adding to it. The longest idea has 45 units, the
                  // emoji counted as 2, so a tap leaves at least 115 and also ends an over-limit
                  // state.
                  setText(idea);
                }}
                accessibilityRole="button"
                accessibilityLabel={`Use: ${idea}`}
                style={styles.idea}
              >
                <Icon name="sparkle" size={14} color={accent.primary} />
                <Text style={[styles.ideaText, { color: accent.primaryDark }]}>{idea}</Text>
              </Touchable>
            </View>
          ))}
        </Card>
      </KeyboardAwareScrollView>
    </View>
  );
}

/**
 * An auto left margin takes up the free space in a sketch row, which pushes amountBar and
 * totalAmount to the right edge whatever the width of the bar before them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16 },
  messageCard: { padding: 14 },
  input: { minHeight: 84, fontFamily: FONTS.body, fontSize: 15, lineHeight: 21, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontFamily: FONTS.bodySemibold, fontSize: 12, marginTop: 6 },
  hint: { fontFamily: FONTS.body, fontSize: 12, lineHeight: 18, marginTop: 8, paddingHorizontal: 4 },
  preview: { padding: 18, gap: 10 },
  sketchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  bar: { height: 8, borderRadius: 4 },
  nameBar: { flex: 1 },
  shortBar: { width: '55%' },
  amountBar: { width: 44, marginLeft: 'auto' },
  totalBar: { width: 60 },
  totalAmount: { width: 72, marginLeft: 'auto' },
  dashed: { borderTopWidth: 1.5, borderStyle: 'dashed' },
  previewText: { fontFamily: FONTS.bodySemibold, fontSize: 14, lineHeight: 20, textAlign: 'center', marginTop: 2 },
  ideas: { marginTop: 18, paddingTop: 12 },
  ideasTitle: { fontFamily: FONTS.bodyBlack, fontSize: 11, letterSpacing: 1.2, paddingHorizontal: 16, marginBottom: 4 },
  idea: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 12 },
  ideaText: { flex: 1, fontFamily: FONTS.bodySemibold, fontSize: 14 },
});
