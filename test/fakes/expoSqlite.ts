// Node tests never open the app's file: they wire a better-sqlite3 connection
// in with openTestDatabase() (test/support/database.ts).
function refuse(): never {
  throw new Error('expo-sqlite is not available in Node tests: call openTestDatabase() first');
}

export const openDatabaseSync = refuse;
export const openDatabaseAsync = refuse;
