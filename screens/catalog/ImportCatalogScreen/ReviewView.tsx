/*
 * Lays out the review as a list of cards with a hint above, a retake button below and a commit bar
 * under the list. It only displays: the counts, label and warning are derived from the summary
 * passed in, and edits go from the cards straight to dispatch. The row key serves as list key, so
 * a card keeps its identity while its contents change.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { ActionBar } from '../../../ui/components/ActionBar';
import { Button } from '../../../ui/components/Button';
import { Text } from '../../../ui/components/Text';
import { useColors } from '../../../ui/theme/ThemeProvider';
import { FONTS } from '../../../ui/theme/tokens';
import { commitLabel, type ImportReviewRow, priceWarning, reviewHint, type ReviewSummary } from './importReview';
import type { ImportAction } from './importState';
import { FadeIn, SlideIn, TextButton } from './motion';
import { ReviewCard } from './ReviewCard';

// Rows further down the list slide in as they scroll into view, not seconds later.
const MAX_STAGGERED = 10;
/**
 * Index 3 waits 180 ms; index 10 and every later one wait 600 ms.
 */
const STAGGER_MS = 60;

interface ReviewViewProps {
  rows: readonly ImportReviewRow[];
  chipNames: readonly string[];
  summary: ReviewSummary;
  /**
   * canCommit is false during a commit, which alone would disable the button. The disabled test
   * therefore also asks for !committing, so that the button shows its loading state instead.
   */
  committing: boolean;
  dispatch: (action: ImportAction) => void;
  /**
   * The reducer ignores a retake while a commit runs, so the link needs no disabled state.
   */
  onRetake: () => void;
  onCommit: () => void;
}

/** The phase "review": every extracted item as a card, and the commit bar. */
export function ReviewView({ rows, chipNames, summary, committing, dispatch, onRetake, onCommit }: ReviewViewProps) {
  const colors = useColors();
  // Null while no included row lacks a valid price, and then no text is rendered.
  const warning = priceWarning(summary);
  return (
    <View style={styles.page}>
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.key)}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <FadeIn duration={200}>
            <Text testID="import-review-hint" style={[styles.hint, { color: colors.ink500 }]}>
              {reviewHint(summary)}
            </Text>
          </FadeIn>
        }
        renderItem={({ item: row, index }) => (
          <SlideIn delay={Math.min(index, MAX_STAGGERED) * STAGGER_MS}>
            <ReviewCard row={row} chipNames={chipNames} dispatch={dispatch} />
          </SlideIn>
        )}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={<TextButton icon="camera" label="Retake photo" onPress={onRetake} />}
      />
      <ActionBar style={styles.bar}>
        <Button
          testID="import-commit"
          kind="primary"
          size="lg"
          icon="plus"
          full
          disabled={!summary.canCommit && !committing}
          loading={committing}
          onPress={onCommit}
        >
          {commitLabel(summary.k)}
        </Button>
        {warning !== null && <Text style={[styles.warning, { color: colors.dangerText }]}>{warning}</Text>}
      </ActionBar>
    </View>
  );
}

/**
 * Declared at module level so the list gets the same component type on each render; an inline
 * function would be a new type and remount the separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 16, paddingBottom: 12 },
  hint: { fontFamily: FONTS.bodySemibold, fontSize: 13, lineHeight: 19, marginBottom: 12 },
  separator: { height: 10 },
  bar: { gap: 8 },
  warning: { fontFamily: FONTS.bodySemibold, fontSize: 12, textAlign: 'center' },
});
