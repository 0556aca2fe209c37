/*
 * Runs the category manager: it owns the form's emoji, name and error and the id of the row
 * awaiting confirmation, while categories and items come from the parent. Adding checks the name
 * first and then writes; deleting needs an ask and a confirm, and writes last. Both writes go
 * through one single-flight runner, whose `busy` flag also drives the add button. The list changes
 * only when the parent passes new `categories`.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CatalogItem, Category } from '../../../core/types';
import { Icon } from '../../../ui/components/Icon';
import { ScreenHeader } from '../../../ui/components/ScreenHeader';
import { Text } from '../../../ui/components/Text';
import { useSingleFlight } from '../../../ui/components/useSingleFlight';
import { useColors } from '../../../ui/theme/ThemeProvider';
import { FONTS } from '../../../ui/theme/tokens';
import { DEFAULT_EMOJI } from '../emojiPalettes';
import { AddCategoryCard } from './AddCategoryCard';
import { CategoryRow } from './CategoryRow';
import { categoriesSubtitle, type CategoryFields, checkNewCategoryName, itemCountFor } from './categoryRules';

export type { CategoryFields } from './categoryRules';

export interface ManageCategoriesScreenProps {
  categories: readonly Category[];
  /** Only each item's category is read. */
  catalog: readonly Pick<CatalogItem, 'catId'>[];
  onBack: () => void;
  /**
   * May return a promise or nothing; a failure ends as a console warning here, so telling the user
   * about it is up to the parent.
   */
  onAdd: (fields: CategoryFields) => unknown;
  onDelete: (categoryId: string) => unknown;
}

/** The shop's categories with their item counts: remove an empty one, add a new one. */
export function ManageCategoriesScreen({ categories, catalog, onBack, onAdd, onDelete }: ManageCategoriesScreenProps) {
  const colors = useColors();
  const [emoji, setEmoji] = useState<string>(DEFAULT_EMOJI);
  const [name, setName] = useState('');
  const [error, setError] = useState('');
  // One id for the whole list, not a flag per row, so at most one category awaits confirmation;
  // null means none.
  const [pendingId, setPendingId] = useState<string | null>(null);
  // One category write at a time: a double tap adds or deletes once.
  const { busy, run } = useSingleFlight();
  // Catches a rejection in one place, which is why callers can drop the promise with `void`
  // without leaving it unhandled.
  const write = (task: () => unknown) =>
    run(task).catch((error: unknown) => console.warn('[ManageCategoriesScreen] write failed:', error));

  const add = () => {
    // The done key can still submit while the button spins. Leaving here, before the reset below,
    // keeps the typed text instead of clearing it for an add that would not run.
    if (busy) return;
    // Checks against the categories of the current render: with "Shoes" listed, "  shoes " is
    // refused, while "  Beads " passes on as "Beads".
    const checked = checkNewCategoryName(name, categories);
    if (!checked.ok) {
      setError(checked.error);
      return;
    }
    // Not awaited: the form resets at once while the write goes on. The task keeps this render's
    // `emoji`, so the reset below cannot change what is sent.
    void write(() => onAdd({ name: checked.name, emoji }));
    setName('');
    setEmoji(DEFAULT_EMOJI);
    setError('');
  };

  return (
    <View testID="ManageCategoriesScreen" style={[styles.screen, { backgroundColor: colors.cream }]}>
      <ScreenHeader title="Categories" subtitle={categoriesSubtitle(categories.length)} onBack={onBack} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <Text style={[styles.section, { color: colors.ink500 }]}>Your categories</Text>
        <View style={styles.list}>
          {categories.map((category) => (
            <CategoryRow
              key={category.id}
              category={category}
              itemCount={itemCountFor(catalog, category.id)}
              pending={pendingId === category.id}
              onAskDelete={() => setPendingId(category.id)}
              onCancelDelete={() => setPendingId(null)}
              onConfirmDelete={() => {
                // Closes the confirmation before the write, so a row whose removal is refused
                // stays in the list at rest rather than still asking.
                setPendingId(null);
                void write(() => onDelete(category.id));
              }}
            />
          ))}
        </View>
        <Text style={[styles.section, styles.addSection, { color: colors.ink500 }]}>Add category</Text>
        <AddCategoryCard
          emoji={emoji}
          name={name}
          error={error}
          onEmoji={setEmoji}
          onName={(text) => {
            setName(text);
            // A message belongs to the text that was refused, so it goes with the first edit; the
            // next check waits for a submit.
            setError('');
          }}
          busy={busy}
          onAdd={add}
        />
        <View style={styles.hint}>
          <Icon name="info" size={15} color={colors.ink400} />
          <Text style={[styles.hintText, { color: colors.ink500 }]}>
            Categories that have items can&apos;t be deleted. Remove the items first.
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `keyboardShouldPersistTaps` on the scroll view and the bottom padding of 40 go together with the
 * form at the end of the list: emoji and button taps work with the keyboard open, and the last
 * line keeps room below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 40 },
  section: {
    fontFamily: FONTS.bodyBlack,
    fontSize: 11,
    letterSpacing: 1.2,
    textTransform: 'uppercase',
    marginTop: 8,
    marginBottom: 10,
  },
  addSection: { marginTop: 24 },
  list: { gap: 8 },
  hint: { flexDirection: 'row', gap: 8, alignItems: 'flex-start', marginTop: 14, paddingHorizontal: 4 },
  hintText: { flex: 1, fontFamily: FONTS.body, fontSize: 12, lineHeight: 18 },
});
