// The shipment list holding 5,000 rows in the browser: how many rows are mounted, and the long
// tasks while scrolling it with the CPU slowed four times:  npm run bench:pipeline
// Prints each figure beside its goal with "met" or "missed"; it never fails a test run.
import { byTestId, type AppSession } from '../support/app_harness';
import { openSignedIn, requestsTo } from '../support/merchant_session';

const PAGES = 50;
const MOUNTED_GOAL = 200;
const LONG_TASK_GOAL_MS = 200;
const RECORDS = 'CompanyDashboard/GetDashboardRecords';

const verdict = (met: boolean) => (met ? 'met' : 'missed');

/** A page of 100 rows as the back end sends it (the same page over and over). */
function pageText(): string {
  const rows = Array.from({ length: 100 }, (_, i) => ({
    shipmentItemID: 90_000 + i,
    shipmentRequestID: 80_000 + i,
    awb: `NVJ${String(90_000 + i).padStart(8, '0')}`,
    referenceNumber: `ORD-B${i}`,
    numberOfPieces: 1 + (i % 3),
    recipientFullName: 'Lina Haddad',
    recipientFirstMobileNumber: '+962791234567',
    recipientCountryCode: '+962',
    cityTitle: 'Amman',
    areaTitle: 'Abdoun',
    codValue: 15 + i,
  }));
  return JSON.stringify({ isSuccess: true, httpStatusCode: 200, validations: [], data: rows });
}

const mountedRows = (app: AppSession) =>
  app.page.$$eval('[data-testid^="shipment_list.card."][data-testid$=".numbers"]', (els) => els.length);

let app: AppSession;
afterAll(async () => {
  await app?.close();
});

jest.setTimeout(280_000);

test('shipment list of 5,000 rows', async () => {
  app = (await openSignedIn()).app;
  const { page } = app;
  await fetch(`${app.url}/__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: `/api/jo/${RECORDS}`, status: 200, raw: pageText(), times: PAGES }),
  });
  await page.click(byTestId('dashboard.card.inWaiting'));
  await page.waitForSelector(byTestId('shipment_list.card.0'));
  // Loading: straight to the end of what is laid out, again and again, until every page is in.
  for (let i = 0; i < 20_000 && (await requestsTo(app, RECORDS)) < PAGES; i++) {
    await page.evaluate(`(() => { const el = document.querySelector('[data-testid="shipment_list.cards"]'); el.scrollTop = el.scrollHeight; })()`);
    await page.waitForTimeout(30);
  }
  const pages = await requestsTo(app, RECORDS);
  const mounted = await mountedRows(app);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(`(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => { for (const entry of list.getEntries()) window.__longTasks.push(entry.duration); })
      .observe({ type: 'longtask', buffered: false });
  })()`);
  const box = (await (await page.$(byTestId('shipment_list.cards')))!.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 60; turn++) {
    await page.mouse.wheel(0, turn < 30 ? -1500 : 1500);
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(500);
  const longTasks = await page.evaluate<number[]>('window.__longTasks');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const longest = longTasks.length === 0 ? 0 : Math.max(...longTasks);
  const mountedAfter = await mountedRows(app);

  process.stdout.write(
    `shipment list, ${pages * 100} rows loaded in ${pages} pages\n` +
      `  mounted rows           ${String(Math.max(mounted, mountedAfter)).padStart(8)}   goal < ${MOUNTED_GOAL}: ${verdict(Math.max(mounted, mountedAfter) < MOUNTED_GOAL)}\n` +
      `  longest task, 4x CPU   ${longest.toFixed(0).padStart(6)} ms   goal ≤ ${LONG_TASK_GOAL_MS} ms: ${verdict(longest <= LONG_TASK_GOAL_MS)}` +
      `   (${longTasks.length} tasks over 50 ms)\n`,
  );
});
