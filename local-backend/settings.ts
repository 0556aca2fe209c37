import path from 'node:path';

import { DUE_RUN_EVERY_MS } from './dueRuns';
import { readProjectLimits, type ProjectLimits } from './projectConfig';

// The local backend's settings. Every secret has a development default so a
// fresh clone runs at once; none of them protects anything but this machine's
// throwaway data. Production is a hosted project (supabase/README.md).

export const DEV_JWT_SECRET = 'kolvi-local-development-jwt-secret-not-for-production';
export const DEV_PUBLISHABLE_KEY = 'sb_publishable_kolvi_local_development';
export const DEV_SECRET_KEY = 'sb_secret_kolvi_local_development';
export const DEV_STORAGE_ACCESS_KEY_ID = 'kolvi-local';
export const DEV_STORAGE_SECRET_ACCESS_KEY = 'kolvi-local-storage-secret';
export const DEFAULT_PORT = 54321;
export const DEFAULT_DATA_DIR = path.resolve(__dirname, '..', '.local-backend');

export interface ExtractProvider {
  url: string;
  apiKey: string;
  model: string;
  /** How long catalog-extract waits for the provider; the function's own default when absent. */
  timeoutMs?: number;
}

export interface LocalBackendSettings {
  /** 0 takes a free port. */
  port: number;
  /** The PGlite folder (also the object store's); undefined keeps everything in memory. */
  dataDir?: string;
  /** A PostgreSQL URL, used instead of PGlite when given. */
  databaseUrl?: string;
  jwtSecret: string;
  publishableKey: string;
  /** The service-role key (the hosted project's secret key). */
  secretKey: string;
  /**
   * The address clients reach the backend at, when it is not the one it
   * listens on (a browser test maps a fixed name to it): presigned storage
   * addresses are made for it, and its host name is accepted.
   */
  publicUrl?: string;
  storage: { bucket: string; region: string; accessKeyId: string; secretAccessKey: string };
  /** Runs supabase/functions with Deno; off, /functions/v1 answers 503. */
  functions: boolean;
  /** The catalog-extraction provider; unset, catalog-extract answers "not_configured". */
  extract?: ExtractProvider;
  maxBodyBytes: number;
  /** What one REST request may cost: rows written, and time spent in its transaction. */
  requestBounds: RequestBounds;
  limits: ProjectLimits;
  /** Print each mailed code (always kept in the mailbox too) and the functions' log lines on the console. */
  printMail: boolean;
  /** How often invoices are marked due and overdue (once at start too); 0 never. */
  dueRunEveryMs: number;
}

export interface RequestBounds {
  /** Rows one insert, upsert, update or delete may write. */
  writeRows: number;
  /** A request still working after this long is stopped at its next statement. */
  requestMs: number;
}

type Env = Record<string, string | undefined>;

const text = (env: Env, name: string): string | undefined => env[name]?.trim() || undefined;

function port(value: string | undefined, fallback: number): number {
  if (value === undefined) return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535)
    throw new Error(`KOLVI_BACKEND_PORT must be a port number, not "${value}"`);
  return n;
}

/** Settings from the environment (KOLVI_BACKEND_*), over the defaults and `overrides`. */
export function readSettings(
  env: Env = process.env,
  overrides: Partial<LocalBackendSettings> = {},
): LocalBackendSettings {
  const jwtSecret = text(env, 'KOLVI_BACKEND_JWT_SECRET') ?? DEV_JWT_SECRET;
  if (jwtSecret.length < 32) throw new Error('KOLVI_BACKEND_JWT_SECRET must be at least 32 characters');
  const extractUrl = text(env, 'EXTRACT_API_URL');
  const settings: LocalBackendSettings = {
    port: port(text(env, 'KOLVI_BACKEND_PORT'), DEFAULT_PORT),
    dataDir: text(env, 'KOLVI_BACKEND_DATA') ?? DEFAULT_DATA_DIR,
    databaseUrl: text(env, 'KOLVI_BACKEND_DATABASE_URL'),
    jwtSecret,
    publishableKey: text(env, 'KOLVI_BACKEND_PUBLISHABLE_KEY') ?? DEV_PUBLISHABLE_KEY,
    secretKey: text(env, 'KOLVI_BACKEND_SECRET_KEY') ?? DEV_SECRET_KEY,
    publicUrl: text(env, 'KOLVI_BACKEND_PUBLIC_URL'),
    storage: {
      bucket: 'kolvi-images',
      region: 'auto',
      accessKeyId: DEV_STORAGE_ACCESS_KEY_ID,
      secretAccessKey: text(env, 'KOLVI_BACKEND_STORAGE_SECRET') ?? DEV_STORAGE_SECRET_ACCESS_KEY,
    },
    functions: text(env, 'KOLVI_BACKEND_FUNCTIONS') !== '0',
    extract: extractUrl
      ? { url: extractUrl, apiKey: text(env, 'EXTRACT_API_KEY') ?? '', model: text(env, 'EXTRACT_MODEL') ?? '' }
      : undefined,
    maxBodyBytes: 25 * 1024 * 1024,
    requestBounds: { writeRows: 1000, requestMs: 10_000 },
    limits: readProjectLimits(),
    printMail: true,
    dueRunEveryMs: DUE_RUN_EVERY_MS,
    ...overrides,
  };
  return settings;
}
