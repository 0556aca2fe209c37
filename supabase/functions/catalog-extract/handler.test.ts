/*
 * Drives the catalog-extract handler directly with requests, while its two dependencies, the
 * Supabase project and the model provider, are fakes on local ports. The steps run one after
 * another against the same servers, so they call reset to restore the slots and empty the call
 * logs. Beyond the reply, the tests check what reached the provider and how many slots were asked
 * for, since a refused photo must cost neither.
 */
import { deepStrictEqual as assertEquals, ok } from 'node:assert/strict';
import { call, startFakeSupabase } from '../_shared/testing/fakeSupabase.ts';
import { createCatalogExtractHandler, type ExtractSettings } from './handler.ts';

const USER = '11111111-1111-4111-8111-111111111111';
/**
 * Eight base64 characters, two of them padding, hold 4 bytes; the size limits in the settings
 * below are chosen around that.
 */
const PHOTO = { data: 'AAAAAA==', mediaType: 'image/jpeg' };

interface ProviderCall {
  authorization: string | null;
  body: Record<string, unknown>;
}

/** A model provider on 127.0.0.1 that answers with whatever the test sets. */
function startFakeProvider() {
  const calls: ProviderCall[] = [];
  // Read anew for each request, so a test can change the answer while the server runs. It stays
  // until replaced: reset does not touch it.
  let answer: () => Response | Promise<Response> = () => new Response('{}');
  const server = Deno.serve({ hostname: '127.0.0.1', port: 0, onListen() {} }, async (req) => {
    // Logged before answering, so a call shows up even when its answer is an error or comes too
    // late.
    calls.push({ authorization: req.headers.get('Authorization'), body: await req.json() });
    return answer();
  });
  return {
    url: `http://127.0.0.1:${server.addr.port}/v1/chat/completions`,
    calls,
    answerWith(make: () => Response | Promise<Response>) {
      answer = make;
    },
    // Wraps the text as a chat completion's message, so tests can vary what the model wrote apart
    // from the envelope around it.
    answerContent(content: string) {
      answer = () => Response.json({ choices: [{ message: { role: 'assistant', content } }] });
    },
    close: () => server.shutdown(),
  };
}

Deno.test('catalog-extract', async (t) => {
  const supabase = startFakeSupabase();
  const provider = startFakeProvider();
  supabase.sessions.set('token', USER);
  // Small limits keep the cases short: 15 bytes break the 12 for one photo, and three photos of 4
  // bytes make 12, over the total of 10 although their number is allowed.
  const settings: ExtractSettings = {
    project: supabase.project,
    provider: { url: provider.url, apiKey: 'provider-key', model: 'vision-model-1', timeoutMs: 150 },
    limits: { maxImages: 3, maxImageBytes: 12, maxTotalBytes: 10 },
    quota: { perUser: 5, windowSeconds: 60 },
  };
  const handle = createCatalogExtractHandler(settings);
  // Pass null for no session: undefined would bring back the default token, and call then leaves
  // the Authorization header out.
  const send = async (body: unknown, token: string | null = 'token') => {
    const res = await handle(call(body, token ?? undefined));
    return { status: res.status, body: await res.json() };
  };
  // The blank and the number are there to be dropped; the first step expects only Drinks and
  // Grains in the prompt.
  const extract = (images: unknown[] = [PHOTO]) => send({ images, categories: ['Drinks', ' ', 7, 'Grains'] });
  const reset = () => {
    supabase.slotsLeft.set(`${USER}/extract_photo`, 5);
    // Emptied in place, because the fake server appends to this same array.
    supabase.slotCalls.length = 0;
    provider.calls.length = 0;
  };

  await t.step('replies the items the model read, asking it with the settings given', async () => {
    reset();
    provider.answerContent('{"items": [{"name": "Milo 400g", "price": 45.5, "emoji": "🥫", "category": "Drinks"}]}');
    // The two photos hold 4 and 3 bytes, 7 in all, so they stay within the total of 10.
    const { status, body } = await extract([PHOTO, { data: 'AAAA', mediaType: 'image/png' }]);
    assertEquals(status, 200);
    assertEquals(body, { items: [{ name: 'Milo 400g', price: 45.5, emoji: '🥫', category: 'Drinks' }] });

    const [sent] = provider.calls;
    assertEquals(sent.authorization, 'Bearer provider-key');
    assertEquals(sent.body.model, 'vision-model-1');
    const messages = sent.body.messages as { content: unknown }[];
    ok(String(messages[0].content).includes('["Drinks","Grains"]'));
    const parts = messages[1].content as { type: string; image_url?: { url: string } }[];
    // The photos must arrive as data URLs in the order sent, each with its own media type.
    assertEquals(
      parts.filter((p) => p.type === 'image_url').map((p) => p.image_url?.url),
      ['data:image/jpeg;base64,AAAAAA==', 'data:image/png;base64,AAAA'],
    );
    // One call for two photos: the slots are taken together, with the limit and window passed on
    // from the quota settings.
    assertEquals(supabase.slotCalls, [
      { p_user_id: USER, p_kind: 'extract_photo', p_count: 2, p_limit: 5, p_window_seconds: 60 },
    ]);
  });

  await t.step('each error code, as the app tells them apart', async () => {
    // Each case holds its name, the request to run, the expected status and the expected code. The
    // provider's answer or the fault is set inside the function, so it takes effect after the
    // reset in the loop.
    const cases: [string, () => Promise<{ status: number; body: unknown }>, number, string][] = [
      [
        'a photo over the size limit',
        () => extract([{ data: 'A'.repeat(20), mediaType: 'image/jpeg' }]),
        413,
        'image_too_large',
      ],
      ['photos over the total limit', () => extract([PHOTO, PHOTO, PHOTO]), 413, 'image_too_large'],
      [
        "the provider's rate limit",
        () => {
          // The provider's limit and our own give the app the same code, though only this one
          // comes after the slots were taken.
          provider.answerWith(() => Response.json({ error: { message: 'Rate limit reached' } }, { status: 429 }));
          return extract();
        },
        429,
        'quota_exceeded',
      ],
      [
        'our per-user limit',
        () => {
          supabase.slotsLeft.set(`${USER}/extract_photo`, 0);
          return extract();
        },
        429,
        'quota_exceeded',
      ],
      [
        'no items read',
        () => {
          provider.answerContent('{"items": []}');
          return extract();
        },
        422,
        'empty_result',
      ],
      [
        'only nameless entries',
        () => {
          // An entry without a name is dropped, which leaves an empty list and so the same reply
          // as reading nothing.
          provider.answerContent('{"items": [{"price": 4}]}');
          return extract();
        },
        422,
        'empty_result',
      ],
      [
        'an answer that is not JSON',
        () => {
          provider.answerContent('I can see rice and sugar.');
          return extract();
        },
        502,
        'bad_provider_json',
      ],
      [
        'JSON of another form',
        () => {
          // Valid JSON without an items list counts as a bad answer, unlike an empty list, which
          // means nothing was found.
          provider.answerContent('{"products": []}');
          return extract();
        },
        502,
        'bad_provider_json',
      ],
      [
        'a provider reply that is not JSON at all',
        () => {
          provider.answerWith(() => new Response('<html>oops</html>', { status: 200 }));
          return extract();
        },
        502,
        'bad_provider_json',
      ],
      [
        'a provider fault',
        () => {
          provider.answerWith(() => new Response('down', { status: 503 }));
          return extract();
        },
        502,
        'provider_error',
      ],
      [
        'a provider that does not answer in time',
        () => {
          // The answer comes after 400 ms, well past the 150 ms timeout in the settings, so the
          // handler gives up first.
          provider.answerWith(() => new Promise((resolve) => setTimeout(() => resolve(new Response('{}')), 400)));
          return extract();
        },
        502,
        'provider_error',
      ],
      [
        'a failing limit check',
        () => {
          // The check itself fails here, which must be told apart from a refusal: a 500 rather
          // than a 429.
          supabase.failNext.add('rpc');
          return extract();
        },
        500,
        'quota_check_failed',
      ],
      ['no photos', () => extract([]), 400, 'bad_request'],
      ['no session', () => send({ images: [PHOTO] }, null), 401, 'unauthorized'],
      ['an unknown session', () => send({ images: [PHOTO] }, 'stale'), 401, 'unauthorized'],
    ];
    for (const [what, run, status, code] of cases) {
      reset();
      const reply = await run();
      // The case's name is compared along with the reply, so a failure says which case broke.
      assertEquals([what, reply.status, reply.body], [what, status, { error: code }]);
    }
  });

  await t.step('refused photos never reach the provider nor take a slot', async () => {
    reset();
    await extract([{ data: 'A'.repeat(20), mediaType: 'image/jpeg' }]);
    await send({ images: [PHOTO] }, null);
    // Neither the size check nor the session check may come after the slots are asked for.
    assertEquals([provider.calls.length, supabase.slotCalls.length], [0, 0]);
    // With no slots left the limit is asked and refuses, so this time only the provider must stay
    // untouched.
    supabase.slotsLeft.set(`${USER}/extract_photo`, 0);
    await extract();
    assertEquals(provider.calls.length, 0);
  });

  await t.step('counts photos, not requests, against the per-user limit', async () => {
    reset();
    provider.answerContent('{"items": [{"name": "Milo"}]}');
    // Three slots: the first pair takes 2 and leaves 1, the second pair is refused and takes
    // nothing, so a single photo still fits.
    supabase.slotsLeft.set(`${USER}/extract_photo`, 3);
    const twoSmall = [
      { data: 'AAAA', mediaType: 'image/png' },
      { data: 'AAAA', mediaType: 'image/png' },
    ];
    assertEquals((await extract(twoSmall)).status, 200);
    const refused = await extract(twoSmall);
    assertEquals([refused.status, refused.body], [429, { error: 'quota_exceeded' }]);
    assertEquals((await extract([{ data: 'AAAA', mediaType: 'image/png' }])).status, 200);
    // The refused pair is logged as well, hence three counts for two successful requests.
    assertEquals(
      supabase.slotCalls.map((c) => c.p_count),
      [2, 2, 1],
    );
  });

  await t.step('refuses a body over the size limit by its length, before reading it', async () => {
    reset();
    let pulled = 0;
    // It never closes, so a handler that read to the end would hang instead of failing an
    // assertion.
    const endless = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled += 1;
        controller.enqueue(new Uint8Array(64 * 1024).fill(65));
      },
    });
    const declared = new Request('http://127.0.0.1/function', {
      method: 'POST',
      headers: { Authorization: 'Bearer token', 'Content-Length': String(200 * 1024 * 1024) },
      body: endless,
    });
    const res = await handle(declared);
    assertEquals([res.status, await res.json()], [413, { error: 'image_too_large' }]);
    // One pull is allowed because a stream fills its queue with a first chunk as soon as it is
    // made, before anyone reads.
    ok(pulled <= 1, `read ${pulled} chunks of a body refused by its length`);

    pulled = 0;
    // With no declared length the size can only be found by counting while reading.
    const undeclared = new Request('http://127.0.0.1/function', {
      method: 'POST',
      headers: { Authorization: 'Bearer token' },
      body: new ReadableStream<Uint8Array>({
        pull(controller) {
          pulled += 1;
          controller.enqueue(new Uint8Array(64 * 1024).fill(65));
        },
      }),
    });
    const cut = await handle(undeclared);
    assertEquals([cut.status, await cut.json()], [413, { error: 'image_too_large' }]);
    // Ten chunks of 64 KiB are 640 KiB: the exact limit is left open, but reading must stop soon
    // after it.
    ok(pulled < 10, `read ${pulled} chunks past the limit`);
    assertEquals([provider.calls.length, supabase.slotCalls.length], [0, 0]);
  });

  await t.step('stops reading a provider reply past its limit', async () => {
    reset();
    // The content alone is 2,097,152 characters. The caller gets the same code as for an answer
    // that cannot be parsed.
    provider.answerWith(
      () => new Response(`{"choices": [{"message": {"content": "${'x'.repeat(2 * 1024 * 1024)}"}}]}`),
    );
    const { status, body } = await extract();
    assertEquals([status, body], [502, { error: 'bad_provider_json' }]);
  });

  // Deno's test runner reports servers left open as leaks, so both are shut down before the test
  // ends.
  await provider.close();
  await supabase.close();
});
