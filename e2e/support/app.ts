import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Session } from '@supabase/supabase-js';
import type { Browser, Page } from 'playwright-core';

import type { LocalBackend } from '../../local-backend/server';
import { startLocalBackend } from '../../local-backend/server';
import { readSettings, type LocalBackendSettings } from '../../local-backend/settings';
import { addressOf, latestCode, signUpConfirmed, type TestAccount } from '../../local-backend/testing';
import { launchBrowser } from './browser';
import { serveWebBuild } from './webBuild';

// The app in a browser against its own local backend, for one test file.
//
// dist-e2e/ (`npm run build:e2e`) is one web build made for the tests: its
// backend address is the fixed name BACKEND_ORIGIN. Each test file starts a
// local backend on a free port with a fresh data folder, and a Chromium that
// resolves that name to this backend's port (the page still sends the name as
// its Host, so presigned storage addresses, signed for that name, check out).
// Several test files, and several engineers' runs, each get their own.

export const E2E_DIST = path.resolve(__dirname, '../../dist-e2e');
/** The backend address baked into dist-e2e/ (see package.json "build:e2e"). */
export const BACKEND_ORIGIN = 'http://backend.kolvi.test';
/** Where the app keeps its session in a browser (core/backend/supabase.ts). */
export const SESSION_STORAGE_KEY = 'kolvi-auth-session';
export const PHONE = { width: 390, height: 844 };

export interface OpenedApp {
  page: Page;
  /** Uncaught page errors so far; a test usually ends with `expect(errors).toEqual([])`. */
  errors: string[];
}

export interface ShopRows {
  shopId: string;
}

export interface AppUnderTest {
  backend: LocalBackend;
  webUrl: string;
  browser: Browser;
  /** A phone-sized page on the app, signed in as the session's account when one is given. */
  openApp(options?: { session?: Session }): Promise<OpenedApp>;
  /** A new account, signed up and confirmed through the auth API with its mailed code. */
  signUp(options?: { email?: string; password?: string; name?: string }): Promise<TestAccount>;
  /** The newest code mailed to the address. */
  latestCode(email: string, kind?: 'signup' | 'recovery'): Promise<string>;
  /** A shop of the account on the backend (as another phone of the trader would have pushed it). */
  createShop(account: TestAccount, fields?: Record<string, unknown>): Promise<ShopRows>;
  /** A query on the backend's database as its owner (no row rules). */
  sql<Row = Record<string, unknown>>(text: string, params?: unknown[]): Promise<Row[]>;
  close(): Promise<void>;
}

export async function startApp(overrides: Partial<LocalBackendSettings> = {}): Promise<AppUnderTest> {
  if (!fs.existsSync(path.join(E2E_DIST, 'index.html'))) {
    throw new Error('No web build in dist-e2e/: run `npm run build:e2e` first');
  }
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kolvi-e2e-backend-'));
  const closers: (() => Promise<void>)[] = [async () => fs.rmSync(dataDir, { recursive: true, force: true })];
  const close = async () => {
    for (const closer of closers.splice(0).reverse()) await closer().catch(() => undefined);
  };
  try {
    const backend = await startLocalBackend(
      readSettings(
        {},
        { port: 0, dataDir, databaseUrl: undefined, publicUrl: BACKEND_ORIGIN, printMail: false, ...overrides },
      ),
    );
    closers.push(() => backend.close());
    const web = await serveWebBuild(E2E_DIST);
    closers.push(() => web.close());
    const host = new URL(BACKEND_ORIGIN).hostname;
    const browser = await launchBrowser([`--host-resolver-rules=MAP ${host} 127.0.0.1:${backend.port}`]);
    closers.push(() => browser.close());
    const address = addressOf(backend);

    return {
      backend,
      webUrl: web.url,
      browser,
      async openApp(options = {}) {
        const context = await browser.newContext({ viewport: PHONE });
        closers.push(() => context.close());
        if (options.session) {
          // Stored once, before the app's first start, as a sign-in leaves it;
          // a later reload keeps whatever the app made of it.
          await context.addInitScript(
            ({ key, value }) => {
              if (window.sessionStorage.getItem('kolvi-e2e-seeded')) return;
              window.sessionStorage.setItem('kolvi-e2e-seeded', '1');
              window.localStorage.setItem(key, value);
            },
            { key: SESSION_STORAGE_KEY, value: JSON.stringify(options.session) },
          );
        }
        const page = await context.newPage();
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        await page.goto(web.url);
        return { page, errors };
      },
      signUp: (options) => signUpConfirmed(address, options),
      latestCode: (email, kind) => latestCode(address, email, kind),
      async createShop(account, fields = {}) {
        const now = new Date().toISOString();
        const shopId = crypto.randomUUID();
        const rows: [string, Record<string, unknown>][] = [
          [
            'shops',
            {
              id: shopId,
              user_id: account.id,
              name: 'Mama Esi Provisions',
              created_at: now,
              updated_at: now,
              ...fields,
            },
          ],
          [
            'tax_settings',
            {
              id: crypto.randomUUID(),
              shop_id: shopId,
              vat_rate: 12.5,
              service_rate: 10,
              created_at: now,
              updated_at: now,
            },
          ],
          [
            'receipt_settings',
            { id: crypto.randomUUID(), shop_id: shopId, style: 'modern', created_at: now, updated_at: now },
          ],
        ];
        for (const [table, row] of rows) {
          const { error } = await account.client.from(table).upsert(row, { onConflict: 'id' });
          if (error) throw new Error(`${table}: ${error.message}`);
        }
        return { shopId };
      },
      async sql(text, params = []) {
        return (await backend.db.query(text, params)).rows as never;
      },
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}
