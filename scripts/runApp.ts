// `npm run app:web`: the whole app on this machine. Starts the local backend
// (local-backend/), builds the web app pointed at it, serves the app, and
// says where to open it and where the sign-up codes appear. One Ctrl-C stops
// everything it started; the backend's data stay in .local-backend/ until
// `npm run backend:wipe`.
//
// With EXPO_PUBLIC_SUPABASE_URL and EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY set
// (a hosted project), no local backend starts: the app is built for that one.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { startOnFreePort } from '../local-backend/main';
import type { LocalBackend } from '../local-backend/server';
import { readSettings } from '../local-backend/settings';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serveStatic } = require('./serveStatic') as {
  serveStatic: (root: string, options: { port: number }) => Promise<{ url: string; close: () => Promise<void> }>;
};

const ROOT = path.resolve(__dirname, '..');
const WEB_PORT = 8081;

/**
 * Runs Expo's web export into `dist` under ROOT, resolving on exit code 0 and rejecting otherwise.
 * `env` is spread last, so its values win over those inherited from the shell; with a hosted
 * project it is empty and the shell's own values reach the build.
 */
function build(env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      path.join(ROOT, 'node_modules/.bin/expo'),
      ['export', '--platform', 'web', '--output-dir', 'dist'],
      {
        cwd: ROOT,
        env: { ...process.env, CI: '1', ...env },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    // Both output streams are gathered and stay silent on success; a failure shows just the last
    // 4000 characters.
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    // Fires when the process cannot be started at all, for example when the expo binary is not
    // installed.
    child.on('error', reject);
    // A build ended by a signal has the code null, so it is rejected as well.
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`the web build failed:\n${log.slice(-4000)}`)),
    );
  });
}

/**
 * A taken port is replaced only when nobody asked for it: 8081 as the default falls back to port
 * 0, which lets the system choose, while a port set by hand ends in an error naming the variable.
 */
async function serveOnFreePort(portWasSet: boolean, port: number) {
  try {
    return await serveStatic(path.join(ROOT, 'dist'), { port });
  } catch (error) {
    if ((error as { code?: string }).code !== 'EADDRINUSE') throw error;
    if (portWasSet) throw new Error(`Port ${port} is taken: choose another with KOLVI_WEB_PORT`);
    console.log(`Port ${port} is taken (by \`npx expo start\`, perhaps); using a free one.`);
    return serveStatic(path.join(ROOT, 'dist'), { port: 0 });
  }
}

async function main(): Promise<void> {
  // Both values must be non-blank. With one alone, the local backend starts and its pair overrides
  // it in the build.
  const hosted =
    process.env.EXPO_PUBLIC_SUPABASE_URL?.trim() && process.env.EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY?.trim();
  const webPortSetting = process.env.KOLVI_WEB_PORT;
  // "abc" becomes NaN and is refused below; 0 is allowed and means any free port.
  const webPort = webPortSetting === undefined ? WEB_PORT : Number(webPortSetting);
  if (!Number.isInteger(webPort) || webPort < 0 || webPort > 65535)
    throw new Error('KOLVI_WEB_PORT must be a port number');

  let backend: LocalBackend | undefined;
  // Filled as each server comes up, so stopping halfway closes just what is already running.
  const stoppers: (() => Promise<void>)[] = [];
  let stopping = false;
  // Later calls do nothing, so a second Ctrl-C cannot start a second shutdown. A closer that fails
  // is ignored, so the process still exits.
  const stop = (code: number) => {
    if (stopping) return;
    stopping = true;
    Promise.all(stoppers.map((s) => s().catch(() => undefined))).finally(() => process.exit(code));
  };
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));

  try {
    let env: Record<string, string> = {};
    if (!hosted) {
      const settings = readSettings();
      console.log('Starting the local backend…');
      backend = await startOnFreePort(settings, process.env.KOLVI_BACKEND_PORT !== undefined);
      stoppers.push(() => backend!.close());
      // Expo writes EXPO_PUBLIC_ values into the bundle, so the backend's final address must be
      // known before the build.
      env = { EXPO_PUBLIC_SUPABASE_URL: backend.url, EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY: settings.publishableKey };
    }
    console.log('Building the web app…');
    await build(env);
    const web = await serveOnFreePort(webPortSetting !== undefined, webPort);
    stoppers.push(() => web.close());
    console.log('');
    console.log(`  Kolvi is running: open ${web.url} in a browser.`);
    if (backend) {
      console.log(`  Backend: ${backend.url} (local, on this machine only; data in ${backend.settings.dataDir}).`);
      console.log(`  Sign-up and recovery codes are printed here, and listed at ${backend.url}/mailbox.`);
      console.log('  `npm run backend:wipe` (with this stopped) removes the local accounts and data.');
    } else {
      console.log(`  Backend: ${process.env.EXPO_PUBLIC_SUPABASE_URL} (hosted).`);
    }
    console.log('  Ctrl-C stops everything.');
    console.log('');
  } catch (error) {
    console.error(`Could not start: ${(error as Error).message}`);
    // Closes a backend that had started before the build or the web server failed.
    stop(1);
  }
}

void main();
