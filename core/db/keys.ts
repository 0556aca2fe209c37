// Column names and record keys convert into each other mechanically:
// shop_id <-> shopId, is_deleted <-> isDeleted.

export function toRecordKey(column: string): string {
  return column.replace(/_([a-z0-9])/g, (_, letter: string) => letter.toUpperCase());
}

export function toColumnName(key: string): string {
  return key.replace(/[A-Z]/g, (capital) => `_${capital.toLowerCase()}`);
}
