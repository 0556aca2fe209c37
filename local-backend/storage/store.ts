/*
 * Answers S3-style requests from an Objects store that is chosen once, when createStore runs: a
 * folder on disk or a map in memory. The returned handler tells a bucket address from an object
 * address, refuses a wrong bucket, a bad key or an unsupported method, then checks the presigned
 * query, and reads or changes stored objects only after that. These refusals become XML error
 * replies, while an unexpected failure is thrown to the caller. Neither kind of store checks keys
 * itself, so a key has to pass isSafeKey before it gets there.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';

import { BodyTooLarge, decodePathPart, readBody, type Reply } from '../http';
import { checkPresigned, type Credentials } from './presigned';

// The object store behind r2-sign's addresses: /storage/v1/s3/<bucket>/<key>,
// PUT, GET and DELETE, and the bucket's listing by prefix (ListObjectsV2,
// which delete-account uses), by presigned address only. A PUT whose body
// does not match the Content-MD5 it was sent with is refused, as S3 does.
// Files live in the data folder (in memory without one), with their content
// type beside them.

export const STORAGE_PATH = '/storage/v1/s3';
/**
 * 10,485,760 bytes, handed to readBody as its limit; a larger upload is answered with
 * EntityTooLarge and nothing is stored.
 */
const MAX_OBJECT_BYTES = 10 * 1024 * 1024;

/**
 * Only the message is escaped; the code goes into the XML as it is, so callers must pass one
 * without markup characters.
 */
function s3Error(status: number, code: string, message: string): Reply {
  const escape = (t: string) => t.replace(/[<>&]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;' })[c] as string);
  return {
    status,
    headers: { 'Content-Type': 'application/xml' },
    body: `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${escape(message)}</Message></Error>`,
  };
}

interface StoredObject {
  body: Buffer;
  contentType: string;
}

interface Objects {
  get(key: string): StoredObject | undefined;
  put(key: string, object: StoredObject): void;
  remove(key: string): void;
  /** Every key, in no order. */
  keys(): string[];
  /** When the object was stored (ms), for the listing: the picture sweep keeps recent uploads. */
  storedAt(key: string): number | undefined;
}

function memoryObjects(): Objects {
  const map = new Map<string, StoredObject & { at: number }>();
  return {
    get: (key) => map.get(key),
    put: (key, object) => void map.set(key, { ...object, at: Date.now() }),
    remove: (key) => void map.delete(key),
    keys: () => [...map.keys()],
    storedAt: (key) => map.get(key)?.at,
  };
}

/**
 * Each object is two files: key a/b.jpg becomes a/b.jpg under root for the bytes and a/b.jpg.type
 * for the content type. Put and remove must handle both together.
 */
function folderObjects(root: string): Objects {
  const fileOf = (key: string) => path.join(root, ...key.split('/'));
  return {
    get(key) {
      const file = fileOf(key);
      if (!fs.existsSync(file)) return undefined;
      // An object without its type file is still served, as generic binary data.
      const type = fs.existsSync(`${file}.type`) ? fs.readFileSync(`${file}.type`, 'utf8') : 'application/octet-stream';
      return { body: fs.readFileSync(file), contentType: type };
    },
    put(key, object) {
      const file = fileOf(key);
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, object.body);
      fs.writeFileSync(`${file}.type`, object.contentType);
    },
    remove(key) {
      const file = fileOf(key);
      // With force, a file that does not exist is no error, so deleting an absent key still ends
      // in a 204.
      fs.rmSync(file, { force: true });
      fs.rmSync(`${file}.type`, { force: true });
    },
    keys() {
      // The folder appears only with the first put, and reading a missing one would throw; until
      // then the listing is empty.
      if (!fs.existsSync(root)) return [];
      // The recursive read also returns folders and the .type files, which are filtered out.
      // Separators become slashes first, so that keys look the same on every platform and match
      // the prefixes asked for.
      return (fs.readdirSync(root, { recursive: true }) as string[])
        .map((entry) => entry.split(path.sep).join('/'))
        .filter((entry) => !entry.endsWith('.type') && fs.statSync(path.join(root, entry)).isFile());
    },
    storedAt(key) {
      const file = fileOf(key);
      return fs.existsSync(file) ? fs.statSync(file).mtimeMs : undefined;
    },
  };
}

const LIST_PAGE = 1000;

const xmlEscape = (t: string) =>
  t.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c] as string);

/** ListObjectsV2 of the keys under a prefix, a page at a time (the token is where the next page starts). */
function listing(objects: Objects, bucket: string, query: URLSearchParams): Reply {
  const prefix = query.get('prefix') ?? '';
  // The continuation token is a position in this array, so the keys need a fixed order from one
  // request to the next; keys() promises none.
  const all = objects
    .keys()
    .filter((key) => key.startsWith(prefix))
    .sort();
  // A missing or non-numeric token gives 0, the first page.
  const start = Number(query.get('continuation-token') ?? '0') || 0;
  const page = all.slice(start, start + LIST_PAGE);
  // With 2,500 keys, start 0 returns 1,000 and the token 1000; start 2000 returns the last 500,
  // and as 3000 < 2500 is false there is no further token. Exactly 1,000 keys make a single page.
  const more = start + LIST_PAGE < all.length;
  const body =
    `<?xml version="1.0" encoding="UTF-8"?>\n<ListBucketResult><Name>${xmlEscape(bucket)}</Name>` +
    `<Prefix>${xmlEscape(prefix)}</Prefix><KeyCount>${page.length}</KeyCount><IsTruncated>${more}</IsTruncated>` +
    page
      .map((key) => {
        const at = objects.storedAt(key);
        const time = at === undefined ? '' : `<LastModified>${new Date(at).toISOString()}</LastModified>`;
        return `<Contents><Key>${xmlEscape(key)}</Key>${time}</Contents>`;
      })
      .join('') +
    (more ? `<NextContinuationToken>${start + LIST_PAGE}</NextContinuationToken>` : '') +
    '</ListBucketResult>';
  return { status: 200, headers: { 'Content-Type': 'application/xml' }, body };
}

/** A key is path segments of safe characters; nothing that could leave the bucket's folder. */
export function isSafeKey(key: string): boolean {
  // Empty segments come from a leading, trailing or doubled slash. A segment ending in .type is
  // refused because it could collide with the content type file of another key.
  const segments = key.split('/');
  return (
    key.length > 0 &&
    key.length <= 1024 &&
    segments.every((s) => s !== '' && s !== '.' && s !== '..' && !s.endsWith('.type') && /^[\w.\-=@,+ ]+$/.test(s))
  );
}

export function createStore(bucket: string, credentials: Credentials, dataDir?: string) {
  // The bucket name is part of the path, so stores for different buckets can share one data
  // folder.
  const objects = dataDir ? folderObjects(path.join(dataDir, 'storage', bucket)) : memoryObjects();

  return async function handle(req: http.IncomingMessage, url: URL): Promise<Reply> {
    const method = req.method ?? 'GET';
    // Assumes the caller passes on only paths that begin with STORAGE_PATH; the prefix is cut off
    // by length, not compared.
    const rest = url.pathname.slice(STORAGE_PATH.length);
    // Names must be given in lower case, as Node stores header names that way.
    const header = (name: string) => {
      const value = req.headers[name];
      return Array.isArray(value) ? value.join(',') : value;
    };
    const bucketOnly = /^\/([^/]+)\/?$/.exec(rest);
    if (bucketOnly) {
      if (decodePathPart(bucketOnly[1]) === null)
        return s3Error(400, 'InvalidURI', 'Could not parse the specified URI');
      if (decodePathPart(bucketOnly[1]) !== bucket)
        return s3Error(404, 'NoSuchBucket', 'The specified bucket does not exist');
      if (method !== 'GET' || url.searchParams.get('list-type') !== '2')
        return s3Error(405, 'MethodNotAllowed', 'The specified method is not allowed against this resource');
      // The check gets the path still percent-encoded, as it came in, not the decoded bucket name.
      const check = checkPresigned(method, url.pathname, url.searchParams, header, credentials);
      if (!check.ok)
        return s3Error(check.code === 'AuthorizationQueryParametersError' ? 400 : 403, check.code, check.message);
      return listing(objects, bucket, url.searchParams);
    }
    const match = /^\/([^/]+)\/(.+)$/.exec(rest);
    if (match && decodePathPart(match[1]) === null)
      return s3Error(400, 'InvalidURI', 'Could not parse the specified URI');
    if (!match || decodePathPart(match[1]) !== bucket)
      return s3Error(404, 'NoSuchBucket', 'The specified bucket does not exist');
    let key: string;
    try {
      // Decoding comes before isSafeKey so that the check sees the real key: ..%2Fx turns into
      // ../x and is refused. A malformed escape makes decodeURIComponent throw, which is answered
      // with a 400.
      key = decodeURIComponent(match[2]);
    } catch {
      return s3Error(400, 'InvalidURI', 'Could not parse the specified URI');
    }
    if (!isSafeKey(key)) return s3Error(400, 'InvalidURI', 'Could not parse the specified URI');
    if (method !== 'GET' && method !== 'HEAD' && method !== 'PUT' && method !== 'DELETE') {
      return s3Error(405, 'MethodNotAllowed', 'The specified method is not allowed against this resource');
    }
    const check = checkPresigned(method, url.pathname, url.searchParams, header, credentials);
    if (!check.ok)
      return s3Error(check.code === 'AuthorizationQueryParametersError' ? 400 : 403, check.code, check.message);
    // The body is read only once the presigned check has passed.
    if (method === 'PUT') {
      let body: Buffer;
      try {
        body = await readBody(req, MAX_OBJECT_BYTES);
      } catch (error) {
        if (error instanceof BodyTooLarge)
          return s3Error(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size');
        throw error;
      }
      const md5 = header('content-md5');
      // Content-MD5 is the base64 form of the digest. The comparison comes before the put, so a
      // mismatch leaves the object stored earlier under this key untouched; without the header the
      // check is skipped.
      if (md5 !== undefined && createHash('md5').update(body).digest('base64') !== md5) {
        return s3Error(400, 'BadDigest', 'The Content-MD5 you specified did not match what we received.');
      }
      objects.put(key, { body, contentType: header('content-type') ?? 'application/octet-stream' });
      return { status: 200, headers: { ETag: `"${createHash('md5').update(body).digest('hex')}"` } };
    }
    if (method === 'DELETE') {
      objects.remove(key);
      return { status: 204 };
    }
    // GET and HEAD share this path: HEAD gets the same headers, including the real length, but no
    // body.
    const object = objects.get(key);
    if (!object) return s3Error(404, 'NoSuchKey', 'The specified key does not exist.');
    return {
      status: 200,
      headers: {
        'Content-Type': object.contentType,
        'Content-Length': String(object.body.length),
        'Cache-Control': 'private, max-age=3600',
      },
      body: method === 'HEAD' ? undefined : object.body,
    };
  };
}
