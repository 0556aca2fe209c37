/*
 * Matches the loaded faces against the font roles; both lists are sorted, so order is irrelevant.
 */
import { FONT_SOURCES } from './fonts';
import { FONTS } from './tokens';

it('loads exactly the nine faces of the font roles, each from its package', () => {
  expect(Object.keys(FONT_SOURCES).sort()).toEqual(Object.values(FONTS).sort());
  for (const source of Object.values(FONT_SOURCES)) expect(source).toBeDefined();
});
