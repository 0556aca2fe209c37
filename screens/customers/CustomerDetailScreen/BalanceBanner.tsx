/*
 * Turns a customer's balance into a one-line banner whose wording, colours and test id follow the
 * same cases: settled, outstanding, or outstanding with something overdue. The balance arrives
 * ready-made as a tagged value, and amount and overdue are read once its kind is known to be
 * 'outstanding'. With valuesHidden the sum is masked, while the number of overdue invoices still
 * shows.
 */
import { StyleSheet, View } from 'react-native';

import { fmt } from '../../../core/util/money';
import { Icon } from '../../../ui/components/Icon';
import { HIDDEN_AMOUNT } from '../../../ui/components/InvoiceRow';
import { Text } from '../../../ui/components/Text';
import type { ThemeColors } from '../../../ui/theme/schemes';
import { useColors } from '../../../ui/theme/ThemeProvider';
import { COLORS, FONTS } from '../../../ui/theme/tokens';
import type { Balance } from './customerHistory';

/** "₵150.00 outstanding · 1 overdue" */
export function balanceText(balance: Balance, valuesHidden: boolean): string {
  // 'none' would also read as settled here, so the banner returns before asking for a text in that
  // case.
  if (balance.kind !== 'outstanding') return 'All invoices settled';
  // An amount of 12.5 with nothing overdue gives '₵12.50 outstanding'.
  const amount = valuesHidden ? HIDDEN_AMOUNT : fmt(balance.amount);
  return `${amount} outstanding${balance.overdue > 0 ? ` · ${balance.overdue} overdue` : ''}`;
}

function bannerColors(balance: Balance, colors: ThemeColors): { bg: string; fg: string } {
  if (balance.kind !== 'outstanding') {
    return { bg: colors.successSoft, fg: colors.isDark ? colors.success : COLORS.basil700 };
  }
  // Overdue is tested before plain outstanding because both have the same kind; the warning
  // colours are for what is left.
  if (balance.overdue > 0) return { bg: colors.dangerSoft, fg: colors.dangerText };
  return { bg: colors.warningSoft, fg: colors.isDark ? colors.warning : COLORS.mango700 };
}

/** What the customer still owes in this shop; drawn only when they have invoices here. */
export function BalanceBanner({ balance, valuesHidden }: { balance: Balance; valuesHidden: boolean }) {
  const colors = useColors();
  if (balance.kind === 'none') return null;
  const { bg, fg } = bannerColors(balance, colors);
  const owing = balance.kind === 'outstanding';
  return (
    <View
      testID={`customer-balance-${owing ? (balance.overdue > 0 ? 'overdue' : 'outstanding') : 'settled'}`}
      style={[styles.banner, { backgroundColor: bg }]}
    >
      <Icon name={owing ? 'coin' : 'check'} size={18} stroke={2.2} color={fg} />
      <Text style={[styles.text, { color: fg }]}>{balanceText(balance, valuesHidden)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 16,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 14,
  },
  text: { flex: 1, fontFamily: FONTS.bodyBold, fontSize: 14 },
});
