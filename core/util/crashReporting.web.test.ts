/**
 * Runs the browser crash reporter against a fake library in three situations: no endpoint, library
 * still loading, and library started. Each test hands its own loader to startCrashReporting, so
 * calls made before the returned promise is awaited land in the waiting list, while calls after it
 * go straight to the library. The assertions then read what the fake recorded.
 */
type WebReporting = typeof import('./crashReporting.web');
type Fake = typeof import('../../test/fakes/sentry');

// Each test gets the module afresh (its loaded library and waiting calls are
// module state), with the library's fake from the same module registry.
function freshWebReporting(): { web: WebReporting; Sentry: Fake; sentryFake: Fake['sentryFake'] } {
  // Must come before both requireActual calls: the reporter and the fake then share one new
  // registry, and no earlier test's state is left in them.
  jest.resetModules();
  const Sentry = jest.requireActual<Fake>('@sentry/react-native');
  return { web: jest.requireActual<WebReporting>('./crashReporting.web'), Sentry, sentryFake: Sentry.sentryFake };
}

afterEach(() => jest.restoreAllMocks());

it('loads nothing and sends nothing without an endpoint', async () => {
  const { web, Sentry, sentryFake } = freshWebReporting();
  // Without an endpoint the function returns before it calls the loader and never opens the
  // waiting list, so the two calls below are dropped, not kept.
  await web.startCrashReporting(undefined, async () => Sentry as never);
  web.setCrashUser('user-1');
  web.reportError(new Error('boom'));
  expect(sentryFake.initOptions).toBeUndefined();
  expect(sentryFake.captured).toEqual([]);
  expect(sentryFake.users).toEqual([]);
});

it('keeps what is reported while the library loads and sends it, in order, with the phone options', async () => {
  const { web, Sentry, sentryFake } = freshWebReporting();
  const started = web.startCrashReporting('https://key@crash.example/1', async () => Sentry as never);
  web.setCrashUser('user-1');
  const failure = new Error('boom');
  web.reportError(failure, { componentStack: '\n    in Home' });
  // Nothing has been awaited yet, so the loader's promise cannot have settled and both calls are
  // still waiting.
  expect(sentryFake.captured).toEqual([]);
  await started;
  web.clearCrashUser();
  web.reportError('later');
  expect(sentryFake.initOptions).toEqual({
    dsn: 'https://key@crash.example/1',
    sendDefaultPii: true,
    enableLogs: true,
    replaysSessionSampleRate: 0.1,
    replaysOnErrorSampleRate: 1,
    integrations: [{ name: 'MobileReplay' }, { name: 'Feedback' }],
  });
  expect(sentryFake.users).toEqual([{ id: 'user-1' }, null]);
  expect(sentryFake.captured).toEqual([
    { error: failure, context: { extra: { componentStack: '\n    in Home' } } },
    { error: 'later', context: undefined },
  ]);
});

it('keeps only a few calls while loading, and a failing reporter never throws', async () => {
  const { web, Sentry, sentryFake } = freshWebReporting();
  const started = web.startCrashReporting('https://key@crash.example/1', async () => Sentry as never);
  // The loop never awaits, so all 50 calls meet the loading state. The list stops growing at 20:
  // errors 0 to 19 are kept and the later ones dropped.
  for (let index = 0; index < 50; index += 1) web.reportError(`error ${index}`);
  await started;
  expect(sentryFake.captured.map(({ error }) => error)).toEqual(
    Array.from({ length: 20 }, (_, index) => `error ${index}`),
  );
  // The spy takes effect because reportError looks captureException up on this same module object
  // at the time of the call.
  jest.spyOn(Sentry, 'captureException').mockImplementation(() => {
    throw new Error('transport down');
  });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  expect(() => web.reportError(new Error('boom'))).not.toThrow();
  expect(warn).toHaveBeenCalledWith('[Kolvi] Crash report failed:', expect.any(Error));
});

it('draws the root as it is', () => {
  const { web } = freshWebReporting();
  const Root = () => null;
  expect(web.wrapRoot(Root)).toBe(Root);
});
