import { ImageBackupError } from './imageBackupError';

// Signed object-storage addresses from the backend's "r2-sign" function.

export interface UploadSignature {
  key: string;
  url: string;
}

export interface UploadRequest {
  table: 'shops' | 'catalog_items';
  recordId: string;
  shopId: string;
  /** Hex MD5 of the WebP file. */
  hash: string;
}

/** A function call's outcome as the backend client reports it. */
export interface FunctionReply {
  data: unknown;
  error: unknown;
}

export type FunctionInvoker = (name: string, body: Record<string, unknown>) => Promise<FunctionReply>;
export type ErrorReader = (error: unknown) => Promise<unknown>;

let invoke: FunctionInvoker = async () => ({ data: null, error: new Error('backend client not wired') });
let readError: ErrorReader = async () => null;

/** Wires the backend client in (and lets tests fake it at that boundary). */
export function setFunctionInvoker(next: FunctionInvoker, reader: ErrorReader): void {
  invoke = next;
  readError = reader;
}

/** Calls a backend function; the client's own reply, never a throw for a failure reply. */
export function invokeFunction(name: string, body: Record<string, unknown>): Promise<FunctionReply> {
  return invoke(name, body);
}

/** The parsed body of a failed function call's reply, or null. */
export function readFunctionError(error: unknown): Promise<unknown> {
  return readError(error);
}

async function callSign(body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const { data, error } = await invoke('r2-sign', body);
  if (error) {
    const reply = (await readError(error)) as { error?: unknown } | null;
    throw new ImageBackupError(typeof reply?.error === 'string' ? reply.error : 'error');
  }
  return (data ?? {}) as Record<string, unknown>;
}

export async function requestUploadUrl(request: UploadRequest): Promise<UploadSignature> {
  const reply = await callSign({ action: 'upload', ...request });
  if (typeof reply.key !== 'string' || typeof reply.url !== 'string' || !reply.key || !reply.url) {
    throw new ImageBackupError('error');
  }
  return { key: reply.key, url: reply.url };
}

/** The download address of one key, or undefined when the reply holds none. */
export async function requestDownloadUrl(key: string): Promise<string | undefined> {
  const reply = await callSign({ action: 'download', keys: [key] });
  const urls = reply.urls as Record<string, unknown> | undefined;
  const url = urls?.[key];
  return typeof url === 'string' && url !== '' ? url : undefined;
}
