import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import readline from 'node:readline';

import { BodyTooLarge, json, readBody, type Reply } from '../http';
import type { ExtractProvider } from '../settings';
import { functionsLogLine } from './startNotes';

// The functions of supabase/functions, the same code as deployed, run by the
// Deno of the npm package, with their settings pointed at this backend.
// /functions/v1/<name> is passed to it as it came, and its reply back.

const ROOT = path.resolve(__dirname, '..', '..');
const FUNCTIONS_DIR = path.join(ROOT, 'supabase', 'functions');
const LAUNCHER = path.join(__dirname, 'serveFunctions.deno.ts');
const BODY_LIMIT = 32 * 1024 * 1024;
const START_TIMEOUT_MS = 120_000;

/** The function folders: every folder with an index.ts, but the shared ones (_shared). */
export function functionNames(): string[] {
  return fs
    .readdirSync(FUNCTIONS_DIR, { withFileTypes: true })
    .filter(
      (e) => e.isDirectory() && !e.name.startsWith('_') && fs.existsSync(path.join(FUNCTIONS_DIR, e.name, 'index.ts')),
    )
    .map((e) => e.name)
    .sort();
}

export interface FunctionsSettings {
  backendUrl: string;
  /**
   * The name clients reach the backend at, when it is not the address it
   * listens on (storage links are made for it). A browser test's name
   * resolves only in that browser, so the functions' own calls to it go
   * through this backend, which serves them as an HTTP proxy for its names.
   */
  publicUrl?: string;
  publishableKey: string;
  secretKey: string;
  storage: { endpoint: string; bucket: string; region: string; accessKeyId: string; secretAccessKey: string };
  extract?: ExtractProvider;
  /** Pass the functions' own log lines on to the console. */
  log: boolean;
}

export interface FunctionsRunner {
  handle(req: http.IncomingMessage, name: string): Promise<Reply>;
  close(): Promise<void>;
}

function denoBinary(): string {
  const bin = path.join(ROOT, 'node_modules', '.bin', 'deno');
  if (!fs.existsSync(bin)) throw new Error('Deno is not installed (npm ci installs the deno package)');
  return bin;
}

// How this machine reaches the package registry (proxy, extra certificate
// authorities): Deno fetches the functions' npm packages on its first run.
const PASSED_THROUGH = [
  'HTTPS_PROXY',
  'HTTP_PROXY',
  'NO_PROXY',
  'https_proxy',
  'http_proxy',
  'no_proxy',
  'NODE_EXTRA_CA_CERTS',
  'DENO_CERT',
  'DENO_TLS_CA_STORE',
  'NPM_CONFIG_REGISTRY',
];

function passedThrough(): Record<string, string> {
  const env: Record<string, string> = {};
  for (const name of PASSED_THROUGH) {
    // Node-only code: no build inlines these.
    // eslint-disable-next-line expo/no-dynamic-env-var
    const value = process.env[name];
    if (value) env[name] = value;
  }
  return env;
}

export function startFunctions(settings: FunctionsSettings): FunctionsRunner {
  const env: Record<string, string> = {
    ...passedThrough(),
    PATH: process.env.PATH ?? '',
    HOME: process.env.HOME ?? '',
    DENO_DIR: path.join(ROOT, '.deno'),
    DENO_NO_UPDATE_CHECK: '1',
    NO_COLOR: '1',
    SUPABASE_URL: settings.backendUrl,
    SUPABASE_ANON_KEY: settings.publishableKey,
    SUPABASE_SERVICE_ROLE_KEY: settings.secretKey,
    STORAGE_ENDPOINT: settings.storage.endpoint,
    STORAGE_BUCKET: settings.storage.bucket,
    STORAGE_REGION: settings.storage.region,
    STORAGE_ACCESS_KEY_ID: settings.storage.accessKeyId,
    STORAGE_SECRET_ACCESS_KEY: settings.storage.secretAccessKey,
  };
  const netHosts = ['127.0.0.1'];
  const publicUrl = settings.publicUrl ? new URL(settings.publicUrl) : null;
  if (publicUrl && publicUrl.protocol === 'http:' && publicUrl.origin !== new URL(settings.backendUrl).origin) {
    env.HTTP_PROXY = env.http_proxy = settings.backendUrl;
    const direct = ['127.0.0.1', 'localhost', env.NO_PROXY ?? env.no_proxy].filter(Boolean);
    env.NO_PROXY = env.no_proxy = direct.join(',');
    netHosts.push(publicUrl.host);
  }
  if (settings.extract) {
    env.EXTRACT_API_URL = settings.extract.url;
    env.EXTRACT_API_KEY = settings.extract.apiKey;
    env.EXTRACT_MODEL = settings.extract.model;
    if (settings.extract.timeoutMs) env.EXTRACT_TIMEOUT_MS = String(settings.extract.timeoutMs);
    netHosts.push(new URL(settings.extract.url).host);
  }
  const names = functionNames();
  let child: ChildProcess | undefined;
  let closed = false;
  const ready = new Promise<number>((resolve, reject) => {
    let proc: ChildProcess;
    try {
      proc = spawn(
        denoBinary(),
        [
          'run',
          '--quiet',
          '--frozen',
          `--config=${path.join(FUNCTIONS_DIR, 'deno.json')}`,
          `--allow-net=${netHosts.join(',')}`,
          // The process is given only the settings below, so it may read any of them.
          '--allow-env',
          `--allow-read=${FUNCTIONS_DIR},${path.dirname(LAUNCHER)}`,
          LAUNCHER,
          ...names,
        ],
        { cwd: FUNCTIONS_DIR, env: env as NodeJS.ProcessEnv, stdio: ['ignore', 'pipe', 'pipe'] },
      );
      child = proc;
    } catch (error) {
      reject(error);
      return;
    }
    const timer = setTimeout(() => reject(new Error('the functions did not start within 120 s')), START_TIMEOUT_MS);
    readline.createInterface({ input: proc.stdout! }).on('line', (line) => {
      const port = /^\{"listening":(\d+)\}$/.exec(line.trim())?.[1];
      if (port) {
        clearTimeout(timer);
        resolve(Number(port));
      } else if (settings.log) console.log(`[functions] ${line}`);
    });
    readline.createInterface({ input: proc.stderr! }).on('line', (line) => {
      if (!settings.log) return;
      const shown = functionsLogLine(line);
      (shown.error ? console.error : console.log)(shown.text);
    });
    proc.on('exit', (code) => {
      clearTimeout(timer);
      if (!closed) console.error(`[functions] Deno stopped (exit ${code})`);
      reject(new Error(`Deno stopped (exit ${code})`));
    });
    proc.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
  });
  ready.catch((error: Error) => {
    if (!closed) console.error(`[functions] not available: ${error.message}`);
  });

  return {
    async handle(req, name) {
      if (!names.includes(name)) return json(404, { error: 'not_found' });
      let port: number;
      try {
        port = await ready;
      } catch {
        return json(503, { error: 'functions_unavailable' });
      }
      let body: Buffer;
      try {
        body = req.method === 'GET' || req.method === 'HEAD' ? Buffer.alloc(0) : await readBody(req, BODY_LIMIT);
      } catch (error) {
        if (error instanceof BodyTooLarge) return json(413, { error: 'image_too_large' });
        throw error;
      }
      const headers: Record<string, string> = {};
      for (const name of ['authorization', 'apikey', 'content-type', 'x-client-info', 'accept']) {
        const value = req.headers[name];
        if (typeof value === 'string') headers[name] = value;
      }
      const search = new URL(req.url ?? '/', 'http://x').search;
      try {
        const reply = await fetch(`http://127.0.0.1:${port}/${name}${search}`, {
          method: req.method,
          headers,
          body: body.length ? new Uint8Array(body) : undefined,
        });
        const out: Record<string, string> = {};
        reply.headers.forEach((value, key) => {
          if (!['content-length', 'transfer-encoding', 'connection', 'keep-alive', 'date'].includes(key))
            out[key] = value;
        });
        return { status: reply.status, headers: out, body: Buffer.from(await reply.arrayBuffer()) };
      } catch (error) {
        console.error(`[functions] ${name} failed:`, (error as Error).message);
        return json(502, { error: 'function_failed' });
      }
    },
    async close() {
      closed = true;
      if (child && child.exitCode === null) {
        const exited = new Promise((resolve) => child!.once('exit', resolve));
        child.kill('SIGTERM');
        let timer: NodeJS.Timeout | undefined;
        await Promise.race([exited, new Promise((resolve) => (timer = setTimeout(resolve, 3000)))]);
        clearTimeout(timer);
        if (child.exitCode === null) child.kill('SIGKILL');
      }
    },
  };
}
