import { json, type Reply } from '../http';

// Error replies as the hosted REST layer writes them: {code, details, hint,
// message}, with its HTTP status for each kind of failure.

export class RestFailure extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly details: string | null = null,
    readonly hint: string | null = null,
  ) {
    super(message);
  }
}

export const restFail = (
  status: number,
  code: string,
  message: string,
  details?: string | null,
  hint?: string | null,
): never => {
  throw new RestFailure(status, code, message, details ?? null, hint ?? null);
};

/** A query feature this backend does not serve: refused, never ignored. */
export const unsupported = (what: string): never =>
  restFail(400, 'PGRST100', `${what} is not supported by the local backend`);

export function restErrorReply(error: RestFailure): Reply {
  return json(error.status, { code: error.code, details: error.details, hint: error.hint, message: error.message });
}

/** The hosted layer's status for a PostgreSQL error code. */
export function statusOfSqlState(code: string | undefined, role: string): number {
  if (!code) return 500;
  if (code === '42501') return role === 'anon' ? 401 : 403;
  if (code === '23503' || code === '23505') return 409;
  if (code === '42P01' || code === '42883') return 404;
  if (code === '25006') return 405;
  if (code === 'P0001') return 400;
  if (code === '57014') return 504;
  if (/^(08|53)/.test(code)) return 503;
  if (/^(0L|0P|28)/.test(code)) return 403;
  if (/^(09|25|2D|38|39|3B|40|54|55|57|58|F0|HV|P0|XX)/.test(code)) return 500;
  return 400;
}

export interface SqlError {
  code?: string;
  message?: string;
  detail?: string;
  hint?: string;
}

export function sqlErrorReply(error: SqlError, role: string): Reply {
  return json(statusOfSqlState(error.code, role), {
    code: error.code ?? null,
    details: error.detail ?? null,
    hint: error.hint ?? null,
    message: error.message ?? 'Database error',
  });
}
