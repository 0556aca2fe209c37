import { setFunctionInvoker, type FunctionReply } from '../../core/backend/imageSigning';
import type { ObjectStorage } from './objectStorage';

export interface SignCall {
  name: string;
  body: Record<string, any>;
}

/**
 * Plays the "r2-sign" function at the backend client's boundary, signing
 * addresses of the local object store. Keys are shop/table/record/hash.webp.
 * `failNext` makes the next call fail with that reply body (or unreadably).
 */
export function fakeSigning(storage: ObjectStorage) {
  const calls: SignCall[] = [];
  const failures: (Record<string, unknown> | null)[] = [];
  let withholdUrls = false;

  setFunctionInvoker(
    async (name, body): Promise<FunctionReply> => {
      calls.push({ name, body });
      if (failures.length > 0) return { data: null, error: { reply: failures.shift() } };
      if (body.action === 'upload') {
        const key = `${body.shopId}/${body.table}/${body.recordId}/${body.hash}.webp`;
        return { data: { key, url: storage.url(key) }, error: null };
      }
      const keys = body.keys as string[];
      const urls = withholdUrls ? {} : Object.fromEntries(keys.map((key) => [key, storage.url(key)]));
      return { data: { urls }, error: null };
    },
    async (error) => (error as { reply: unknown }).reply,
  );

  return {
    calls,
    failNext(reply: Record<string, unknown> | null): void {
      failures.push(reply);
    },
    withholdUrls(value = true): void {
      withholdUrls = value;
    },
  };
}
