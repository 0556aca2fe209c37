/*
 * Draws one row of the review and keeps no state itself. Each control dispatches an action
 * carrying row.key, the reducer builds the changed row, and it comes back through the props. The
 * reducer hands back untouched rows as the same objects, and chipNames and dispatch stay the same
 * between edits, so memo lets an edit re-render just the card it concerns.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/components/Text';
import { BareInput, BorderedInput } from '../../../ui/components/TextField';
import { useColors } from '../../../ui/theme/ThemeProvider';
import { FONTS } from '../../../ui/theme/tokens';
import { isPriceValid } from '../../components/formRules';
import { IMPORT_NAME_LIMIT, type ImportReviewRow, isChipChosen } from './importReview';
import type { ImportAction } from './importState';
import { AnimatedCategoryChip, AnimatedCheckbox } from './motion';

interface ReviewCardProps {
  /**
   * A name read longer than IMPORT_NAME_LIMIT is shown whole, because the input's maxLength grows
   * to the name's own length: 70 characters give a limit of 70, so the name can be shortened but
   * not extended. The cut to 60 happens at the commit.
   */
  row: ImportReviewRow;
  /**
   * The same list for every row; when it is empty, the chip strip is left out.
   */
  chipNames: readonly string[];
  dispatch: (action: ImportAction) => void;
}

/** One extracted item to check: include it or not, fix its name and price, pick its category. */
export const ReviewCard = memo(function ReviewCard({ row, chipNames, dispatch }: ReviewCardProps) {
  const colors = useColors();
  // A left-out row is not flagged, just as summarise skips its price. An included row whose price
  // could not be read starts with an empty text and is flagged straight away.
  const flagged = row.include && !isPriceValid(row.price);
  const border = flagged ? colors.danger : colors.line;
  // Used for the checkbox's spoken label only. Trimming here leaves row.name as typed, and a blank
  // name is read out as "Include Item name".
  const label = row.name.trim() || 'Item name';
  return (
    <View
      testID={`import-row-${row.key}`}
      style={[styles.card, { backgroundColor: colors.paper, borderColor: border }, !row.include && styles.leftOut]}
    >
      <View style={styles.nameLine}>
        <AnimatedCheckbox
          checked={row.include}
          label={`Include ${label}`}
          onToggle={() => dispatch({ type: 'toggleInclude', key: row.key })}
        />
        <Text style={styles.emoji}>{row.emoji}</Text>
        <BareInput
          value={row.name}
          editable={row.include}
          onChangeText={(text) => dispatch({ type: 'editName', key: row.key, text })}
          maxLength={Math.max(IMPORT_NAME_LIMIT, row.name.length)}
          placeholder="Item name"
          placeholderTextColor={colors.ink400}
          accessibilityLabel={`Name of item ${row.key + 1}`}
          style={styles.name}
        />
      </View>
      <View style={styles.priceLine}>
        <Text style={[styles.currency, { color: colors.ink500 }]}>{'\u{20B5}'}</Text>
        <BorderedInput
          value={row.price}
          editable={row.include}
          onChangeText={(text) => dispatch({ type: 'editPrice', key: row.key, text })}
          placeholder="0.00"
          placeholderTextColor={colors.ink400}
          keyboardType="decimal-pad"
          accessibilityLabel={`Price of item ${row.key + 1}`}
          signal={flagged ? colors.danger : undefined}
          style={[styles.price, { backgroundColor: colors.cream }]}
        />
      </View>
      {chipNames.length > 0 && (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.chips}
        >
          {chipNames.map((chip) => (
            <AnimatedCategoryChip
              key={chip}
              name={chip}
              chosen={isChipChosen(chip, row.category)}
              disabled={!row.include}
              onPress={() => dispatch({ type: 'tapChip', key: row.key, chip })}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
});

/**
 * The left padding of 34 on the price line and the chips is the 24-point checkbox plus the
 * 10-point gap of nameLine, so both start level with the emoji.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 18, borderWidth: 1, padding: 12, gap: 10 },
  leftOut: { opacity: 0.45 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  emoji: { fontSize: 22 },
  name: { flex: 1, fontFamily: FONTS.bodyBold, fontSize: 15, paddingVertical: 4 },
  priceLine: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingLeft: 34 },
  currency: { fontFamily: FONTS.monoBold, fontSize: 16 },
  price: {
    width: 130,
    height: 40,
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: 10,
    fontFamily: FONTS.monoBold,
    fontSize: 16,
  },
  chips: { gap: 6, paddingLeft: 34 },
});
