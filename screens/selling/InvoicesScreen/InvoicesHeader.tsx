import { startTransition, useEffect, useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { SearchField } from '../../../ui/components/SearchField';
import { TabTitle, TabTitleButton } from '../../../ui/components/TabTitle';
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
  return (
    <TabTitle title="Invoices" subtitle={headerSubtitle(filter, figures)} subtitleTestID="invoices-subtitle">
      {onNew && <TabTitleButton testID="invoices-new" icon="plus" label="New invoice" filled onPress={onNew} />}
      <TabTitleButton
        testID="invoices-search-toggle"
        icon={searchOpen ? 'x' : 'search'}
        label={searchOpen ? 'Close search' : 'Search invoices'}
        onPress={onToggleSearch}
      />
    </TabTitle>
  );
}

function SearchBar({ text, onChange }: { text: string; onChange: (text: string) => void }) {
  const field = useRef<TextInput>(null);
  // The field draws each key from its own state; the list hears of it as a
  // transition, so a key never waits for a redraw of a long list.
  const [typed, setTyped] = useState(text);
  const change = (next: string) => {
    setTyped(next);
    startTransition(() => onChange(next));
  };
  useEffect(() => {
    const timer = setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <SearchField
      ref={field}
      testID="invoices-search"
      text={typed}
      onChange={change}
      placeholder="Search by name or invoice ID..."
      label="Search by name or invoice ID"
    />
  );
}

const styles = StyleSheet.create({
  column: { gap: 14, paddingTop: 16, paddingBottom: 4 },
});
