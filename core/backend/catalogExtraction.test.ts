import { extractItemsFromImages, extractionFailureReason } from './catalogExtraction';
import { setFunctionInvoker, type FunctionReply } from './imageSigning';

let calls: { name: string; body: Record<string, unknown> }[];

/** The backend answers the next call with this reply; a failure's body is read back as given. */
function backendAnswers(reply: FunctionReply | (() => never)): void {
  setFunctionInvoker(
    async (name, body) => {
      calls.push({ name, body });
      return typeof reply === 'function' ? reply() : reply;
    },
    async (error) => (error as { body: unknown }).body,
  );
}

const failure = (body: unknown): FunctionReply => ({ data: null, error: { body } });

beforeEach(() => {
  calls = [];
});

const RICE = { name: 'Rice 5kg', price: 85, emoji: '🍚', category: 'Grains' };

it('sends every photo with its type and the category names, and hands the items on as given', async () => {
  const items = [RICE, { name: 'Milo', price: null, emoji: '🥫', category: '' }];
  backendAnswers({ data: { items }, error: null });

  const result = await extractItemsFromImages(
    [
      { base64: 'QUJD', mediaType: 'image/jpeg' },
      { base64: 'REVG', mediaType: 'image/png' },
    ],
    ['Grains', 'Drinks'],
  );

  expect(result).toEqual({ ok: true, items });
  expect(calls).toEqual([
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

it.each([
  ['an empty list', { data: { items: [] }, error: null }, 'unreadable'],
  ['items that are no list', { data: { items: 'Rice' }, error: null }, 'unreadable'],
  ['no body at all', { data: null, error: null }, 'unreadable'],
  ['image_too_large', failure({ error: 'image_too_large' }), 'too_large'],
  ['quota_exceeded', failure({ error: 'quota_exceeded' }), 'quota_exceeded'],
  ['empty_result', failure({ error: 'empty_result' }), 'unreadable'],
  ['bad_provider_json', failure({ error: 'bad_provider_json' }), 'unreadable'],
  ['another code', failure({ error: 'unauthorized' }), 'error'],
  ['a code that is no text', failure({ error: 413 }), 'error'],
  ['an unreadable failure reply', failure(null), 'error'],
])('gives the reason for %s', async (_case, reply, reason) => {
  backendAnswers(reply);
  await expect(extractItemsFromImages([{ base64: 'QUJD', mediaType: 'image/jpeg' }], [])).resolves.toEqual({
    ok: false,
    reason,
  });
});

it('never fails, even when the call itself throws', async () => {
  backendAnswers(() => {
    throw new TypeError('Network request failed');
  });
  await expect(extractItemsFromImages([], [])).resolves.toEqual({ ok: false, reason: 'error' });
});

it('does not take inherited names for codes', () => {
  expect(extractionFailureReason('toString')).toBe('error');
  expect(extractionFailureReason('constructor')).toBe('error');
});
