import fs from 'fs';
import path from 'path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { installApi } from '../../dev_server/api';
import { DevServer } from '../../dev_server/server';
import { readSettings } from '../../dev_server/settings';
import { testHooks, type TestHooks } from './test_hooks';

const ROOT = path.resolve(__dirname, '..', '..');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');

export interface AppSession {
  readonly server: DevServer;
  readonly url: string;
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
  /** The test build's hooks in `page`. */
  readonly hooks: TestHooks;
  close(): Promise<void>;
}

export interface AppSessionOptions {
  readonly locale?: string;
  readonly colorScheme?: 'light' | 'dark';
  /** The phone's width; 390 unless a narrower one is tried. */
  readonly width?: number;
  /** Script run in the page before the app's own code. */
  readonly initScript?: string;
}

/** The local back end on an ephemeral port serving the test build, and a fresh browser on it. */
export async function openApp(options: AppSessionOptions = {}): Promise<AppSession> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set (the test script sets it)');
  const server = installApi(
    new DevServer({
      ...readSettings({} as NodeJS.ProcessEnv),
      port: 0,
      staticDir: path.join(ROOT, process.env.E2E_BUILD_DIR ?? 'dist-test'),
      testControl: true,
      // The phone is where the service is: the browser and the journeys' own dates use this zone.
      serviceTimeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    }),
  );
  const url = await server.listen();
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    locale: options.locale ?? 'en-US',
    colorScheme: options.colorScheme ?? 'light',
    // A phone: touch, a mobile viewport, a 390 x 844 screen.
    viewport: { width: options.width ?? 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  if (options.initScript) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url);
  await page.waitForSelector('[data-testid="app.root"]', { timeout: 30000 });
  return {
    server,
    url,
    browser,
    context,
    page,
    hooks: testHooks(page),
    async close() {
      await browser.close();
      await server.close();
      if (errors.length > 0) throw new Error(`The page threw: ${errors.join('; ')}`);
    },
  };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

export const byTestId = (id: string) => `[data-testid="${id}"]`;
