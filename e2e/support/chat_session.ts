import type { Page } from 'playwright-core';

import { byTestId, type AppSession } from './app_harness';

/** Posts to the local back end's test-control API. */
export async function control(app: AppSession, path: string, body: unknown = {}): Promise<unknown> {
  const reply = await fetch(`${app.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (reply.status !== 200) throw new Error(`${path} answered ${reply.status}`);
  return reply.json();
}

export interface HubLogEntry {
  readonly kind: string;
  readonly connectionId?: string;
  readonly target?: string;
  readonly arguments?: unknown[];
  readonly headers?: Record<string, string>;
  readonly at: number;
}

export async function hubLog(app: AppSession): Promise<HubLogEntry[]> {
  return (await (await fetch(`${app.url}/__test/hub/log`)).json()) as HubLogEntry[];
}

/** Waits until the hub log has an entry that `match` accepts; returns the log. */
export async function waitForHub(
  app: AppSession,
  match: (entry: HubLogEntry) => boolean,
  timeoutMs = 10000,
): Promise<HubLogEntry[]> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const log = await hubLog(app);
    if (log.some(match)) return log;
    if (Date.now() > end)
      throw new Error(`The hub log never matched: ${JSON.stringify(log.slice(-10))}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export const invoked = (target: string) => (entry: HubLogEntry) =>
  entry.kind === 'invoke' && entry.target === target;

/** Clicks a field and types into it with the keyboard, as a person does. */
export async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  await page.click(byTestId(testId));
  await page.keyboard.type(text);
}

/** Scrolls a list by wheel turns over it until `done` holds. */
export async function wheelUntil(
  page: Page,
  listTestId: string,
  deltaY: number,
  done: () => Promise<boolean>,
  turns = 60,
) {
  const box = await (await page.$(byTestId(listTestId)))!.boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  for (let i = 0; i < turns && !(await done()); i++) {
    await page.mouse.wheel(0, deltaY);
    await page.waitForTimeout(100);
  }
}

/** Every debug line and crash record the app wrote so far. */
export async function appLogs(page: Page): Promise<string> {
  return page.evaluate(`JSON.stringify({
    lines: globalThis.__appTestHooks.pipeline.debugLines(),
    crashes: globalThis.__appTestHooks.pipeline.crashRecords(),
  })`) as Promise<string>;
}
