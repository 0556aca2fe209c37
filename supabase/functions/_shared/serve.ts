import { failure } from './http.ts';
import { type Env, MissingSetting } from './settings.ts';

type Handler = (req: Request) => Promise<Response>;

/**
 * Starts a function: settings are read once at start; when one is missing the
 * function still answers, with "not_configured", so the app sees a code.
 */
export function serveWith<S>(name: string, load: (env: Env) => S, make: (settings: S) => Handler): void {
  let handler: Handler;
  try {
    handler = make(load(Deno.env));
  } catch (error) {
    if (!(error instanceof MissingSetting)) throw error;
    console.error(`[${name}] ${error.message}`);
    handler = () => Promise.resolve(failure(500, 'not_configured'));
  }
  Deno.serve(handler);
}
