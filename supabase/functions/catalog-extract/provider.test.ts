/*
 * Checks parseItems, checkPhotos and readPrice against tables of inputs and expected results, with
 * no network or provider involved. Each row pairs an input with its result, and each comparison
 * puts the row's label or input beside the outcome, so a mismatch shows which row failed. The
 * three tests share no state and can run in any order.
 */
import { deepStrictEqual as assertEquals } from 'node:assert/strict';
import { checkPhotos } from './images.ts';
import { parseItems, readPrice } from './provider.ts';

Deno.test('the model answer becomes clean items', () => {
  // An empty list and null are different answers: askProvider reports [] as empty_result but null
  // as bad_provider_json. Text limits count UTF-16 units: "Rice " takes 5 of the 60, leaving 55
  // for the x's, and after 59 a's a rice emoji of 2 units would reach 61, so it is dropped whole.
  // The flag is exactly 4 units and stays, while the longer family emoji is replaced rather than
  // cut.
  const cases: [string, string, unknown][] = [
    [
      'the asked form',
      '{"items": [{"name": "Milo 400g", "price": 45.5, "emoji": "🥫", "category": "Drinks"}]}',
      [{ name: 'Milo 400g', price: 45.5, emoji: '🥫', category: 'Drinks' }],
    ],
    [
      'a fenced answer and a bare list',
      '```json\n[{"name": " Rice 5kg ", "price": "₵1,200.50"}]\n```',
      [{ name: 'Rice 5kg', price: 1200.5, emoji: '📦', category: '' }],
    ],
    [
      'prices that are missing, negative or odd',
      '{"items": [{"name": "A", "price": null}, {"name": "B", "price": -3}, {"name": "C", "price": "ask"}, {"name": "D", "price": 2.005}]}',
      [
        { name: 'A', price: null, emoji: '📦', category: '' },
        { name: 'B', price: null, emoji: '📦', category: '' },
        { name: 'C', price: null, emoji: '📦', category: '' },
        { name: 'D', price: 2.01, emoji: '📦', category: '' },
      ],
    ],
    [
      'entries without a name are dropped',
      '{"items": [{"price": 3}, "Sugar", null, {"name": "  "}, {"name": "Salt", "category": 7}]}',
      [{ name: 'Salt', price: null, emoji: '📦', category: '' }],
    ],
    [
      'texts longer than the item editor takes',
      JSON.stringify({
        items: [{ name: `Rice ${'x'.repeat(100_000)}`, price: 5, emoji: '👨‍👩‍👧‍👦', category: 'C'.repeat(500) }],
      }),
      [{ name: `Rice ${'x'.repeat(55)}`, price: 5, emoji: '📦', category: 'C'.repeat(60) }],
    ],
    [
      'a name cut at the limit never splits a character',
      JSON.stringify({ items: [{ name: `${'a'.repeat(59)}🍚🍚`, emoji: '🇬🇭' }] }),
      [{ name: 'a'.repeat(59), price: null, emoji: '🇬🇭', category: '' }],
    ],
    ['no items', '{"items": []}', []],
    ['not JSON', 'Here are the items: Milo, Rice', null],
    ['JSON of another form', '{"products": [{"name": "Milo"}]}', null],
    ['a JSON text', '"Milo"', null],
  ];
  for (const [what, content, expected] of cases) {
    assertEquals([what, parseItems(content)], [what, expected]);
  }
});

Deno.test('photos are checked for count, type, encoding and size', () => {
  // Small enough to work out by hand: 44 base64 characters decode to 33 bytes, over the 30 for one
  // photo. Two photos of 28 characters are 21 bytes each, so both pass alone, but their 42
  // together exceed 40.
  const limits = { maxImages: 2, maxImageBytes: 30, maxTotalBytes: 40 };
  const photo = (data: string, mediaType = 'image/jpeg') => ({ data, mediaType });
  const cases: [string, unknown, string][] = [
    ['one small photo', [photo('AAAAAA==')], 'ok'],
    ['a PNG and a WebP', [photo('AAAA', 'image/png'), photo('AAAA', 'image/webp')], 'ok'],
    ['no photos', [], 'bad_request'],
    ['not a list', 'AAAA', 'bad_request'],
    ['too many photos', [photo('AAAA'), photo('AAAA'), photo('AAAA')], 'bad_request'],
    ['a photo over the size limit', [photo('A'.repeat(44))], 'image_too_large'],
    ['photos over the total limit', [photo('A'.repeat(28)), photo('A'.repeat(28))], 'image_too_large'],
    ['a data URL instead of bare base64', [photo('data:image/jpeg;base64,AAAA')], 'bad_request'],
    ['an unsupported type', [photo('AAAA', 'application/pdf')], 'bad_request'],
    ['a photo without data', [{ mediaType: 'image/jpeg' }], 'bad_request'],
  ];
  for (const [what, images, expected] of cases) {
    // The code exists only on a refusal, so success is folded into 'ok' to compare both outcomes
    // as one string.
    const result = checkPhotos(images, limits);
    assertEquals([what, result.ok ? 'ok' : result.code], [what, expected]);
  }
});

Deno.test('prices are read as a trader writes them', () => {
  // With both separators present the later one is the decimal point, so '1.200,50' gives 1200.5. A
  // lone separator before three digits groups thousands, as in '1.200', unless the whole part is
  // 0, as in '0.500'.
  const cases: [unknown, number | null][] = [
    [45.5, 45.5],
    ['₵12.50', 12.5],
    ['GHS 1,200.50', 1200.5],
    ['1.200,50', 1200.5],
    ['1 200,50', 1200.5],
    ['12,5', 12.5],
    ['1,200', 1200],
    ['1.200', 1200],
    ['1.234.567', 1234567],
    ['0.500', 0.5],
    ['12.', 12],
    ['-5', null],
    ['GHS -5.00', null],
    ['− 3', null],
    [-2, null],
    ['ask', null],
    [null, null],
    ['2.005', 2005],
    [2.005, 2.01],
  ];
  for (const [given, expected] of cases) {
    assertEquals([given, readPrice(given)], [given, expected]);
  }
});
