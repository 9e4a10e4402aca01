import type { Page } from 'playwright-core';

import { buildCompanyDirectory } from '../../dev_server/directory';
import { readSettings } from '../../dev_server/settings';
import { byTestId, hook, type AppSession } from './app_harness';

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

export async function requests(app: AppSession): Promise<{ method: string; path: string }[]> {
  return (await fetch(`${app.url}/__test/requests`)).json() as Promise<{ method: string; path: string }[]>;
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
  return hook<string | null>(page, 'return h.currentRoute();');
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

/** Waits for a message bar with exactly this text. */
export async function barText(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll('[data-testid="message_bar.text"]')].some((node) => node.textContent === expected),
    text,
    { timeout: 10000 },
  );
}

/** The wizard's title once the shown page has published it. */
export async function wizardTitle(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll('[data-testid="wizard.title"]')].some((node) => node.textContent === expected),
    text,
    { timeout: 10000 },
  );
}

/** The page's own store of the sign-in (the web target's stand-in for the keystore). */
export function storedSignIn(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`insecure_dev_store.${name}`), key);
}

export async function logIn(page: Page, password = MERCHANT.password, email = MERCHANT.email): Promise<void> {
  await page.fill(byTestId('wizard.login.username.input'), email);
  await page.fill(byTestId('wizard.login.password.input'), password);
  await page.click(byTestId('wizard.continue'));
}
