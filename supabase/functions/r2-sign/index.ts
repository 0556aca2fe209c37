import { serveWith } from '../_shared/serve.ts';
import { positiveInt, projectSettings } from '../_shared/settings.ts';
import { createR2SignHandler } from './handler.ts';
import { storageSettings } from './storage.ts';

serveWith(
  'r2-sign',
  (env) => ({
    project: projectSettings(env),
    storage: storageSettings(env),
    uploads: {
      perUser: positiveInt(env, 'STORAGE_UPLOAD_LIMIT', 60),
      windowSeconds: positiveInt(env, 'STORAGE_UPLOAD_WINDOW_SECONDS', 60),
    },
  }),
  createR2SignHandler,
);
