// Who may open the database. On a phone the app is the only one: always this one.

export type Claim = 'held' | 'elsewhere';

export async function claimDatabase(): Promise<Claim> {
  return 'held';
}

export async function takeOverDatabase(): Promise<void> {}

/** Called when the page that held the database lets go of it; on a phone, never. */
export function onDatabaseFreed(_claimed: () => void): () => void {
  return () => undefined;
}

/** Whether this page was left by an app that moved to another tab; on a phone, never. */
export function movedAway(): boolean {
  return false;
}
