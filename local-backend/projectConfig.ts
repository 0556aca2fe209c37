import fs from 'node:fs';
import path from 'node:path';

// The project's own settings (supabase/config.jsonc, written by the Supabase
// CLI): the local backend follows the same auth and API limits as the
// project, so a rule changed there changes here too.

const CONFIG = path.resolve(__dirname, '..', 'supabase', 'config.jsonc');

/** JSON with comments and trailing commas, as the CLI writes it, made plain JSON. */
export function stripJsonComments(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const ch = text[i];
    if (ch === '"') {
      const start = i;
      for (i += 1; i < text.length && text[i] !== '"'; i += 1) if (text[i] === '\\') i += 1;
      out += text.slice(start, i + 1);
    } else if (ch === '/' && text[i + 1] === '/') {
      while (i < text.length && text[i] !== '\n') i += 1;
      out += '\n';
    } else if (ch === '/' && text[i + 1] === '*') {
      i = text.indexOf('*/', i + 2);
      if (i < 0) break;
      i += 1;
    } else out += ch;
  }
  return out.replace(/,(\s*[}\]])/g, '$1');
}

export interface ProjectLimits {
  maxRows: number;
  jwtExpirySeconds: number;
  refreshTokenReuseSeconds: number;
  minPasswordLength: number;
  otpLength: number;
  otpExpirySeconds: number;
  /** Least time between two mails to one address. */
  emailMaxFrequencySeconds: number;
  /** Attempts per address within five minutes. */
  signInsPerFiveMinutes: number;
  verificationsPerFiveMinutes: number;
}

function seconds(text: unknown, fallback: number): number {
  const match = typeof text === 'string' ? /^(\d+)(s|m|h)$/.exec(text.trim()) : null;
  if (!match) return fallback;
  return Number(match[1]) * { s: 1, m: 60, h: 3600 }[match[2] as 's' | 'm' | 'h'];
}

const num = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;

export function readProjectLimits(file = CONFIG): ProjectLimits {
  let config: Record<string, any> = {};
  try {
    config = JSON.parse(stripJsonComments(fs.readFileSync(file, 'utf8')));
  } catch (error) {
    console.warn(`[local-backend] ${file} unreadable, using the hosted defaults: ${(error as Error).message}`);
  }
  const auth = config.auth ?? {};
  const email = auth.email ?? {};
  const rate = auth.rate_limit ?? {};
  return {
    maxRows: num(config.api?.max_rows, 1000),
    jwtExpirySeconds: num(auth.jwt_expiry, 3600),
    refreshTokenReuseSeconds: num(auth.refresh_token_reuse_interval, 10),
    minPasswordLength: num(auth.minimum_password_length, 6),
    otpLength: num(email.otp_length, 6),
    otpExpirySeconds: num(email.otp_expiry, 3600),
    emailMaxFrequencySeconds: seconds(email.max_frequency, 60),
    signInsPerFiveMinutes: num(rate.sign_in_sign_ups, 30),
    verificationsPerFiveMinutes: num(rate.token_verifications, 30),
  };
}
