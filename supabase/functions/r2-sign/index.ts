import { serveWith } from '../_shared/serve.ts';
import { projectSettings } from '../_shared/settings.ts';
import { createR2SignHandler } from './handler.ts';
import { storageSettings } from './storage.ts';

serveWith('r2-sign', (env) => ({ project: projectSettings(env), storage: storageSettings(env) }), createR2SignHandler);
