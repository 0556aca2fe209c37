import { json, ReplyError, type Reply } from '../http';

// Error replies as the hosted auth server writes them. The client library
// sends the header "X-Supabase-Api-Version: 2024-01-01"; to such a client the
// body is {code, message} (code being the error code it turns into
// `error.code`), to older ones {code: status, error_code, msg}.

export const API_VERSION = '2024-01-01';

export class AuthFailure extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

export const fail = (status: number, code: string, message: string, extra?: Record<string, unknown>): never => {
  throw new AuthFailure(status, code, message, extra);
};

export function authErrorReply(error: AuthFailure, apiVersion: string | undefined): Reply {
  const modern = apiVersion !== undefined && apiVersion >= API_VERSION;
  const body = modern
    ? { code: error.code, message: error.message, ...error.extra }
    : { code: error.status, error_code: error.code, msg: error.message, ...error.extra };
  return json(error.status, body, modern ? { 'X-Supabase-Api-Version': API_VERSION } : {});
}

export { ReplyError };
