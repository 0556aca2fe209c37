import { serveWith } from '../_shared/serve.ts';
import { projectSettings } from '../_shared/settings.ts';
import { storageSettings } from '../r2-sign/storage.ts';
import { createDeleteAccountHandler } from './handler.ts';

serveWith(
  'delete-account',
  (env) => ({ project: projectSettings(env), storage: storageSettings(env) }),
  createDeleteAccountHandler,
);
