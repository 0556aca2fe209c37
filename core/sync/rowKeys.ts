import { logger } from '../util/logger';

// Key conversion at the backend boundary: outbox payloads carry camel-case
// keys, the backend's columns are snake case. These follow the sync's own
// rules, which differ from core/db/keys.ts at the edges (here an underscore
// before a digit stays), so the two are kept apart.

/** "lastModifiedBy" -> "last_modified_by": an underscore before each capital A-Z, then all lower case. */
export function toSnake(key: string): string {
  return key.replace(/[A-Z]/g, (capital) => `_${capital}`).toLowerCase();
}

/** "payment_method_id" -> "paymentMethodId": only an underscore before a small letter a-z goes. */
export function toCamel(key: string): string {
  return key.replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase());
}

function mapKeys(row: Record<string, unknown>, convert: (key: string) => string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(row)) out[convert(key)] = value;
  return out;
}

export function rowToSnake(row: Record<string, unknown>): Record<string, unknown> {
  return mapKeys(row, toSnake);
}

export function rowToCamel(row: Record<string, unknown>): Record<string, unknown> {
  return mapKeys(row, toCamel);
}

/** A copy of the row without the named keys. */
export function stripKeys(row: Record<string, unknown>, keys: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(row)) if (!keys.includes(key)) out[key] = value;
  return out;
}

const UUID_FORM = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;

export function isUuid(value: string): boolean {
  return UUID_FORM.test(value);
}

/**
 * A snake-case row with every reference (a key ending "_id", other than `id`)
 * holding text that is not a UUID sent as null instead, so one bad reference
 * does not make the backend refuse the whole row.
 */
export function sanitiseForeignKeys(row: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...row };
  for (const [key, value] of Object.entries(row)) {
    if (key === 'id' || !key.endsWith('_id') || typeof value !== 'string' || isUuid(value)) continue;
    logger.warn(`[Sync] nulling invalid UUID for ${key}: "${value}"`);
    out[key] = null;
  }
  return out;
}
