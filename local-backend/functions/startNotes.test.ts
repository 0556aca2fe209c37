/*
 * Checks how error lines of the functions are sorted: a missing provider setting becomes a
 * friendly note, and other lines pass through as errors.
 */
import { functionsLogLine, PHOTO_IMPORT_OFF } from './startNotes';

describe('what the functions print at start', () => {
  it.each(['EXTRACT_API_URL', 'EXTRACT_API_KEY', 'EXTRACT_MODEL'])(
    'says plainly that photo import is off and how to turn it on when %s is missing',
    (setting) => {
      const shown = functionsLogLine(`[catalog-extract] missing setting ${setting}`);
      expect(shown).toEqual({ text: `[functions] ${PHOTO_IMPORT_OFF}`, error: false });
      expect(shown.text).not.toContain('missing setting');
      expect(shown.text).toMatch(/^\[functions\] Photo import is off/);
      // Whichever setting was missing, the note must name all three, as the function reports only
      // the first.
      for (const name of ['EXTRACT_API_URL', 'EXTRACT_API_KEY', 'EXTRACT_MODEL']) expect(shown.text).toContain(name);
    },
  );

  // The last case starts like a missing provider setting, but its name is not among the three.
  it.each([
    ['another missing setting', '[r2-sign] missing setting STORAGE_BUCKET'],
    ['a provider fault', '[catalog-extract] provider answered 500'],
    ['a limit set wrong', '[catalog-extract] missing setting EXTRACT_USER_LIMIT (photos, at least EXTRACT_MAX_IMAGES)'],
  ])('passes %s on as an error', (_, line) => {
    expect(functionsLogLine(line)).toEqual({ text: `[functions] ${line}`, error: true });
  });
});
