import { serveWith } from '../_shared/serve.ts';
import { positiveInt, projectSettings } from '../_shared/settings.ts';
import { storageSettings } from '../r2-sign/storage.ts';
import { createSweepHandler } from './handler.ts';

serveWith(
  'sweep-pictures',
  (env) => ({
    project: projectSettings(env),
    storage: storageSettings(env),
    // A week: a phone may upload a picture and send its row days later.
    graceSeconds: positiveInt(env, 'SWEEP_GRACE_SECONDS', 7 * 24 * 60 * 60),
  }),
  createSweepHandler,
);
