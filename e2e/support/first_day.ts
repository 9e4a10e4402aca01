import type { Page } from 'playwright-core';

import { buildCompanyDirectory } from '../../dev_server/directory';
import { readSettings } from '../../dev_server/settings';
import { byTestId, type AppSession } from './app_harness';
import { testHooks } from './test_hooks';
import { tap, typeInto } from './person';
import { expectBarSeen, expectSeen } from './seen';

/** The development merchant of the local back end (its documented defaults). */
export const MERCHANT = { email: 'merchant@norvane.test', password: 'Norvane#2024' };

/** The splash takes about 3.5 s; the wizard and the dashboard both come after it. */
export const AFTER_SPLASH_MS = 15000;

export async function fault(app: AppSession, body: object): Promise<void> {
  const answer = await fetch(`${app.url}/__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ times: 1, ...body }),
  });
  if (!answer.ok) throw new Error(`The fault was refused: ${answer.status}`);
}

/** Drops the injected faults (and puts the seed data back). */
export async function resetBackEnd(app: AppSession): Promise<void> {
  await fetch(`${app.url}/__test/reset`, { method: 'POST' });
}

/** The local back end's log of requests, each with the JSON body it received. */
export async function requests(app: AppSession): Promise<{ method: string; path: string; body?: unknown }[]> {
  return (await fetch(`${app.url}/__test/requests`)).json() as Promise<{ method: string; path: string; body?: unknown }[]>;
}

/** The remote-configuration answer of the local back end, changed by `edit`. */
export function directoryAnswer(origin: string, edit: (company: Record<string, unknown>) => void): object {
  const directory = buildCompanyDirectory(origin, readSettings({} as NodeJS.ProcessEnv)) as {
    companies: Record<string, unknown>[];
  };
  edit(directory.companies[0]);
  return { entries: { companies: JSON.stringify(directory) } };
}

export function currentRoute(page: Page): Promise<string | null> {
  return testHooks(page).currentRoute();
}

export async function waitForRoute(page: Page, route: string, timeout = AFTER_SPLASH_MS): Promise<void> {
  await page.waitForFunction(
    (name) => {
      try {
        return globalThis.__appTestHooks?.currentRoute() === name;
      } catch {
        // The root view is not mounted yet.
        return false;
      }
    },
    route,
    { timeout },
  );
}

/** Waits until a person has read a message bar with exactly this text. */
export function barText(page: Page, text: string): Promise<void> {
  return expectBarSeen(page, text);
}

/** The wizard's title, seen once the shown page has published it. */
export function wizardTitle(page: Page, text: string): Promise<void> {
  return expectSeen(page, 'wizard.title', { text });
}

/** The page's own store of the sign-in (the web target's stand-in for the keystore). */
export function storedSignIn(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`insecure_dev_store.${name}`), key);
}

/** Types the e-mail and the password into the login page and taps continue. */
export async function logIn(page: Page, password = MERCHANT.password, email = MERCHANT.email): Promise<void> {
  await typeInto(page, 'wizard.login.username.input', email);
  await typeInto(page, 'wizard.login.password.input', password);
  await tap(page, 'wizard.continue');
}

/** The API requests the page sends, with their bodies (the server's own log has no bodies). */
export class SentRequests {
  readonly sent: { method: string; url: string; body: string | null }[] = [];

  constructor(page: Page) {
    page.on('request', (request) => {
      if (request.url().includes('/api/')) {
        this.sent.push({ method: request.method(), url: request.url(), body: request.postData() });
      }
    });
  }

  last(endpoint: string): { method: string; url: string; body: string | null } {
    const found = [...this.sent].reverse().find((r) => r.url.includes(endpoint));
    if (!found) throw new Error(`The page has not sent ${endpoint}`);
    return found;
  }
}

/** What the dashboard's header must show: the back end's own answers to the page's last requests. */
export async function expectedDashboardHeader(page: Page, sent: SentRequests): Promise<{ amount: string; count: string }> {
  const token = await storedSignIn(page, 'token');
  if (!token) throw new Error('The page holds no token');
  const replay = async (endpoint: string) => {
    const request = sent.last(endpoint);
    const answer = await fetch(request.url, {
      method: request.method,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: request.body ?? undefined,
    });
    return ((await answer.json()) as { data: unknown }).data;
  };
  const cards = (await replay('/CompanyDashboard/GetDashboardCards')) as Record<string, { type: number; count: number }[]>;
  const currency = (await replay('/Lookup/GetCountryCurrency')) as string;
  const all = [...cards.financialCards, ...cards.shipmentCards, ...cards.returnesCards, ...cards.noUpdatesCards];
  // GridDashboardType.collectionPendingReceive is 2.
  const pending = all.find((card) => card.type === 2)?.count ?? 0;
  const shipments = Math.trunc(cards.shipmentCards.reduce((sum, card) => sum + card.count, 0));
  // The amount and its currency are joined by a blank that never breaks the line.
  const amount = `${Number.isInteger(pending) ? pending.toFixed(1) : String(pending)}\u00a0${currency}`;
  return { amount, count: `(${shipments})` };
}

export async function headerText(page: Page, id: string, text: string): Promise<void> {
  await page.waitForFunction(
    (wanted) => document.querySelector(`[data-testid="${wanted.id}"]`)?.textContent === wanted.text,
    { id, text },
    { timeout: 10000 },
  );
}

/** Through the wizard in English and the light theme to the dashboard, on the Jordan branch. */
export async function signInThroughWizard(page: Page, email = MERCHANT.email): Promise<void> {
  await waitForRoute(page, '/wizard');
  await page.waitForSelector(byTestId('wizard.language'));
  await tap(page, 'wizard.continue');
  await page.waitForSelector(byTestId('wizard.theme'));
  await tap(page, 'wizard.continue');
  await page.waitForSelector(byTestId('wizard.branch.Jordan'));
  await tap(page, 'wizard.branch.Jordan');
  await tap(page, 'wizard.continue');
  await page.waitForSelector(byTestId('wizard.login'));
  await logIn(page, MERCHANT.password, email);
  await waitForRoute(page, '/dashboard');
}
