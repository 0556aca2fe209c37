import { serveWith } from '../_shared/serve.ts';
import { positiveInt, projectSettings } from '../_shared/settings.ts';
import { storageSettings } from '../r2-sign/storage.ts';
import { createSweepHandler } from './handler.ts';

serveWith(
  'sweep-pictures',
  (env) => ({
    project: projectSettings(env),
    storage: storageSettings(env),
    // A day: a phone sends a picture's row right after its upload, but may
    // lose its connection in between.
    graceSeconds: positiveInt(env, 'SWEEP_GRACE_SECONDS', 24 * 60 * 60),
  }),
  createSweepHandler,
);
