import { serveWith } from '../_shared/serve.ts';
import { projectSettings } from '../_shared/settings.ts';
import { createDeleteAccountHandler } from './handler.ts';

serveWith('delete-account', projectSettings, createDeleteAccountHandler);
