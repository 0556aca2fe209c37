/*
 * Shows the unit count and subtotal beside the Generate button, with a failure line above them
 * when there is one. Everything comes from props, and the button only calls back: saving and its
 * outcome return as `saving` and `failure`. The subtotal also drives a short swell of the amount.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { fmt } from '../../../core/util/money';
import { ActionBar } from '../../../ui/components/ActionBar';
import { Button } from '../../../ui/components/Button';
import { Text } from '../../../ui/components/Text';
import { useColors } from '../../../ui/theme/ThemeProvider';
import { FONTS } from '../../../ui/theme/tokens';
import { useSwellOnChange } from '../NewInvoiceScreen/useSwellOnChange';
import { countCaption } from './quickRules';
import { FailureLine } from '../components/FailureLine';

interface QuickBarProps {
  /**
   * Units, not lines: two of the same item count as 2. Zero greys the texts and disables Generate.
   */
  count: number;
  /** The lines' sum, before VAT and service. */
  subtotal: number;
  /**
   * Puts the button in its loading state while the save runs.
   */
  saving: boolean;
  /** Why the last Generate stored nothing, shown above the bar's row. */
  failure: string | null;
  /**
   * Called on a press with no arguments; the owner already holds the cart.
   */
  onGenerate: () => void;
}

/** The fixed bar: how many items for how much, and Generate. */
export function QuickBar({ count, subtotal, saving, failure, onGenerate }: QuickBarProps) {
  const colors = useColors();
  // Keyed to the subtotal, so a change that leaves the sum as it was starts no swell.
  const scale = useSwellOnChange(subtotal);
  const empty = count === 0;
  return (
    <ActionBar testID="quick-receipt-bar" style={styles.bar}>
      {failure !== null && <FailureLine text={failure} testID="quick-receipt-failure" />}
      <View style={styles.row}>
        <View style={styles.summary}>
          <Text testID="quick-receipt-count" style={[styles.count, { color: empty ? colors.ink400 : colors.ink500 }]}>
            {countCaption(count)}
          </Text>
          <Animated.View style={{ transform: [{ scale }] }}>
            <Text
              testID="quick-receipt-subtotal"
              style={[styles.subtotal, { color: empty ? colors.ink400 : colors.ink900 }]}
              numberOfLines={1}
              adjustsFontSizeToFit
            >
              {fmt(subtotal)}
            </Text>
          </Animated.View>
        </View>
        <Button
          kind="primary"
          size="lg"
          icon="sparkle"
          disabled={empty}
          loading={saving}
          onPress={onGenerate}
          style={styles.generate}
          full
          accessibilityLabel="Generate"
          testID="quick-receipt-generate"
        >
          Generate
        </Button>
      </View>
    </ActionBar>
  );
}

/**
 * The summary stays between 110 and 160 wide and Generate takes the rest. A long amount shrinks
 * its font to fit that limit.
 */
const styles = StyleSheet.create({
  bar: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  summary: { minWidth: 110, maxWidth: 160 },
  count: { fontFamily: FONTS.bodyBlack, fontSize: 11, letterSpacing: 1, textTransform: 'uppercase' },
  subtotal: { fontFamily: FONTS.display, fontSize: 24 },
  generate: { flex: 1 },
});
