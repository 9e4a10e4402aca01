/*
 * Drives the dashboard's date filter and its pull-to-refresh in one signed-in session. The
 * expected counts come from dashboardTotals, asked once without a range and once for part of last
 * month, and the header text is held against them before, during and after the filter. The second
 * half counts the card requests around a finger pull, first away from the top of the list and then
 * at it. Both halves share one page, so the pulls act on the list as it stands after the chip is
 * removed.
 */
import { byTestId, screenshot, type AppSession } from './support/app_harness';
import { dashboardTotals, openSignedIn, requestsTo, waitForText } from './support/merchant_session';
import { pullDown, swipeDown, swipeUp, tap } from './support/person';

const CARDS = 'CompanyDashboard/GetDashboardCards';

/**
 * Built from the local date fields, as toISOString would turn the date to UTC and could name a
 * neighbouring day. getMonth() counts from 0, so 5 March 2024 gives 2024-03-05.
 */
function dayId(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

function chipText(date: Date): string {
  return `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`;
}

describe('the dashboard date range', () => {
  let app: AppSession;

  afterEach(async () => {
    await app?.close();
  });

  it('counts for a chosen range, back to all when the chip is cleared; pulls refresh only at the top', async () => {
    const session = await openSignedIn();
    app = session.app;
    const { page } = app;
    const count = () => page.textContent(byTestId('dashboard.header.count'));
    const all = await dashboardTotals(app, session.token, null);
    expect(await count()).toBe(`(${all.shipments})`);
    expect(await page.$(byTestId('dashboard.header.range'))).toBeNull();

    // The whole of last month up to its 28th.
    const now = new Date();
    // In January the month index becomes -1, which Date rolls back to December of the year before.
    // The 28th exists in every month, so the end date never spills over.
    const from = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    const to = new Date(now.getFullYear(), now.getMonth() - 1, 28);
    const ranged = await dashboardTotals(app, session.token, { from, to });
    // If both totals were equal, the count checks below would pass even with a filter that does
    // nothing.
    expect(ranged.shipments).not.toBe(all.shipments);

    await tap(page, 'dashboard.header.expanded.calendar');
    await page.waitForSelector(byTestId('date_range_picker'));
    await tap(page, 'date_range_picker.calendar.previous');
    await tap(page, `date_range_picker.calendar.day.${dayId(from)}`);
    await tap(page, `date_range_picker.calendar.day.${dayId(to)}`);
    await tap(page, 'date_range_picker.apply');
    await page.waitForSelector(byTestId('date_range_picker'), { state: 'detached' });
    await page.waitForSelector(byTestId('dashboard.header.range'));
    expect(await page.textContent(byTestId('dashboard.header.range.label'))).toBe(`${chipText(from)} - ${chipText(to)}`);
    await waitForText(page, 'dashboard.header.count', `(${ranged.shipments})`);
    // Room for the chip: the expanded header grows to 160.
    await page.waitForFunction(
      `Math.round(document.querySelector(${JSON.stringify(byTestId('dashboard.header'))}).getBoundingClientRect().height) === 160`,
    );
    await screenshot(page, 'dashboard_range_applied');

    await tap(page, 'dashboard.header.range.delete');
    await page.waitForSelector(byTestId('dashboard.header.range'), { state: 'detached' });
    await waitForText(page, 'dashboard.header.count', `(${all.shipments})`);

    // A finger pull refreshes only while the list is at its top.
    const scrollTop = () =>
      page.evaluate<number>(`document.querySelector(${JSON.stringify(byTestId('dashboard.cards'))}).scrollTop`);
    const before = await requestsTo(app, CARDS);
    await swipeUp(page, 'dashboard.cards', 300);
    await page.waitForSelector(byTestId('dashboard.header.collapsed'));
    await pullDown(page, 'dashboard.cards', 160);
    // A request that must not happen gives nothing to wait for, so the test allows it a fixed time
    // to show up.
    await page.waitForTimeout(600);
    expect(await requestsTo(app, CARDS)).toBe(before);

    // Back to the top by swipes that start away from it (one at the top would be a pull).
    for (let i = 0; i < 10 && (await scrollTop()) > 0; i++) {
      await swipeDown(page, 'dashboard.cards', 300);
      await page.waitForTimeout(400);
    }
    await page.waitForSelector(byTestId('dashboard.header.expanded'));
    await page.waitForFunction(`document.querySelector(${JSON.stringify(byTestId('dashboard.cards'))}).scrollTop === 0`);
    await pullDown(page, 'dashboard.cards', 160);
    // Polls for up to about 5 seconds and stops at the first new request; the exact check after it
    // fails on none and on two.
    for (let i = 0; i < 50 && (await requestsTo(app, CARDS)) === before; i++) await page.waitForTimeout(100);
    expect(await requestsTo(app, CARDS)).toBe(before + 1);
    await page.waitForSelector(byTestId('dashboard.cards.refresh_indicator'), { state: 'detached' });
    await screenshot(page, 'dashboard_range_end');
  });
});
