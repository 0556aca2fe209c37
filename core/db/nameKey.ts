// Customers are found by name ignoring blanks around it and letter case
// (full Unicode lower-casing, which SQLite's lower() does not do). The key is
// kept in the local-only column `customers.name_key` so the look-up is an
// index read; it is never synchronised.

export function customerNameKey(name: string): string {
  return name.trim().toLowerCase();
}
