/*
 * Draws the chips in a scrolling row and reports the id of the pressed one. It holds no selection
 * of its own: the highlight moves only when the caller passes the new id back as selected.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { hapticSelection } from '../../../ui/components/haptics';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import { useColors } from '../../../ui/theme/ThemeProvider';
import { FONTS } from '../../../ui/theme/tokens';

interface CategoryChipsProps {
  /**
   * Ids must be unique, since each is both the React key and what selected is compared with.
   */
  chips: readonly { id: string; label: string }[];
  /**
   * An id that matches no chip leaves them all drawn as unselected.
   */
  selected: string;
  /**
   * Also called when the chip already selected is pressed again; nothing here toggles it off.
   */
  onSelect: (id: string) => void;
  /** The selected chip's fill and text. */
  selectedFill: string;
  selectedInk: string;
}

/** The sideways row of category chips above a list of items to pick. */
export function CategoryChips({ chips, selected, onSelect, selectedFill, selectedInk }: CategoryChipsProps) {
  const colors = useColors();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.chips}
    >
      {chips.map((chip) => {
        const isSelected = chip.id === selected;
        return (
          <Touchable
            key={chip.id}
            accessibilityRole="button"
            accessibilityLabel={chip.label}
            accessibilityState={{ selected: isSelected }}
            onPress={() => {
              hapticSelection();
              onSelect(chip.id);
            }}
            style={[
              styles.chip,
              isSelected
                ? { backgroundColor: selectedFill, borderColor: selectedFill }
                : { backgroundColor: colors.paper, borderColor: colors.line },
            ]}
          >
            <Text numberOfLines={1} style={[styles.chipLabel, { color: isSelected ? selectedInk : colors.ink700 }]}>
              {chip.label}
            </Text>
          </Touchable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The radius of 17 is half the height of 34, which makes the ends full half circles. A label wider
 * than 180 is cut to one line, so a long category name cannot fill the row.
 */
const styles = StyleSheet.create({
  chips: { paddingHorizontal: 16, gap: 8 },
  chip: { height: 34, paddingHorizontal: 14, borderRadius: 17, borderWidth: 1, justifyContent: 'center' },
  chipLabel: { fontFamily: FONTS.bodyBold, fontSize: 13, maxWidth: 180 },
});
