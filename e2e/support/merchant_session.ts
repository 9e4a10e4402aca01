import type { Page } from 'playwright-core';

import { readSettings } from '../../dev_server/settings';
import { byTestId, openApp, type AppSession, type AppSessionOptions } from './app_harness';
import { expectBarSeen } from './seen';

const settings = readSettings({} as NodeJS.ProcessEnv);
export const MERCHANT = { email: settings.userEmail, password: settings.userPassword };
const STORE_PREFIX = 'insecure_dev_store.';

/** A token of the Jordan branch, straight from the local back end's login. */
export async function loginToken(app: AppSession, password = MERCHANT.password): Promise<string> {
  const reply = await fetch(`${app.url}/api/jo/Account/Login?`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ email: MERCHANT.email, password }),
  });
  if (reply.status !== 200) throw new Error(`The login answered ${reply.status}`);
  return (await reply.json()) as string;
}

export function claimsOf(token: string): Record<string, string> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Record<string, string>;
}

/** The secure store's entry of the web build (clear text in localStorage). */
export function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), STORE_PREFIX + key);
}

/**
 * Opens the app as a merchant signed in on an earlier run: the sign-in is put into storage and
 * the page reloaded, so the splash finds it and opens the dashboard.
 */
export async function openSignedIn(options: AppSessionOptions = {}): Promise<{ app: AppSession; token: string }> {
  const app = await openApp(options);
  const token = await loginToken(app);
  const entries: Record<string, string> = { company: 'NORVANE', branch: 'Jordan', username: MERCHANT.email, token };
  // Written as text: the test's compiled helpers do not exist in the page.
  const writes = Object.keys(entries)
    .map((key) => `localStorage.setItem(${JSON.stringify(STORE_PREFIX + key)}, ${JSON.stringify(entries[key])});`)
    .join('');
  await app.page.evaluate(`localStorage.setItem('isFirstRun', 'false');${writes}`);
  await app.page.reload();
  await app.page.waitForSelector(byTestId('dashboard.header.amount'), { timeout: 30000 });
  return { app, token };
}

/** The dashboard answer of the local back end for a range (none: the app's "now" for both ends). */
export async function dashboardTotals(
  app: AppSession,
  token: string,
  range: { from: Date; to: Date } | null,
): Promise<{ shipments: number; body: unknown }> {
  const now = new Date();
  const local = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}` +
    `T${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:${String(d.getSeconds()).padStart(2, '0')}.000`;
  const reply = await fetch(`${app.url}/api/jo/CompanyDashboard/GetDashboardCards?`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({
      companyID: claimsOf(token).companyid,
      withDateFilter: true,
      dateRange: { fromDate: local(range?.from ?? now), toDate: local(range?.to ?? now) },
    }),
  });
  const body = (await reply.json()) as { data: { shipmentCards: { count: number }[] } };
  const shipments = Math.trunc(body.data.shipmentCards.reduce((sum, c) => sum + c.count, 0));
  return { shipments, body };
}

/** Waits until the element's text is exactly `text`. */
export async function waitForText(page: Page, testId: string, text: string): Promise<void> {
  await page.waitForFunction(
    `(document.querySelector(${JSON.stringify(byTestId(testId))}) || {}).textContent === ${JSON.stringify(text)}`,
  );
}

/** Waits until a person has read a message bar showing `text`. */
export function waitForBar(page: Page, text: string): Promise<void> {
  return expectBarSeen(page, text);
}

/** The computed background colour of an element. */
export function backgroundOf(page: Page, testId: string): Promise<string> {
  return page.evaluate(`getComputedStyle(document.querySelector(${JSON.stringify(byTestId(testId))})).backgroundColor`);
}

export async function waitForBackground(page: Page, testId: string, colour: string): Promise<void> {
  await page.waitForFunction(
    `getComputedStyle(document.querySelector(${JSON.stringify(byTestId(testId))})).backgroundColor === ${JSON.stringify(colour)}`,
  );
}

/** Opens the profile drawer from the bottom bar's last slot. */
export async function openProfileDrawer(page: Page): Promise<void> {
  await page.click(byTestId('bottom_bar.item.4'));
  await page.waitForSelector(byTestId('profile.settings'));
}

/** The requests the local back end received to a path ending in `endpoint`. */
export async function requestsTo(app: AppSession, endpoint: string): Promise<number> {
  const reply = await fetch(`${app.url}/__test/requests`);
  const log = (await reply.json()) as { method: string; path: string }[];
  return log.filter((r) => r.path.split('?')[0].endsWith(endpoint)).length;
}
