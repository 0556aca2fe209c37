import { keyValueStore } from './keyValueStore';
import { randomUUID } from './uuid';

/** Every key the app keeps in the device key-value store. */
export const DEVICE_KEYS = {
  deviceId: 'kolvi_device_id',
  devicePrefix: 'kolvi_device_prefix',
  onboardingSeen: 'kolvi_onboarding_seen',
  tourSeen: 'kolvi_tour_seen',
  invoiceCounter: (shopId: string) => `kolvi_invoice_counter_${shopId}`,
  receiptCounter: (shopId: string) => `kolvi_receipt_counter_${shopId}`,
  receiptFooter: (shopId: string) => `kolvi_receipt_footer_${shopId}`,
  /** The cursor of older versions, one for the device; read only as a starting point. */
  lastPulledAt: 'kolvi_last_pulled_at',
  /** The pull cursor of one table within one scope (the user's id, or one of their shop ids). */
  pullCursor: (table: string, scopeId: string) => `kolvi_pull_cursor_${table}_${scopeId}`,
  colorScheme: '@kolvi/colorScheme',
} as const;

// Held for the rest of the run once read or made; a wipe does not clear them.
let deviceId: Promise<string> | null = null;
let devicePrefix: Promise<string> | null = null;

async function readOrCreate(key: string, make: () => Promise<string> | string): Promise<string> {
  const stored = await keyValueStore.getItem(key);
  if (stored) return stored;
  const value = await make();
  await keyValueStore.setItem(key, value);
  return value;
}

// Overlapping first calls share one in-flight promise, so one value is stored.
// A failed read is not remembered: the next call tries the store again.
function remembered(
  current: Promise<string> | null,
  load: () => Promise<string>,
  keep: (p: Promise<string> | null) => void,
): Promise<string> {
  if (current) return current;
  const pending = load();
  keep(pending);
  pending.catch(() => keep(null));
  return pending;
}

export function getDeviceId(): Promise<string> {
  return remembered(
    deviceId,
    () => readOrCreate(DEVICE_KEYS.deviceId, randomUUID),
    (p) => (deviceId = p),
  );
}

export function getDevicePrefix(): Promise<string> {
  return remembered(
    devicePrefix,
    () => readOrCreate(DEVICE_KEYS.devicePrefix, async () => toBase36Prefix(await getDeviceId())),
    (p) => (devicePrefix = p),
  );
}

/**
 * Gives the device a new random prefix, other than the one it has, and keeps
 * it for good: another phone of the shop turned out to share the old one, so
 * their references could clash.
 */
export async function replaceDevicePrefix(): Promise<string> {
  const old = await getDevicePrefix();
  let fresh = old;
  while (fresh === old) fresh = toBase36Prefix(randomUUID());
  await keyValueStore.setItem(DEVICE_KEYS.devicePrefix, fresh);
  devicePrefix = Promise.resolve(fresh);
  return fresh;
}

/** The three most significant base-36 digits of the id's first 32 bits, left-padded with "0". */
export function toBase36Prefix(id: string): string {
  const hex = id.replace(/-/g, '').slice(0, 8);
  const value = parseInt(hex, 16);
  const digits = (Number.isNaN(value) ? 0 : value).toString(36).toUpperCase();
  return digits.slice(0, 3).padStart(3, '0');
}

export async function hasSeenOnboarding(): Promise<boolean> {
  return (await keyValueStore.getItem(DEVICE_KEYS.onboardingSeen)) === '1';
}

export async function markOnboardingSeen(): Promise<void> {
  await keyValueStore.setItem(DEVICE_KEYS.onboardingSeen, '1');
}

export async function hasSeenTour(): Promise<boolean> {
  return (await keyValueStore.getItem(DEVICE_KEYS.tourSeen)) === '1';
}

export async function markTourSeen(): Promise<void> {
  await keyValueStore.setItem(DEVICE_KEYS.tourSeen, '1');
}

/** The shop's footer on this device (never synchronised), or undefined when none is stored. */
export async function getReceiptFooter(shopId: string): Promise<string | undefined> {
  const value = await keyValueStore.getItem(DEVICE_KEYS.receiptFooter(shopId));
  return value ?? undefined;
}

export async function setReceiptFooter(shopId: string, text: string): Promise<void> {
  await keyValueStore.setItem(DEVICE_KEYS.receiptFooter(shopId), text);
}

/** Tests only: forget the in-memory id and prefix, as a new app run would. */
export function forgetDeviceIdentityForTests(): void {
  deviceId = null;
  devicePrefix = null;
}
