/** The word the trader types before an account deletion may start. */
export const DELETE_WORD = 'DELETE';

/** The typed text confirms when, trimmed and upper-cased, it is the word, and no deletion runs. */
export function deletionConfirmed(typed: string, loading: boolean): boolean {
  return !loading && typed.trim().toUpperCase() === DELETE_WORD;
}
