import { adoptShopSettingsRow } from '../repositories/shopSettings';
import { renumberInvoice } from '../repositories/invoices';
import { replaceDevicePrefix } from '../util/deviceKeys';
import { logger } from '../util/logger';
import { readAllRows } from './backendReads';
import { emitSyncNotice } from './notices';
import { rowToCamel } from './rowKeys';

// Refusals that no retry can get past, settled on this device so that the
// change still goes up: a shop's settings row another phone made first, and
// an invoice number another phone of the shop already used.

interface Refusal {
  code?: unknown;
  message?: unknown;
}

/** A payload under record keys, as the outbox holds it. */
type Payload = Record<string, unknown>;

function uniqueViolation(error: unknown, constraint: string): boolean {
  const { code, message } = (error ?? {}) as Refusal;
  return code === '23505' && typeof message === 'string' && message.includes(`"${constraint}"`);
}

const SETTINGS_KEYS: Record<string, string> = {
  tax_settings: 'tax_settings_shop_id_key',
  receipt_settings: 'receipt_settings_shop_id_key',
};

/**
 * Settles the refusal of one queued change when it is one of these; true
 * when it was settled (a new queued change then replaces the refused one).
 */
export async function settleConflict(table: string, payload: Payload, error: unknown): Promise<boolean> {
  if ((table === 'tax_settings' || table === 'receipt_settings') && uniqueViolation(error, SETTINGS_KEYS[table])) {
    return adoptBackendSettings(table, payload);
  }
  if (table === 'invoices' && uniqueViolation(error, 'invoices_shop_ref_key')) return renumber(payload);
  return false;
}

async function adoptBackendSettings(table: 'tax_settings' | 'receipt_settings', payload: Payload): Promise<boolean> {
  const shopId = payload.shopId;
  if (typeof shopId !== 'string') return false;
  const [backendRow] = await readAllRows(table, [{ column: 'shop_id', eq: shopId }], { retry: false });
  if (!backendRow) return false;
  const adopted = await adoptShopSettingsRow(table, rowToCamel(backendRow));
  if (!adopted) return false;
  logger.warn(`[Sync] ${table} of shop ${shopId}: another phone made the row first; this phone's values now update it`);
  emitSyncNotice({ kind: 'settings-merged', table, shopId, id: String(backendRow.id) });
  return true;
}

async function renumber(payload: Payload): Promise<boolean> {
  const { id, shopId, ref } = payload;
  if (typeof id !== 'string' || typeof shopId !== 'string' || typeof ref !== 'string') return false;
  // Another phone shares this device's prefix: a new one for good, then a new number under it.
  await replaceDevicePrefix();
  const next = await renumberInvoice(id);
  logger.warn(`[Sync] invoice ${ref} was taken on another phone; it is now ${next}`);
  emitSyncNotice({ kind: 'invoice-renumbered', invoiceId: id, shopId, from: ref, to: next });
  return true;
}
