/*
 * Turns the categories and their counts into items for the shared `ChipRow` and passes the chosen
 * chip's id on as the new filter, keeping no selection itself.
 */
import type { Category } from '../../../core/types';
import { ChipRow } from '../../../ui/components/ChipRow';
import { ALL, type CatalogFilter } from './catalogList';

interface CategoryChipsProps {
  categories: readonly Category[];
  counts: ReadonlyMap<CatalogFilter, number>;
  filter: CatalogFilter;
  onChange: (filter: CatalogFilter) => void;
}

/** "All" and one chip per category, each with its count; a tapped chip scrolls towards the middle. */
export function CategoryChips({ categories, counts, filter, onChange }: CategoryChipsProps) {
  const chips = [
    { id: ALL, label: 'All', emoji: undefined },
    ...categories.map((category) => ({ id: category.id, label: category.name, emoji: category.emoji })),
  ];
  return (
    <ChipRow
      items={chips.map((chip) => {
        // A category with no entry in the map shows 0.
        const count = counts.get(chip.id) ?? 0;
        // The test id uses the name, not the id, so two categories with the same name would share
        // it.
        return { ...chip, count, accessibilityLabel: `${chip.label}, ${count}`, testID: `catalog-chip-${chip.label}` };
      })}
      selected={filter}
      onChange={onChange}
    />
  );
}
