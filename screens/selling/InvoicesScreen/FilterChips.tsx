import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { chipCentreOffset, type ChipLayout } from '../../../ui/components/chipScroll';
import { hapticSelection } from '../../../ui/components/haptics';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import type { ThemeColors } from '../../../ui/theme/schemes';
import { useAccent, useColors } from '../../../ui/theme/ThemeProvider';
import { type Accent, alpha, COLORS, FONTS } from '../../../ui/theme/tokens';
import { INVOICE_FILTERS, type InvoiceFilter } from './invoiceList';

/** Fill and text of a selected chip. */
function selectedLook(filter: InvoiceFilter, colors: ThemeColors, accent: Accent) {
  switch (filter) {
    case 'All':
      return { fill: accent.primary, ink: COLORS.paper };
    case 'Paid':
      return { fill: colors.success, ink: COLORS.paper };
    // Mango stays light in both schemes: dark ink on it.
    case 'Due':
      return { fill: colors.warning, ink: COLORS.ink900 };
    case 'Overdue':
      return { fill: colors.danger, ink: COLORS.paper };
    case 'Draft':
      return { fill: colors.ink600, ink: colors.paper };
  }
}

interface FilterChipsProps {
  filter: InvoiceFilter;
  counts: Readonly<Record<InvoiceFilter, number>>;
  onChange: (filter: InvoiceFilter) => void;
}

/** The five status chips with their counts; a tapped chip is brought towards the middle of the row. */
export function FilterChips({ filter, counts, onChange }: FilterChipsProps) {
  const scroller = useRef<ScrollView>(null);
  const layouts = useRef(new Map<InvoiceFilter, ChipLayout>());
  const rowWidth = useRef(0);

  const choose = (chip: InvoiceFilter) => {
    hapticSelection();
    onChange(chip);
    const offset = chipCentreOffset(layouts.current.get(chip), rowWidth.current);
    if (offset !== null) scroller.current?.scrollTo({ x: offset, animated: true });
  };

  return (
    <ScrollView
      ref={scroller}
      testID="invoices-chips"
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      onLayout={(event) => (rowWidth.current = event.nativeEvent.layout.width)}
      contentContainerStyle={styles.row}
    >
      {INVOICE_FILTERS.map((chip) => (
        <Chip
          key={chip}
          label={chip}
          count={counts[chip]}
          selected={chip === filter}
          onPress={() => choose(chip)}
          onLayout={(layout) => layouts.current.set(chip, layout)}
        />
      ))}
    </ScrollView>
  );
}

function Chip({
  label,
  count,
  selected,
  onPress,
  onLayout,
}: {
  label: InvoiceFilter;
  count: number;
  selected: boolean;
  onPress: () => void;
  onLayout: (layout: ChipLayout) => void;
}) {
  const colors = useColors();
  const accent = useAccent();
  const look = selected ? selectedLook(label, colors, accent) : null;
  const ink = look ? look.ink : colors.ink700;
  return (
    <Touchable
      testID={`invoices-chip-${label}`}
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${count} invoices`}
      accessibilityState={{ selected }}
      onPress={onPress}
      onLayout={(event) => onLayout({ x: event.nativeEvent.layout.x, width: event.nativeEvent.layout.width })}
      style={[
        styles.chip,
        look
          ? { backgroundColor: look.fill, borderColor: look.fill }
          : { backgroundColor: colors.paper, borderColor: colors.line },
      ]}
    >
      <Text style={[styles.label, { color: ink }]}>{label}</Text>
      <View style={[styles.badge, { backgroundColor: look ? alpha(look.ink, 0.18) : colors.cream100 }]}>
        <Text style={[styles.count, { color: look ? look.ink : colors.ink500 }]}>{count}</Text>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 38,
    paddingLeft: 14,
    paddingRight: 8,
    borderRadius: 19,
    borderWidth: 1,
  },
  label: { fontFamily: FONTS.bodyBold, fontSize: 13 },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontFamily: FONTS.monoBold, fontSize: 11 },
});
