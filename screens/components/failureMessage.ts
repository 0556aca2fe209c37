/**
 * What the error line shows for a failed call: an error's own message (the
 * backend's text for the account calls; an empty one shows no line), or the
 * screen's fallback for anything else that was thrown.
 */
export function failureMessage(failure: unknown, fallback: string): string {
  return failure instanceof Error ? failure.message : fallback;
}
