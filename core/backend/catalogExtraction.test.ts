/*
 * Checks what the extraction sends to "catalog-extract" and how each kind of reply becomes items
 * or a failure reason. A test first calls backendAnswers, which puts a fake function in place and
 * sets the shared `calls` and `restore`; the extraction then runs through the client, and
 * afterEach takes the fake away.
 */
import '../../test/support/backendSettings';

import { fakeBackendFunctions, jsonReply, type FunctionCall } from '../../test/support/backendFunctions';
import { extractItemsFromImages, extractionFailureReason } from './catalogExtraction';
import { supabase } from './supabase';

let calls: FunctionCall[];
let restore: () => void;

/** "catalog-extract" answers the next call this way. */
function backendAnswers(reply: () => Response | Promise<Response>): void {
  const backend = fakeBackendFunctions({ 'catalog-extract': reply });
  calls = backend.calls;
  restore = backend.restore;
}

afterEach(() => restore());
afterAll(() => supabase.auth.stopAutoRefresh());

const RICE = { name: 'Rice 5kg', price: 85, emoji: '🍚', category: 'Grains' };

it('sends every photo with its type and the category names, and hands the items on as given', async () => {
  // The second item has no price and no category, to show that null and empty text pass through
  // unchanged.
  const items = [RICE, { name: 'Milo', price: null, emoji: '🥫', category: '' }];
  backendAnswers(() => jsonReply(200, { items }));

  const result = await extractItemsFromImages(
    [
      { base64: 'QUJD', mediaType: 'image/jpeg' },
      { base64: 'REVG', mediaType: 'image/png' },
    ],
    ['Grains', 'Drinks'],
  );

  expect(result).toEqual({ ok: true, items });
  // Only name and body are compared. The photo's `base64` travels as `data`.
  expect(calls.map(({ name, body }) => ({ name, body }))).toEqual([
    {
      name: 'catalog-extract',
      body: {
        images: [
          { data: 'QUJD', mediaType: 'image/jpeg' },
          { data: 'REVG', mediaType: 'image/png' },
        ],
        categories: ['Grains', 'Drinks'],
      },
    },
  ]);
});

// The first three rows succeed as calls but hold no usable list, which also counts as unreadable.
// The number 413 as a code gives "error", since only text codes are looked up.
it.each([
  ['an empty list', () => jsonReply(200, { items: [] }), 'unreadable'],
  ['items that are no list', () => jsonReply(200, { items: 'Rice' }), 'unreadable'],
  ['a reply without items', () => jsonReply(200, {}), 'unreadable'],
  ['image_too_large', () => jsonReply(413, { error: 'image_too_large' }), 'too_large'],
  ['quota_exceeded', () => jsonReply(429, { error: 'quota_exceeded' }), 'quota_exceeded'],
  ['empty_result', () => jsonReply(422, { error: 'empty_result' }), 'unreadable'],
  ['bad_provider_json', () => jsonReply(502, { error: 'bad_provider_json' }), 'unreadable'],
  ['not_configured', () => jsonReply(500, { error: 'not_configured' }), 'not_configured'],
  ['another code', () => jsonReply(401, { error: 'unauthorized' }), 'error'],
  ['a code that is no text', () => jsonReply(400, { error: 413 }), 'error'],
  ['a failure body that is not JSON', () => new Response('<html>Bad gateway</html>', { status: 502 }), 'error'],
  ['a dropped connection', () => Promise.reject(new TypeError('Network request failed')), 'error'],
])('gives the reason for %s', async (_case, reply, reason) => {
  backendAnswers(reply);
  // Keeps the client library's own report of the dropped connection out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Even the rejected connection must resolve to a result, as callers get failures as values.
  await expect(extractItemsFromImages([{ base64: 'QUJD', mediaType: 'image/jpeg' }], [])).resolves.toEqual({
    ok: false,
    reason,
  });
});

it('does not take inherited names for codes', () => {
  // The reasons are a plain object, so a bare lookup of "toString" would find an inherited
  // function; the own-property check turns it into "error".
  expect(extractionFailureReason('toString')).toBe('error');
  expect(extractionFailureReason('constructor')).toBe('error');
});
