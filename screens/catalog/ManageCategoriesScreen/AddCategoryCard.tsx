/*
 * Draws the form for a new category and keeps no state of the form itself: emoji, name and error
 * text come in as props, and taps and keystrokes go back out through the callbacks. The button and
 * the keyboard's done key both end in `onAdd`, so the parent does the check and the write for
 * either route.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../ui/components/Button';
import { Text } from '../../../ui/components/Text';
import { BareInput, useFocusBorder } from '../../../ui/components/TextField';
import { useColors } from '../../../ui/theme/ThemeProvider';
import { FONTS } from '../../../ui/theme/tokens';
import { EmojiGrid } from '../EmojiGrid';
import { CATEGORY_EMOJIS } from '../emojiPalettes';

interface AddCategoryCardProps {
  emoji: string;
  name: string;
  /**
   * Empty string means no error; other text is shown under the field and gives the border its
   * danger signal.
   */
  error: string;
  onEmoji: (emoji: string) => void;
  /**
   * Gets the text as typed, spaces included, since trimming belongs to the parent's check.
   */
  onName: (text: string) => void;
  /** A category write runs: the button spins and takes no tap. */
  busy: boolean;
  /**
   * Only the button is given `busy`, so a handler passed here must itself ignore a done key
   * pressed during a write.
   */
  onAdd: () => void;
}

/** The emoji palette, the name field and the add button of the category manager. */
export function AddCategoryCard({ emoji, name, error, busy, onEmoji, onName, onAdd }: AddCategoryCardProps) {
  const colors = useColors();
  // The hook's two halves go to different views: the input reports focus, and the View around it
  // wears the border colour.
  const border = useFocusBorder({ signal: error ? colors.danger : undefined });
  return (
    <View style={[styles.card, { backgroundColor: colors.paper, borderColor: colors.line }]}>
      <Text style={[styles.label, { color: colors.ink700 }]}>Pick an emoji</Text>
      <EmojiGrid emojis={CATEGORY_EMOJIS} chosen={emoji} onChoose={onEmoji} size="roomy" style={styles.grid} />
      <Text style={[styles.label, { color: colors.ink700 }]}>Name</Text>
      <View style={[styles.field, { backgroundColor: colors.paper, borderColor: border.borderColor }]}>
        <Text style={styles.fieldEmoji}>{emoji}</Text>
        <BareInput
          framed
          testID="category-name"
          value={name}
          onChangeText={onName}
          onSubmitEditing={onAdd}
          placeholder="e.g. Accessories"
          placeholderTextColor={colors.ink400}
          autoCapitalize="words"
          returnKeyType="done"
          submitBehavior="submit"
          accessibilityLabel="Category name"
          onFocusChange={border.onFocusChange}
          style={styles.input}
        />
      </View>
      {error !== '' && <Text style={[styles.error, { color: colors.dangerText }]}>{error}</Text>}
      <Button
        testID="category-add"
        kind="primary"
        size="lg"
        icon="plus"
        full
        loading={busy}
        onPress={onAdd}
        style={styles.button}
      >
        Add category
      </Button>
    </View>
  );
}

/**
 * The input takes the field's full 50 points of height without vertical padding, so a tap above or
 * below the text still lands on it.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, borderWidth: 1, padding: 14, gap: 10 },
  label: { fontFamily: FONTS.bodyBold, fontSize: 13 },
  grid: { marginBottom: 4 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 14,
    height: 50,
  },
  fieldEmoji: { fontSize: 20 },
  input: { flex: 1, fontFamily: FONTS.body, fontSize: 15, height: '100%', paddingVertical: 0 },
  error: { fontFamily: FONTS.bodySemibold, fontSize: 12 },
  button: { marginTop: 4 },
});
