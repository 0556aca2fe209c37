import { DEVICE_KEYS, getDevicePrefix } from './deviceKeys';
import { keyValueStore } from './keyValueStore';

// Draws on one counter run one after another, so no two return the same number.
const chains = new Map<string, Promise<unknown>>();

function serialised<T>(key: string, draw: () => Promise<T>): Promise<T> {
  const previous = chains.get(key) ?? Promise.resolve();
  const next = previous.then(draw, draw);
  const settled = next.catch(() => undefined);
  chains.set(key, settled);
  void settled.then(() => {
    if (chains.get(key) === settled) chains.delete(key);
  });
  return next;
}

async function draw(counterKey: string, kind: 'INV' | 'RCT'): Promise<string> {
  return serialised(counterKey, async () => {
    const stored = await keyValueStore.getItem(counterKey);
    const parsed = stored ? parseInt(stored, 10) : 0;
    const next = (Number.isNaN(parsed) ? 0 : parsed) + 1;
    // Stored before the reference is returned: an unsaved invoice leaves a gap.
    await keyValueStore.setItem(counterKey, String(next));
    const prefix = await getDevicePrefix();
    return `${prefix}-${kind}-${String(next).padStart(4, '0')}`;
  });
}

export function nextInvoiceRef(shopId: string): Promise<string> {
  return draw(DEVICE_KEYS.invoiceCounter(shopId), 'INV');
}

export function nextReceiptRef(shopId: string): Promise<string> {
  return draw(DEVICE_KEYS.receiptCounter(shopId), 'RCT');
}
