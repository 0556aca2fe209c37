import { TEST_STORAGE } from '../_shared/testing/storage.ts';
import { deepStrictEqual as assertEquals, match } from 'node:assert/strict';
import { objectUrl, presignUrl, signDownload, signUpload } from './storage.ts';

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

Deno.test('an upload address is one signed PUT of a WebP file into the bucket', async () => {
  const url = new URL(await signUpload(settings, key, '20270101T120000Z'));
  assertEquals(`${url.origin}${url.pathname}`, `https://account.r2.cloudflarestorage.com/kolvi-images/${key}`);
  assertEquals(url.searchParams.get('X-Amz-SignedHeaders'), 'content-type;host');
  assertEquals(url.searchParams.get('X-Amz-Expires'), '900');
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
  const put = await signature(() => signUpload(settings, key, '20270101T120000Z'));
  assertEquals(new Set([base, other, later, put]).size, 4);
});

Deno.test('object addresses are path-style with each key segment escaped', () => {
  assertEquals(objectUrl(settings, 'a b/c'), 'https://account.r2.cloudflarestorage.com/kolvi-images/a%20b/c');
});
