import type { Page } from 'playwright-core';

import { byTestId, type AppSession } from './app_harness';
import { claimsOf, requestsTo } from './merchant_session';

export interface ListRow {
  readonly shipmentRequestID: number;
  readonly shipmentItemID: number;
  readonly awb: string | null;
  readonly numberOfPieces: number | null;
}

const localNow = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}` +
  `T${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:${String(d.getSeconds()).padStart(2, '0')}.000`;

/** One page of a category for today, straight from the local back end, as the app asks for it. */
export async function todaysRows(app: AppSession, token: string, type: number, batch = 1): Promise<ListRow[]> {
  const now = localNow(new Date());
  const reply = await fetch(`${app.url}/api/jo/CompanyDashboard/GetDashboardRecords?type=${type}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({
      companyID: claimsOf(token).companyid,
      withDateFilter: true,
      dateRange: { fromDate: now, toDate: now },
      paging: { batch, batchSize: 100 },
    }),
  });
  return ((await reply.json()) as { data: ListRow[] }).data;
}

/** The bodies of the requests the page sends to a path ending in `endpoint`. */
export function captureBodies(page: Page, endpoint: string): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().split('?')[0].endsWith(endpoint)) bodies.push(JSON.parse(request.postData() ?? 'null'));
  });
  return bodies;
}

export async function isDisabled(page: Page, testId: string): Promise<boolean> {
  return (await page.getAttribute(byTestId(testId), 'aria-disabled')) === 'true';
}

/** Records the addresses the app opens in other apps instead of opening them. */
export async function recordOpenedLinks(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate('window.__opened = []; window.open = function (url) { window.__opened.push(String(url)); return null; };');
  return () => page.evaluate<string[]>('window.__opened');
}

/** Waits until the local back end has received `count` requests to `endpoint`, and no more. */
export async function waitForRequests(app: AppSession, endpoint: string, count: number): Promise<void> {
  for (let i = 0; i < 100 && (await requestsTo(app, endpoint)) < count; i++) await app.page.waitForTimeout(100);
  expect(await requestsTo(app, endpoint)).toBe(count);
}
