import { startFakeObjectStore, TEST_STORAGE } from '../_shared/testing/storage.ts';
import { deepStrictEqual as assertEquals, match, rejects } from 'node:assert/strict';
import { contentMd5, deleteObject, listKeys, objectUrl, presignUrl, signDownload, signUpload } from './storage.ts';

// The presigned-URL example of the S3 Signature V4 documentation ("Example:
// GET object"): same credentials, time and request, so the same signature.
Deno.test('a presigned GET matches the published signing example', async () => {
  const url = await presignUrl(
    {
      region: 'us-east-1',
      accessKeyId: 'AKIAIOSFODNN7EXAMPLE',
      secretAccessKey: 'wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY',
    },
    'GET',
    'https://examplebucket.s3.amazonaws.com/test.txt',
    86400,
    {},
    '20130524T000000Z',
  );
  const params = new URL(url).searchParams;
  assertEquals(params.get('X-Amz-Algorithm'), 'AWS4-HMAC-SHA256');
  assertEquals(params.get('X-Amz-Credential'), 'AKIAIOSFODNN7EXAMPLE/20130524/us-east-1/s3/aws4_request');
  assertEquals(params.get('X-Amz-Date'), '20130524T000000Z');
  assertEquals(params.get('X-Amz-Expires'), '86400');
  assertEquals(params.get('X-Amz-SignedHeaders'), 'host');
  assertEquals(params.get('X-Amz-Signature'), 'aeeed9bbccd4d02ee5c0109b86d86835f995330da4c265957d157751f604d404');
});

const settings = TEST_STORAGE;
const key =
  '0f8fad5b-d9cb-469f-a165-70867728950e/catalog_items/7c9e6679-7425-40de-944b-e07fc1f90ae7/9e107d9d372bb6826bd81d3542a419d6.webp';

const body = { size: 48_213, md5Hex: '9e107d9d372bb6826bd81d3542a419d6' };

Deno.test('an upload address is one short-lived signed PUT of one WebP file of that length and digest', async () => {
  const url = new URL(await signUpload(settings, key, body, '20270101T120000Z'));
  assertEquals(`${url.origin}${url.pathname}`, `https://account.r2.cloudflarestorage.com/kolvi-images/${key}`);
  assertEquals(url.searchParams.get('X-Amz-SignedHeaders'), 'content-length;content-md5;content-type;host');
  assertEquals(url.searchParams.get('X-Amz-Expires'), '120');
  assertEquals(url.searchParams.get('X-Amz-Credential'), 'test-access-key/20270101/auto/s3/aws4_request');
  match(url.searchParams.get('X-Amz-Signature') ?? '', /^[0-9a-f]{64}$/);
  // The secret never appears in the address.
  assertEquals(url.toString().includes('test-secret-key'), false);
});

Deno.test('a download address is a signed GET that lives longer than an upload', async () => {
  const url = new URL(await signDownload(settings, key, '20270101T120000Z'));
  assertEquals(url.searchParams.get('X-Amz-SignedHeaders'), 'host');
  assertEquals(url.searchParams.get('X-Amz-Expires'), '3600');
});

Deno.test('signatures differ by method, key and time', async () => {
  const signature = async (make: () => Promise<string>) => new URL(await make()).searchParams.get('X-Amz-Signature');
  const base = await signature(() => signDownload(settings, key, '20270101T120000Z'));
  const other = await signature(() => signDownload(settings, key.replace('9e10', 'aa10'), '20270101T120000Z'));
  const later = await signature(() => signDownload(settings, key, '20270101T120001Z'));
  const put = await signature(() => signUpload(settings, key, body, '20270101T120000Z'));
  const longer = await signature(() => signUpload(settings, key, { ...body, size: body.size + 1 }, '20270101T120000Z'));
  const otherBody = await signature(() =>
    signUpload(settings, key, { ...body, md5Hex: 'd41d8cd98f00b204e9800998ecf8427e' }, '20270101T120000Z'),
  );
  assertEquals(new Set([base, other, later, put, longer, otherBody]).size, 6);
});

Deno.test('object addresses are path-style with each key segment escaped', () => {
  assertEquals(objectUrl(settings, 'a b/c'), 'https://account.r2.cloudflarestorage.com/kolvi-images/a%20b/c');
});

Deno.test('Content-MD5 is the digest in base64', () => {
  assertEquals(contentMd5('d41d8cd98f00b204e9800998ecf8427e'), '1B2M2Y8AsgTpgAmY7PhCfg==');
});

Deno.test('objects are listed by prefix across pages and deleted, each request signed', async () => {
  const store = startFakeObjectStore(2);
  for (const k of ['s1/a', 's1/b', 's1/c', 's2/a']) store.objects.add(k);
  assertEquals((await listKeys(store.settings, 's1/')).sort(), ['s1/a', 's1/b', 's1/c']);
  await deleteObject(store.settings, 's1/b');
  await deleteObject(store.settings, 's1/gone');
  assertEquals([...store.objects].sort(), ['s1/a', 's1/c', 's2/a']);
  assertEquals(
    store.requests.every((r) => r.signed),
    true,
  );
  store.failNext('DELETE');
  await rejects(deleteObject(store.settings, 's1/a'), /failed with 500/);
  store.failNext('GET');
  await rejects(listKeys(store.settings, 's1/'), /failed with 500/);
  await store.close();
});
