/*
 * Draws the bar at the foot of the invoice screen and picks its buttons from barCase. ActionBar
 * supplies the frame, with its colours, safe-area padding and scale, while BarContent chooses what
 * goes inside and Question lays out the two cases that ask something. No state is kept here: every
 * press goes to a callback, and the bar changes only when its owner passes new props.
 */
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Invoice } from '../../../core/types';
import { fmt } from '../../../core/util/money';
import { Button } from '../../../ui/components/Button';
import { Text } from '../../../ui/components/Text';
import { useColors } from '../../../ui/theme/ThemeProvider';
import { FONTS } from '../../../ui/theme/tokens';
import type { ActionBarCase, DestroyPrompt } from './detailRules';

export interface ActionBarProps {
  invoice: Invoice;
  barCase: ActionBarCase;
  /**
   * Read only in the 'destroy' case, where it gives the question and the confirm button's label;
   * it can be null in the others.
   */
  prompt: DestroyPrompt | null;
  /**
   * Owned by the caller, which can animate it; the bar only applies it to its outer view, so the
   * buttons scale along with the frame.
   */
  scale: Animated.Value;
  onConfirmPress: () => void;
  onNotYet: () => void;
  /** The confirmed delete or cancel is being stored. */
  destroying?: boolean;
  onDestroy: () => void;
  onKeep: () => void;
  onResend: () => void;
  /**
   * Used by the draft case alone; without it the button is drawn but has no handler.
   */
  onEdit?: () => void;
}

/** The bar pinned to the bottom: the actions of the invoice's status, or one of the two questions. */
export function ActionBar(props: ActionBarProps) {
  const colors = useColors();
  // The bottom inset is added to the 14 points of padding, so an inset of 34 gives 48 and keeps
  // the buttons above the system's home area.
  const insets = useSafeAreaInsets();
  return (
    <Animated.View
      testID="invoice-action-bar"
      style={[
        styles.bar,
        {
          backgroundColor: colors.cream,
          borderTopColor: colors.line,
          paddingBottom: 14 + insets.bottom,
          transform: [{ scale: props.scale }],
        },
      ]}
    >
      <BarContent {...props} />
    </Animated.View>
  );
}

function BarContent({
  invoice,
  barCase,
  prompt,
  onConfirmPress,
  onNotYet,
  destroying = false,
  onDestroy,
  onKeep,
  onResend,
  onEdit,
}: ActionBarProps) {
  const colors = useColors();
  // There is no default branch, so a new ActionBarCase needs its own case here to draw anything.
  switch (barCase) {
    // While the delete or cancel is being stored, the confirm button shows its loading state and
    // "Keep it" is disabled, so the question can't be dismissed halfway through.
    case 'destroy':
      return (
        <Question dot={colors.danger} text={prompt?.question ?? ''}>
          <Button kind="danger" size="lg" full loading={destroying} onPress={onDestroy} style={styles.major}>
            {prompt?.confirm}
          </Button>
          <Button kind="secondary" size="lg" full disabled={destroying} onPress={onKeep} style={styles.minor}>
            Keep it
          </Button>
        </Question>
      );
    case 'draft':
      return (
        <Button kind="primary" size="lg" full icon="edit" onPress={onEdit}>
          Continue editing
        </Button>
      );
    // Shares onConfirmPress with the 'open' case below, so the owner has to tell the first press,
    // made in 'open', from the "Yes, got it" that answers the question.
    case 'confirm':
      return (
        <Question dot={colors.success} text={`Got ${fmt(invoice.amount)} from ${invoice.customerName}?`}>
          <Button kind="success" size="lg" full icon="check" onPress={onConfirmPress} style={styles.major}>
            Yes, got it
          </Button>
          <Button kind="secondary" size="lg" full onPress={onNotYet} style={styles.minor}>
            Not yet
          </Button>
        </Question>
      );
    case 'open': {
      // Changes only the second button's look and words; a reminder and a resend both call
      // onResend.
      const overdue = invoice.status === 'overdue';
      return (
        <View style={styles.stack}>
          <Button kind="success" size="lg" full icon="check" onPress={onConfirmPress}>
            Confirm Payment Received
          </Button>
          <Button kind={overdue ? 'primary' : 'secondary'} size="md" full icon="share" onPress={onResend}>
            {overdue ? 'Send Reminder' : 'Resend Invoice'}
          </Button>
        </View>
      );
    }
    // The receipt also goes out through onResend, so that handler must cope with closed invoices
    // as well as open ones.
    case 'closed':
      return (
        <Button kind="secondary" size="lg" full icon="share" onPress={onResend}>
          Share receipt
        </Button>
      );
  }
}

/**
 * The children are the two buttons, set side by side under the text. The text stops at two lines,
 * so a long customer name can't push the bar ever higher.
 */
function Question({ dot, text, children }: { dot: string; text: string; children: ReactNode }) {
  const colors = useColors();
  return (
    <View style={styles.stack}>
      <View style={styles.question}>
        <View style={[styles.dot, { backgroundColor: dot }]} />
        <Text style={[styles.questionText, { color: colors.ink900 }]} numberOfLines={2}>
          {text}
        </Text>
      </View>
      <View style={styles.pair}>{children}</View>
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so content behind it needs its
 * own space at the bottom. The major and minor styles divide a question's row 3 to 2, giving the
 * confirming answer the larger share.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 14,
    borderTopWidth: 1,
  },
  stack: { gap: 10 },
  question: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 2 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  questionText: { flex: 1, fontFamily: FONTS.bodyBold, fontSize: 15 },
  pair: { flexDirection: 'row', gap: 10 },
  major: { flex: 3 },
  minor: { flex: 2 },
});
