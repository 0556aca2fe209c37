/*
 * Checks that the web build's readFileBytes returns the decoded bytes of a data: address and
 * rejects on an error status.
 */
import { readFileBytes } from './files.web';

// The web build reads a picture's bytes from its address.
it('reads the bytes behind a data address', async () => {
  const bytes = await readFileBytes(`data:image/webp;base64,${Buffer.from('RIFF1234WEBP').toString('base64')}`);
  expect(Buffer.from(bytes).toString()).toBe('RIFF1234WEBP');
});

it('fails for an address that answers with an error', async () => {
  // Put back in the finally block, so a failed expectation cannot leave the stub to later tests.
  const realFetch = globalThis.fetch;
  globalThis.fetch = (async () => new Response('gone', { status: 404 })) as typeof fetch;
  try {
    await expect(readFileBytes('blob:http://localhost/0000')).rejects.toThrow('404');
  } finally {
    globalThis.fetch = realFetch;
  }
});
