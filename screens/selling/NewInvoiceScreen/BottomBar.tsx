/*
 * Draws the editor's bottom bar and leaves the decisions to its parent: the action prop picks the
 * buttons, and taps go back through callbacks. Before the last step it shows the count and total
 * beside a Next button; at the last step it shows Generate, with Draft beside it if asked for. The
 * state kept here is for animation: the total swells when the subtotal changes, and Generate moves
 * when its callback reports that the tap was taken.
 */
import { useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { fmt } from '../../../core/util/money';
import { ActionBar } from '../../../ui/components/ActionBar';
import { Button } from '../../../ui/components/Button';
import { NATIVE_DRIVER } from '../../../ui/components/motion';
import { Text } from '../../../ui/components/Text';
import { useColors } from '../../../ui/theme/ThemeProvider';
import { FONTS } from '../../../ui/theme/tokens';
import { type BarAction, itemsLabel } from './editorRules';
import { useSwellOnChange } from './useSwellOnChange';
import { FailureLine } from '../components/FailureLine';

interface BottomBarProps {
  /**
   * "generate" brings up the final buttons and "next-review" the review label; any other value
   * reads "Next: Customer".
   */
  action: BarAction;
  count: number;
  total: number;
  /** The cart's subtotal: the total swells when it changes. */
  subtotal: number;
  canGenerate: boolean;
  /**
   * Puts Generate in its loading state and disables Draft, so a draft is not started while
   * generating is under way.
   */
  busy: boolean;
  /**
   * Has an effect at the generate step only; the earlier steps have no Draft button.
   */
  showDraft: boolean;
  draftBusy: boolean;
  /** Why the last save did not go through, shown above the buttons. */
  failure: string | null;
  onNext: () => void;
  /** True when the tap was taken (the button then squeezes and swells). */
  onGenerate: () => boolean;
  onDraft: () => void;
}

/** The fixed bar under the editor: the count and total with the next step, or Draft and Generate. */
export function BottomBar(props: BottomBarProps) {
  // The failure is compared with null, so an empty text would still take up a line.
  return (
    <ActionBar testID="new-invoice-bar" style={styles.bar}>
      {props.failure !== null && <FailureLine text={props.failure} testID="new-invoice-failure" />}
      <View style={styles.row}>
        {props.action === 'generate' ? (
          <>
            {props.showDraft && (
              <Button
                kind="secondary"
                size="lg"
                icon="edit"
                onPress={props.onDraft}
                loading={props.draftBusy}
                disabled={props.busy}
                testID="new-invoice-draft"
              >
                Draft
              </Button>
            )}
            <GenerateButton enabled={props.canGenerate} busy={props.busy} onGenerate={props.onGenerate} />
          </>
        ) : (
          <>
            <Summary count={props.count} total={props.total} subtotal={props.subtotal} />
            <Button kind="primary" size="lg" iconRight="chevron" onPress={props.onNext} style={styles.grow} full>
              {props.action === 'next-review' ? 'Next: Review' : 'Next: Customer'}
            </Button>
          </>
        )}
      </View>
    </ActionBar>
  );
}

function Summary({ count, total, subtotal }: { count: number; total: number; subtotal: number }) {
  const colors = useColors();
  // Follows the subtotal rather than the total shown, so a total that changes while the subtotal
  // stays put does not swell.
  const scale = useSwellOnChange(subtotal);
  return (
    <View style={styles.summary}>
      <Text style={[styles.count, { color: colors.ink500 }]}>{itemsLabel(count)}</Text>
      <Animated.View style={{ transform: [{ scale }] }}>
        <Text
          testID="new-invoice-bar-total"
          style={[styles.total, { color: colors.ink900 }]}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {fmt(total)}
        </Text>
      </Animated.View>
    </View>
  );
}

const easeOutCubic = Easing.out(Easing.cubic);

/** Generate squeezes to 0.97, swells to 1.05 and settles, 440 ms in all, when a tap is taken. */
function GenerateButton({ enabled, busy, onGenerate }: { enabled: boolean; busy: boolean; onGenerate: () => boolean }) {
  // Held in state so that one value lasts through re-renders; a new one on each render would cut a
  // running animation off from the view.
  const [scale] = useState(() => new Animated.Value(1));
  const press = () => {
    // The callback runs first, and a refused tap ends here with the button still.
    if (!onGenerate()) return;
    const to = (toValue: number, duration: number) =>
      Animated.timing(scale, { toValue, duration, easing: easeOutCubic, useNativeDriver: NATIVE_DRIVER });
    // The steps run one after another, 80 + 180 + 180 ms, and the last returns to 1 so the button
    // rests at full size. Nothing waits for the end, so the work behind the tap is not held up.
    Animated.sequence([to(0.97, 80), to(1.05, 180), to(1, 180)]).start();
  };
  return (
    <Animated.View style={[styles.grow, { transform: [{ scale }] }]}>
      <Button
        kind="primary"
        size="lg"
        icon="sparkle"
        full
        disabled={!enabled}
        loading={busy}
        onPress={press}
        accessibilityLabel="Generate"
        testID="new-invoice-generate"
      >
        Generate
      </Button>
    </Animated.View>
  );
}

/**
 * The summary stays between 96 and 150 wide, and the growing button takes the rest of the row.
 */
const styles = StyleSheet.create({
  bar: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  summary: { minWidth: 96, maxWidth: 150 },
  count: { fontFamily: FONTS.bodyBlack, fontSize: 11, letterSpacing: 1, textTransform: 'uppercase' },
  total: { fontFamily: FONTS.display, fontSize: 24 },
});
