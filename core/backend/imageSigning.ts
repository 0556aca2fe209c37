import { readFnError } from './functionErrors';
import { ImageBackupError } from './imageBackupError';
import { supabase } from './supabase';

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
  /** Its length in bytes. */
  size: number;
}

async function callSign(body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const { data, error } = await supabase.functions.invoke('r2-sign', { body });
  if (error) {
    const reply = (await readFnError(error)) as { error?: unknown } | null;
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
