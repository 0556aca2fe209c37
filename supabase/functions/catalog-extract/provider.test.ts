import { deepStrictEqual as assertEquals } from 'node:assert/strict';
import { checkPhotos } from './images.ts';
import { parseItems } from './provider.ts';

Deno.test('the model answer becomes clean items', () => {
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
    const result = checkPhotos(images, limits);
    assertEquals([what, result.ok ? 'ok' : result.code], [what, expected]);
  }
});
