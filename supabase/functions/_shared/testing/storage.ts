import type { StorageSettings } from '../../r2-sign/storage.ts';

/** Object-storage settings of the tests: made-up keys, never a real store. */
export const TEST_STORAGE: StorageSettings = {
  endpoint: 'https://account.r2.cloudflarestorage.com',
  bucket: 'kolvi-images',
  region: 'auto',
  accessKeyId: 'test-access-key',
  secretAccessKey: 'test-secret-key',
  uploadExpiresSeconds: 120,
  downloadExpiresSeconds: 3600,
  maxUploadBytes: 2 * 1024 * 1024,
};

/**
 * A small S3-style store on 127.0.0.1 for the functions' tests: lists keys by
 * prefix (ListObjectsV2, `pageSize` keys a page) and deletes objects, each
 * by a presigned address of this store's key. `failNext` answers the next
 * request of that method with a 500.
 */
export function startFakeObjectStore(pageSize = 2) {
  const objects = new Set<string>();
  /** When an object was stored (ms), for the listing; objects without one are listed without a time. */
  const modified = new Map<string, number>();
  const requests: { method: string; path: string; signed: boolean }[] = [];
  const failures = new Set<string>();
  const server = Deno.serve({ hostname: '127.0.0.1', port: 0, onListen() {} }, (req) => {
    const url = new URL(req.url);
    const signed =
      (url.searchParams.get('X-Amz-Credential') ?? '').startsWith('test-access-key/') &&
      /^[0-9a-f]{64}$/.test(url.searchParams.get('X-Amz-Signature') ?? '');
    requests.push({ method: req.method, path: url.pathname, signed });
    if (!signed) return new Response('<Error><Code>AccessDenied</Code></Error>', { status: 403 });
    if (failures.delete(req.method)) return new Response('<Error><Code>InternalError</Code></Error>', { status: 500 });
    const [, bucket, ...rest] = url.pathname.split('/');
    if (bucket !== 'kolvi-images') return new Response('<Error><Code>NoSuchBucket</Code></Error>', { status: 404 });
    if (req.method === 'GET' && url.searchParams.get('list-type') === '2') {
      const prefix = url.searchParams.get('prefix') ?? '';
      const all = [...objects].filter((key) => key.startsWith(prefix)).sort();
      const start = Number(url.searchParams.get('continuation-token') ?? '0');
      const page = all.slice(start, start + pageSize);
      const more = start + pageSize < all.length;
      const body =
        `<ListBucketResult><IsTruncated>${more}</IsTruncated>` +
        page
          .map((key) => {
            const at = modified.get(key);
            const time = at === undefined ? '' : `<LastModified>${new Date(at).toISOString()}</LastModified>`;
            return `<Contents><Key>${key}</Key>${time}</Contents>`;
          })
          .join('') +
        (more ? `<NextContinuationToken>${start + pageSize}</NextContinuationToken>` : '') +
        '</ListBucketResult>';
      return new Response(body, { headers: { 'Content-Type': 'application/xml' } });
    }
    if (req.method === 'DELETE') {
      objects.delete(rest.map(decodeURIComponent).join('/'));
      return new Response(null, { status: 204 });
    }
    return new Response('<Error><Code>NotImplemented</Code></Error>', { status: 501 });
  });
  return {
    settings: { ...TEST_STORAGE, endpoint: `http://127.0.0.1:${server.addr.port}` } satisfies StorageSettings,
    objects,
    modified,
    requests,
    failNext(method: 'GET' | 'DELETE') {
      failures.add(method);
    },
    close: () => server.shutdown(),
  };
}
