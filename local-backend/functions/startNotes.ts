// What the functions print at start, said for a newcomer. Without a
// catalog-extraction provider the function reports its first missing setting,
// which reads like a fault; here it is only the photo import switched off.

const PROVIDER_MISSING = /^\[catalog-extract\] missing setting EXTRACT_(API_URL|API_KEY|MODEL)$/;

export const PHOTO_IMPORT_OFF =
  'Photo import is off: no catalog-extraction provider is set (the app says so when a photo is imported). ' +
  'To turn it on, start the backend with EXTRACT_API_URL, EXTRACT_API_KEY and EXTRACT_MODEL set ' +
  '(any chat-completions provider; see local-backend/README.md).';

/** The line to print for one line the functions wrote to their error stream. */
export function functionsLogLine(line: string): { text: string; error: boolean } {
  if (PROVIDER_MISSING.test(line.trim())) return { text: `[functions] ${PHOTO_IMPORT_OFF}`, error: false };
  return { text: `[functions] ${line}`, error: true };
}
