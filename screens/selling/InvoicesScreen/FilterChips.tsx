import { memo } from 'react';

import { ChipRow } from '../../../ui/components/ChipRow';
import type { ThemeColors } from '../../../ui/theme/schemes';
import { useAccent, useColors } from '../../../ui/theme/ThemeProvider';
import { type Accent, COLORS } from '../../../ui/theme/tokens';
import { INVOICE_FILTERS, type InvoiceFilter } from './invoiceList';

/** Fill and text of a selected chip. */
function selectedLook(filter: InvoiceFilter, colors: ThemeColors, accent: Accent) {
  switch (filter) {
    case 'All':
      return { selectedFill: accent.primary, selectedInk: COLORS.paper };
    case 'Paid':
      return { selectedFill: colors.success, selectedInk: COLORS.paper };
    // Mango stays light in both schemes: dark ink on it.
    case 'Due':
      return { selectedFill: colors.warning, selectedInk: COLORS.ink900 };
    case 'Overdue':
      return { selectedFill: colors.danger, selectedInk: COLORS.paper };
    case 'Draft':
      return { selectedFill: colors.ink600, selectedInk: colors.paper };
  }
}

interface FilterChipsProps {
  filter: InvoiceFilter;
  counts: Readonly<Record<InvoiceFilter, number>>;
  onChange: (filter: InvoiceFilter) => void;
}

/** The five status chips with their counts, each in its status colour while selected. */
function FilterChipsRow({ filter, counts, onChange }: FilterChipsProps) {
  const colors = useColors();
  const accent = useAccent();
  return (
    <ChipRow
      testID="invoices-chips"
      items={INVOICE_FILTERS.map((chip) => ({
        id: chip,
        label: chip,
        count: counts[chip],
        accessibilityLabel: `${chip}, ${counts[chip]} invoices`,
        testID: `invoices-chip-${chip}`,
        ...selectedLook(chip, colors, accent),
      }))}
      selected={filter}
      onChange={onChange}
    />
  );
}

/** Drawn again only when its own inputs change, not at every key of the search above it. */
export const FilterChips = memo(FilterChipsRow);
