/*
 * Reads each JavaScript bundle directly in the web build's bundle folder and fails if one contains
 * the gallery's marker strings.
 */
import fs from 'node:fs';
import path from 'node:path';

import { DIST } from './support/webBuild';

it('leaves the component gallery out of the shipped web build', () => {
  const bundles = path.join(DIST, '_expo/static/js/web');
  const files = fs.readdirSync(bundles).filter((f) => f.endsWith('.js'));
  // Without this, an empty folder would pass unchecked.
  expect(files.length).toBeGreaterThan(0);
  for (const file of files) {
    const code = fs.readFileSync(path.join(bundles, file), 'utf8');
    expect([file, code.includes('gallery-ready'), code.includes('gallery-panel-')]).toEqual([file, false, false]);
  }
});
