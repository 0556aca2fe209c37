/*
 * Exercises the device's id and prefix, the document references, the seen flags and the footers
 * against an in-memory store that the tests seed and read directly. Identity lives in two places:
 * the stored items and the promises the module holds for the run. forgetDeviceIdentityForTests
 * clears only the promises, which is how a restart is played. Tests of first use rely on starting
 * with an empty store and nothing remembered.
 */
import {
  DEVICE_KEYS,
  forgetDeviceIdentityForTests,
  getDeviceId,
  getDevicePrefix,
  getReceiptFooter,
  hasSeenOnboarding,
  hasSeenTour,
  markOnboardingSeen,
  markTourSeen,
  setReceiptFooter,
  toBase36Prefix,
} from './deviceKeys';
import { nextInvoiceRef, nextReceiptRef } from './references';
import { memoryStore } from '../../test/fakes/asyncStorage';

/**
 * The fixed 4 and the [89ab] are the version and variant digits of a random (version 4) UUID.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('toBase36Prefix', () => {
  // The prefix takes the leading digits, so it does not rise with the number: 81bf0fff is ZZZZZZ
  // in base 36 and gives ZZZ, while the next value is 1000000 and gives 100. Short results are
  // padded, as 4d1 (1233) becomes 0Y9.
  it.each([
    ['00000000', '000'],
    ['000004d1', '0Y9'],
    ['0000ffff', '1EK'],
    ['3f2a9c10', 'HIY'],
    ['81bf0fff', 'ZZZ'],
    ['81bf1000', '100'],
    ['ffffffff', '1Z1'],
  ])('%s → %s', (hex, prefix) => {
    expect(toBase36Prefix(`${hex}-1111-4111-8111-111111111111`)).toBe(prefix);
  });

  // Hyphens are removed before the cut to eight digits; otherwise parsing would stop at the first
  // one.
  it('reads the first eight hex digits across a hyphen', () => {
    expect(toBase36Prefix('3f2a-9c10-rest')).toBe('HIY');
  });
});

describe('device id and prefix', () => {
  it('makes one UUID on first use and keeps it across runs', async () => {
    const id = await getDeviceId();
    expect(id).toMatch(UUID);
    expect(memoryStore.items.get(DEVICE_KEYS.deviceId)).toBe(id);
    forgetDeviceIdentityForTests(); // a new app run
    expect(await getDeviceId()).toBe(id);
  });

  it('replaces a stored empty id', async () => {
    // An empty text is falsy, so readOrCreate treats it like a missing id.
    memoryStore.items.set(DEVICE_KEYS.deviceId, '');
    const id = await getDeviceId();
    expect(id).toMatch(UUID);
    expect(memoryStore.items.get(DEVICE_KEYS.deviceId)).toBe(id);
  });

  it('stores one id when two first calls overlap', async () => {
    const [a, b] = await Promise.all([getDeviceId(), getDeviceId()]);
    expect(a).toBe(b);
    // Agreeing in memory is not enough: reading again from the store shows that the shared id is
    // the one that was written.
    forgetDeviceIdentityForTests();
    expect(await getDeviceId()).toBe(a);
  });

  it('derives the prefix from the id once and stores it', async () => {
    memoryStore.items.set(DEVICE_KEYS.deviceId, '3f2a9c10-0000-4000-8000-000000000000');
    const [a, b] = await Promise.all([getDevicePrefix(), getDevicePrefix()]);
    expect([a, b]).toEqual(['HIY', 'HIY']);
    expect(memoryStore.items.get(DEVICE_KEYS.devicePrefix)).toBe('HIY');
  });

  it('passes a store failure to the caller and tries again next time', async () => {
    // The rejected promise is forgotten before the caller sees the failure, so the second call
    // reads the store anew.
    memoryStore.failNext('getItem');
    await expect(getDeviceId()).rejects.toThrow('getItem failed');
    expect(await getDeviceId()).toMatch(UUID);
  });
});

describe('document references', () => {
  beforeEach(() => {
    // A stored prefix keeps the references predictable, as none is derived from a random id.
    memoryStore.items.set(DEVICE_KEYS.devicePrefix, 'HIY');
  });

  it('numbers invoices and receipts per shop on separate counters', async () => {
    // Drawing 40 numbers for one shop first shows that the other still starts at 1.
    for (let i = 0; i < 40; i++) await nextInvoiceRef('shop-b');
    expect(await nextInvoiceRef('shop-a')).toBe('HIY-INV-0001');
    expect(await nextInvoiceRef('shop-a')).toBe('HIY-INV-0002');
    expect(await nextReceiptRef('shop-a')).toBe('HIY-RCT-0001');
    expect(await nextInvoiceRef('shop-b')).toBe('HIY-INV-0041');
    expect(memoryStore.items.get(DEVICE_KEYS.invoiceCounter('shop-a'))).toBe('2');
  });

  it('grows past four digits', async () => {
    // The counter holds the last number drawn, and four digits are a minimum width, not a limit.
    memoryStore.items.set(DEVICE_KEYS.invoiceCounter('s'), '9999');
    expect(await nextInvoiceRef('s')).toBe('HIY-INV-10000');
  });

  it('gives ten concurrent draws ten distinct numbers', async () => {
    // The draws start without waiting for each other; if their reads and writes overlapped,
    // numbers would repeat.
    const refs = await Promise.all(Array.from({ length: 10 }, () => nextInvoiceRef('s')));
    expect(new Set(refs).size).toBe(10);
    expect([...refs].sort()).toEqual(Array.from({ length: 10 }, (_, i) => `HIY-INV-${String(i + 1).padStart(4, '0')}`));
  });

  it('keeps drawing after a failed draw', async () => {
    // With the prefix already stored, the first write is the counter's. It fails, so number 1 was
    // never used up and goes to the next draw, which was requested before the failure was known.
    memoryStore.failNext('setItem');
    const failed = nextInvoiceRef('s');
    const next = nextInvoiceRef('s');
    await expect(failed).rejects.toThrow('setItem failed');
    expect(await next).toBe('HIY-INV-0001');
  });
});

describe('flags and footer', () => {
  it('reads the seen flags only as "1"', async () => {
    expect(await hasSeenOnboarding()).toBe(false);
    memoryStore.items.set(DEVICE_KEYS.onboardingSeen, 'true');
    expect(await hasSeenOnboarding()).toBe(false);
    await markOnboardingSeen();
    expect(await hasSeenOnboarding()).toBe(true);
    expect(await hasSeenTour()).toBe(false);
    await markTourSeen();
    // The key is spelled out so that renaming it fails here: flags already stored on devices would
    // no longer be found.
    expect(memoryStore.items.get('kolvi_tour_seen')).toBe('1');
  });

  it('stores a footer per shop', async () => {
    expect(await getReceiptFooter('s1')).toBeUndefined();
    await setReceiptFooter('s1', 'Medaase!');
    expect(await getReceiptFooter('s1')).toBe('Medaase!');
    expect(memoryStore.items.get('kolvi_receipt_footer_s1')).toBe('Medaase!');
  });
});
