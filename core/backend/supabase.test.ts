import { secureStoreFake } from '../../test/fakes/expoSecureStore';
import { getSession, signIn, signUp } from './auth';
import { BACKEND_NOT_CONFIGURED, supabase } from './supabase';

// A build made without the backend settings still starts; calls say why they fail.

const realFetch = globalThis.fetch;
const fetchSpy = jest.fn(() => Promise.reject(new Error('the network must not be reached')));

beforeEach(() => {
  // The client library writes its own network failures to the console.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  secureStoreFake.reset();
  globalThis.fetch = fetchSpy as unknown as typeof fetch;
});
afterEach(() => {
  globalThis.fetch = realFetch;
  jest.restoreAllMocks();
});
afterAll(() => supabase.auth.stopAutoRefresh());

it('fails account calls with a message naming the missing settings, without any request', async () => {
  await expect(signIn('esi@example.com', 'pass-word-1')).rejects.toThrow(BACKEND_NOT_CONFIGURED);
  await expect(signUp('esi@example.com', 'pass-word-1', 'Esi')).rejects.toThrow(BACKEND_NOT_CONFIGURED);
  expect(await getSession()).toBeNull();
  expect(fetchSpy).not.toHaveBeenCalled();
});

it('fails function calls the same way', async () => {
  const { data, error } = await supabase.functions.invoke('r2-sign', { body: { action: 'download', keys: [] } });
  expect(data).toBeNull();
  expect(String((error as { context?: unknown })?.context ?? error)).toContain(BACKEND_NOT_CONFIGURED);
  expect(fetchSpy).not.toHaveBeenCalled();
});
