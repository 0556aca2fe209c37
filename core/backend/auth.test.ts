/*
 * Exercises the account calls, the session reader, the function-error reader and the image signing
 * calls through the client library, with fetch and the secure store replaced by fakes. A test
 * queues its replies with `answer`, makes the call, then checks what came back and what `sent`
 * recorded. Replies are used strictly in the order queued, so they must be queued before the call
 * that needs them. The client is shared by the tests; emptying the store and both lists before
 * each one keeps them apart.
 */
import '../../test/support/backendSettings';

import { secureStoreFake } from '../../test/fakes/expoSecureStore';
import * as auth from './auth';
import * as errors from './functionErrors';
import * as signing from './imageSigning';
import * as client from './supabase';

// Each test answers the client's requests from a list of recorded replies.

interface Sent {
  method: string;
  path: string;
  /**
   * Keeps the leading question mark, as in "?scope=local"; empty when the address has no query.
   */
  query: string;
  /**
   * Names are in lower case, whatever case the client wrote them in.
   */
  headers: Record<string, string>;
  /**
   * The parsed JSON of a text body, or null when the request carried none.
   */
  body: unknown;
}

const sent: Sent[] = [];
/**
 * Functions rather than ready replies, so that a response is built, or a rejection raised, only
 * when its request arrives. A rejected promise made earlier would count as unhandled while it
 * waited in the list.
 */
let replies: (() => Response | Promise<Response>)[] = [];
/**
 * Taken at load, before beforeEach first replaces it, so afterEach can put it back.
 */
const realFetch = globalThis.fetch;

function answer(...next: (() => Response | Promise<Response>)[]): void {
  replies.push(...next);
}
const json = (status: number, body: unknown) => () =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
// The client library writes its own network failures to the console.
const offline = () => () => {
  // The console is silenced only once this reply is served; restoreAllMocks in afterEach brings it
  // back.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // fetch itself rejects with a TypeError when the network fails, while an HTTP error status still
  // resolves.
  return Promise.reject(new TypeError('Network request failed'));
};

const USER = {
  id: '0f8fad5b-d9cb-469f-a165-70867728950e',
  aud: 'authenticated',
  role: 'authenticated',
  email: 'esi@example.com',
};
/**
 * The expiry is worked out at each call, an hour ahead, so the client has no cause to refresh the
 * token in the middle of a test. A refresh would be one more request and would use up a queued
 * reply.
 */
function session(accessToken = 'access-1') {
  return {
    access_token: accessToken,
    token_type: 'bearer',
    expires_in: 3600,
    expires_at: Math.floor(Date.now() / 1000) + 3600,
    refresh_token: 'refresh-1',
    user: USER,
  };
}

beforeEach(async () => {
  // Emptied in place, since the array is a constant that the fake fetch and the tests share.
  sent.length = 0;
  replies = [];
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    // fetch accepts a text address, a URL or a Request; each is brought to one URL so path and
    // query can be recorded apart.
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    const headers: Record<string, string> = {};
    // Going through Headers accepts each form the client may pass and gives lower-case names,
    // which is why the tests read `apikey` and `authorization`.
    new Headers(init?.headers).forEach((value, key) => (headers[key] = value));
    const raw = init?.body;
    // Recorded before a reply is chosen, so a request that then fails is still counted.
    sent.push({
      method: init?.method ?? 'GET',
      path: url.pathname,
      query: url.search,
      headers,
      body: typeof raw === 'string' && raw !== '' ? JSON.parse(raw) : (raw ?? null),
    });
    const next = replies.shift();
    // A request nobody planned for fails with its method and path instead of reaching the network.
    if (!next) throw new Error(`no recorded reply for ${init?.method ?? 'GET'} ${url.pathname}`);
    return next();
  }) as typeof fetch;
  // The client reads its session from this store, so emptying it also signs the previous test's
  // user out.
  secureStoreFake.reset();
});

afterEach(() => {
  globalThis.fetch = realFetch;
  jest.restoreAllMocks();
});

// The client's refresh timer would otherwise go on after the last test.
afterAll(() => client.supabase.auth.stopAutoRefresh());

/**
 * Signs in through the real call, so the session is stored as the app would store it, with the
 * token "access-1". The sign-in request is then dropped from the record, which makes the test's
 * own first request `sent[0]`.
 */
async function signedIn(): Promise<void> {
  answer(json(200, session()));
  await auth.signIn('esi@example.com', 'pass-word-1');
  sent.length = 0;
}

describe('the client', () => {
  it('reads its two build settings and refuses blanks', () => {
    expect(client.readBackendSettings(' https://x.supabase.co ', ' key ')).toEqual({
      url: 'https://x.supabase.co',
      publishableKey: 'key',
    });
    expect(client.readBackendSettings(undefined, 'key')).toBeNull();
    // Two spaces are trimmed to nothing, and a blank key counts the same as a missing address:
    // null, not half a result.
    expect(client.readBackendSettings('https://x.supabase.co', '  ')).toBeNull();
  });

  it('sends the publishable key with every request', async () => {
    answer(json(200, session()));
    await auth.signIn('esi@example.com', 'pass-word-1');
    expect(sent[0].headers.apikey).toBe('sb_publishable_test');
  });
});

describe('sign-up and its code', () => {
  it('signs up with the name as user metadata, without a session yet', async () => {
    // The reply is a bare user with no tokens, from which the client library reports a user and a
    // null session.
    answer(json(200, { ...USER, user_metadata: { name: 'Esi Mensah' } }));
    const reply = await auth.signUp('esi@example.com', 'pass-word-1', 'Esi Mensah');
    expect(sent[0]).toMatchObject({
      method: 'POST',
      path: '/auth/v1/signup',
      body: { email: 'esi@example.com', password: 'pass-word-1', data: { name: 'Esi Mensah' } },
    });
    expect(reply.user?.id).toBe(USER.id);
    expect(reply.session).toBeNull();
    expect(await auth.getSession()).toBeNull();
  });

  it('verifies the code with type "signup", which signs the device in', async () => {
    const events: [string, string | undefined][] = [];
    const subscription = auth.onAuthStateChange((event, s) => events.push([event, s?.user.id]));
    answer(json(200, session()));
    const reply = await auth.verifyOtp('esi@example.com', '123456');
    expect(sent[0]).toMatchObject({
      method: 'POST',
      path: '/auth/v1/verify',
      body: { email: 'esi@example.com', token: '123456', type: 'signup' },
    });
    expect(reply.session?.user.id).toBe(USER.id);
    expect((await auth.getSession())?.user.id).toBe(USER.id);
    // The fallback "{}" turns a missing entry into an undefined token, so the check fails plainly
    // instead of in JSON.parse.
    expect(JSON.parse(secureStoreFake.items.get(client.SESSION_STORAGE_KEY) ?? '{}').access_token).toBe('access-1');
    // Looks for one event among several, as the client library also reports the initial session to
    // a new listener.
    expect(events).toContainEqual(['SIGNED_IN', USER.id]);
    subscription.unsubscribe();
  });

  it('sets the typed password, then the name, once the code is confirmed; the same password is no failure', async () => {
    answer(json(200, session()));
    await auth.verifyOtp('esi@example.com', '123456');
    // Two replies for two updates: the password is refused as unchanged, and the name must still
    // be sent after it.
    answer(
      json(422, {
        code: 422,
        error_code: 'same_password',
        msg: 'New password should be different from the old password.',
      }),
      json(200, { ...USER, user_metadata: { name: 'Esi Mensah' } }),
    );
    await expect(auth.setSignUpDetails('pass-word-1', 'Esi Mensah')).resolves.toBeUndefined();
    // The first entry is the code's verification, so the updates start at index 1.
    expect(sent.slice(1)).toMatchObject([
      { method: 'PUT', path: '/auth/v1/user', body: { password: 'pass-word-1' } },
      { method: 'PUT', path: '/auth/v1/user', body: { data: { name: 'Esi Mensah' } } },
    ]);
    expect((await auth.getSession())?.user.id).toBe(USER.id);
  });

  it('signs the device out again when the typed password cannot be set, and passes the error on', async () => {
    answer(json(200, session()));
    await auth.verifyOtp('esi@example.com', '123456');
    answer(offline(), json(204, {}));
    await expect(auth.setSignUpDetails('pass-word-1', 'Esi Mensah')).rejects.toThrow();
    // setSignUpDetails waits for the sign-out before it rethrows, so the session is already gone
    // when the rejection arrives.
    expect(await auth.getSession()).toBeNull();
  });

  it('resends the code with type "signup"', async () => {
    answer(json(200, {}));
    await expect(auth.resendSignupOtp('esi@example.com')).resolves.toBeUndefined();
    expect(sent[0]).toMatchObject({
      method: 'POST',
      path: '/auth/v1/resend',
      body: { email: 'esi@example.com', type: 'signup' },
    });
  });
});

describe('password recovery', () => {
  it('mails a recovery code, verifies it with type "recovery", then sets the new password', async () => {
    answer(json(200, {}));
    await auth.requestPasswordReset('esi@example.com');
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/auth/v1/recover', body: { email: 'esi@example.com' } });

    // A token of its own, so the last check can prove that the password update ran under the
    // session the recovery code opened.
    answer(json(200, session('access-recovery')));
    const reply = await auth.verifyRecoveryOtp('esi@example.com', '654321');
    expect(sent[1]).toMatchObject({
      path: '/auth/v1/verify',
      body: { email: 'esi@example.com', token: '654321', type: 'recovery' },
    });
    expect(reply.session?.access_token).toBe('access-recovery');

    answer(json(200, USER));
    await expect(auth.updatePassword('new-pass-2')).resolves.toBeUndefined();
    expect(sent[2]).toMatchObject({ method: 'PUT', path: '/auth/v1/user', body: { password: 'new-pass-2' } });
    expect(sent[2].headers.authorization).toBe('Bearer access-recovery');
  });
});

describe('failures reach the caller unchanged', () => {
  // Each row holds the name, the call, the HTTP status and the message. The calls are wrapped in
  // functions so they run inside the test, after the reply is queued.
  const refusals: [string, () => Promise<unknown>, number, string][] = [
    ['signUp', () => auth.signUp('esi@example.com', 'pass-word-1', 'Esi'), 422, 'User already registered'],
    ['signIn', () => auth.signIn('esi@example.com', 'wrong'), 400, 'Invalid login credentials'],
    ['verifyOtp', () => auth.verifyOtp('esi@example.com', '000000'), 403, 'Token has expired or is invalid'],
    ['resendSignupOtp', () => auth.resendSignupOtp('esi@example.com'), 429, 'Email rate limit exceeded'],
    ['requestPasswordReset', () => auth.requestPasswordReset('esi@example.com'), 429, 'Email rate limit exceeded'],
    [
      'verifyRecoveryOtp',
      () => auth.verifyRecoveryOtp('esi@example.com', '000000'),
      403,
      'Token has expired or is invalid',
    ],
  ];
  it.each(refusals)('%s throws the backend error with its message', async (_name, run, status, msg) => {
    answer(json(status, { code: status, error_code: 'refused', msg }));
    await expect(run()).rejects.toMatchObject({ message: msg, status });
    // A single request shows that a refusal is not retried.
    expect(sent).toHaveLength(1);
  });

  it('updatePassword without a session throws', async () => {
    // No reply is queued: the client library finds no session and refuses before it sends
    // anything.
    await expect(auth.updatePassword('new-pass-2')).rejects.toThrow();
  });

  it('signIn while offline throws and stores nothing', async () => {
    answer(offline());
    await expect(auth.signIn('esi@example.com', 'pass-word-1')).rejects.toThrow();
    expect(secureStoreFake.items.size).toBe(0);
  });
});

describe('sign-out', () => {
  it("ends this phone's session on the backend, not the others', and deletes the stored one", async () => {
    await signedIn();
    const events: string[] = [];
    const subscription = auth.onAuthStateChange((event) => events.push(event));
    answer(() => new Response(null, { status: 204 }));
    await auth.signOut();
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/auth/v1/logout', query: '?scope=local' });
    // The token tells the backend which session to end.
    expect(sent[0].headers.authorization).toBe('Bearer access-1');
    expect(secureStoreFake.items.has(client.SESSION_STORAGE_KEY)).toBe(false);
    expect(await auth.getSession()).toBeNull();
    expect(events).toContain('SIGNED_OUT');
    subscription.unsubscribe();
  });

  it('offline, still deletes the stored session and passes the error on', async () => {
    await signedIn();
    answer(offline());
    await expect(auth.signOut()).rejects.toThrow();
    // When the client reports an error, signOut removes the stored entry itself before it throws.
    // getSession then finds nothing, as it reads the store again.
    expect(secureStoreFake.items.has(client.SESSION_STORAGE_KEY)).toBe(false);
    expect(await auth.getSession()).toBeNull();
  });
});

describe('deleteAccount', () => {
  it('POSTs to "delete-account" with no body and resolves on ok true', async () => {
    await signedIn();
    answer(json(200, { ok: true }));
    await expect(auth.deleteAccount()).resolves.toBeUndefined();
    // The fake fetch records an absent body as null.
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/functions/v1/delete-account', body: null });
    expect(sent[0].headers.authorization).toBe('Bearer access-1');
  });

  // These replies all come with status 200, so only the body decides. In the last row "yes" is
  // truthy but not true, and its empty detail gives way to the fixed message.
  it.each([
    [
      'ok false with a detail',
      { ok: false, detail: 'Could not delete your account.' },
      'Could not delete your account.',
    ],
    ['ok false without a detail', { ok: false }, 'Account deletion failed'],
    ['a reply without ok', {}, 'Account deletion failed'],
    ['ok that is not true', { ok: 'yes', detail: '' }, 'Account deletion failed'],
  ])('fails on %s', async (_what, reply, message) => {
    await signedIn();
    answer(json(200, reply));
    // Given an Error, toThrow compares the whole message; a plain string would also match a part
    // of it.
    await expect(auth.deleteAccount()).rejects.toThrow(new Error(message));
  });

  it('throws the call error of a failure reply, whose body readFnError reads', async () => {
    await signedIn();
    answer(json(401, { ok: false, error: 'unauthorized' }));
    // Catches the rejection as a value. Should the call succeed, null fails the next check.
    const failure = await auth.deleteAccount().then(
      () => null,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(Error);
    expect(await errors.readFnError(failure)).toEqual({ ok: false, error: 'unauthorized' });
  });
});

describe('getSession', () => {
  it('is null without a session, and null when the store cannot be read', async () => {
    expect(await auth.getSession()).toBeNull();
    await signedIn();
    // A session is stored at this point, so the null comes from the failed read and not from an
    // empty store.
    secureStoreFake.failNext('getItemAsync');
    expect(await auth.getSession()).toBeNull();
  });

  it('is null when the stored session is not readable', async () => {
    secureStoreFake.items.set(client.SESSION_STORAGE_KEY, '{not json');
    expect(await auth.getSession()).toBeNull();
  });
});

describe('readFnError', () => {
  it('returns the parsed failure body of a function call, and it can be read twice', async () => {
    answer(json(413, { error: 'image_too_large' }));
    const { error } = await client.supabase.functions.invoke('catalog-extract', { body: { images: [] } });
    expect(await errors.readFnError(error)).toEqual({ error: 'image_too_large' });
    // Works because readFnError reads a clone. Reading the reply itself would use up its body, and
    // the second call would give null.
    expect(await errors.readFnError(error)).toEqual({ error: 'image_too_large' });
  });

  it('returns null for a body that is not JSON, a network failure, or no error at all', async () => {
    answer(() => new Response('<html>Bad gateway</html>', { status: 502 }));
    const notJson = await client.supabase.functions.invoke('r2-sign', { body: {} });
    answer(offline());
    const network = await client.supabase.functions.invoke('r2-sign', { body: {} });
    // The HTML body fails to parse, the network error carries no reply, and the rest have no
    // context or, like 5, one without a json function.
    for (const error of [notJson.error, network.error, null, undefined, 'text', { context: 5 }]) {
      await expect(errors.readFnError(error)).resolves.toBeNull();
    }
  });
});

describe('the functions reached by image backup and extraction', () => {
  it('go through the client, with the session and the JSON body', async () => {
    await signedIn();
    answer(json(200, { key: 'k', url: 'https://store/k' }));
    const reply = await signing.requestUploadUrl({
      table: 'shops',
      recordId: 'r',
      shopId: 's',
      hash: 'abc',
      size: 512,
    });
    expect(reply).toEqual({ key: 'k', url: 'https://store/k' });
    expect(sent[0]).toMatchObject({
      method: 'POST',
      path: '/functions/v1/r2-sign',
      body: { action: 'upload', table: 'shops', recordId: 'r', shopId: 's', hash: 'abc', size: 512 },
    });
    expect(sent[0].headers.authorization).toBe('Bearer access-1');
  });

  it('hand failure replies to the same reader', async () => {
    answer(json(403, { error: 'forbidden' }));
    // The code on the thrown error is the `error` field of the reply's body.
    await expect(signing.requestDownloadUrl('k')).rejects.toMatchObject({ code: 'forbidden' });
  });
});
