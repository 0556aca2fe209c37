/**
 * Reads until the value equals `expected`, or gives the last reading to
 * `expect` after `timeout`: for what the app does in the background (a push
 * reaching the backend, a picture backed up).
 */
export async function eventually<T>(read: () => Promise<T>, expected: T, timeout = 20000): Promise<void> {
  const end = Date.now() + timeout;
  let last = await read();
  while (JSON.stringify(last) !== JSON.stringify(expected) && Date.now() < end) {
    await new Promise((done) => setTimeout(done, 250));
    last = await read();
  }
  expect(last).toEqual(expected);
}
