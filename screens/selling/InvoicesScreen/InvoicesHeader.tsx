import { useEffect, useRef } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { Icon } from '../../../ui/components/Icon';
import { SearchField } from '../../../ui/components/SearchField';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import { useAccent, useColors } from '../../../ui/theme/ThemeProvider';
import { COLORS, FONTS } from '../../../ui/theme/tokens';
import { FilterChips } from './FilterChips';
import { headerSubtitle, type InvoiceFigures, type InvoiceFilter } from './invoiceList';
import { SummaryCard } from './SummaryCard';

/** The field takes focus this long after the bar opens, once it is drawn. */
const FOCUS_DELAY_MS = 80;

export interface InvoicesHeaderProps {
  figures: InvoiceFigures;
  filter: InvoiceFilter;
  onFilter: (filter: InvoiceFilter) => void;
  searchOpen: boolean;
  onToggleSearch: () => void;
  searchText: string;
  onSearch: (text: string) => void;
  valuesHidden: boolean;
  onNew?: () => void;
}

/** Everything above the groups: title and buttons, the search bar, the summary card and the chips. */
export function InvoicesHeader(props: InvoicesHeaderProps) {
  const { figures, filter } = props;
  return (
    <View style={styles.column}>
      <TitleRow {...props} />
      {props.searchOpen && <SearchBar text={props.searchText} onChange={props.onSearch} />}
      <SummaryCard figures={figures} valuesHidden={props.valuesHidden} />
      <FilterChips filter={filter} counts={figures.counts} onChange={props.onFilter} />
    </View>
  );
}

function TitleRow({ figures, filter, searchOpen, onToggleSearch, onNew }: InvoicesHeaderProps) {
  const colors = useColors();
  const accent = useAccent();
  return (
    <View style={styles.titleRow}>
      <View style={styles.titleText}>
        <Text style={[styles.title, { color: colors.ink900 }]} accessibilityRole="header">
          Invoices
        </Text>
        <Text testID="invoices-subtitle" style={[styles.subtitle, { color: colors.ink500 }]}>
          {headerSubtitle(filter, figures)}
        </Text>
      </View>
      {onNew && (
        <Touchable
          testID="invoices-new"
          accessibilityRole="button"
          accessibilityLabel="New invoice"
          onPress={onNew}
          style={[styles.square, { backgroundColor: accent.primary }]}
        >
          <Icon name="plus" size={22} stroke={2.4} color={COLORS.white} />
        </Touchable>
      )}
      <Touchable
        testID="invoices-search-toggle"
        accessibilityRole="button"
        accessibilityLabel={searchOpen ? 'Close search' : 'Search invoices'}
        onPress={onToggleSearch}
        style={[styles.square, { backgroundColor: colors.paper, borderColor: colors.line, borderWidth: 1 }]}
      >
        <Icon name={searchOpen ? 'x' : 'search'} size={20} color={colors.ink700} />
      </Touchable>
    </View>
  );
}

function SearchBar({ text, onChange }: { text: string; onChange: (text: string) => void }) {
  const field = useRef<TextInput>(null);
  useEffect(() => {
    const timer = setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <SearchField
      ref={field}
      testID="invoices-search"
      text={text}
      onChange={onChange}
      placeholder="Search by name or invoice ID..."
      label="Search by name or invoice ID"
    />
  );
}

const SIDE = 16;

const styles = StyleSheet.create({
  column: { gap: 14, paddingTop: 16, paddingBottom: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: SIDE },
  titleText: { flex: 1, gap: 2 },
  title: { fontFamily: FONTS.display, fontSize: 30, lineHeight: 36 },
  subtitle: { fontFamily: FONTS.bodyMedium, fontSize: 13 },
  square: { width: 48, height: 48, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
});
