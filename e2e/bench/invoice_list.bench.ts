// The invoice list with 3,000 invoices in the browser: how many cards stay mounted, and how many
// cards already shown render again as pages are appended (after a test build, as for the
// browser tests):
//   npm run bench:pipeline -- e2e/bench/invoice_list.bench.ts
// Prints each figure beside its goal with "met" or "missed"; it never fails a test run.
import type { Page, Route } from 'playwright-core';

import { byTestId, type AppSession } from '../support/app_harness';
import { openSignedIn } from '../support/merchant_session';

const TOTAL = 3000;
const MOUNTED_GOAL = 200;

const verdict = (met: boolean) => (met ? 'met' : 'missed');

/** Answers the invoice pages from a made-up range of TOTAL invoices. */
async function serveInvoices(page: Page): Promise<void> {
  await page.route('**/Company/GetCompanyInvoices*', async (route: Route) => {
    const { paging } = route.request().postDataJSON() as { paging: { batch: number; batchSize: number } };
    const from = (paging.batch - 1) * paging.batchSize;
    const results = Array.from({ length: Math.max(0, Math.min(paging.batchSize, TOTAL - from)) }, (_, i) => {
      const n = TOTAL - from - i;
      return { recordId: 9000 + n, id: n, status: n % 3, date: '05/03/2024 13:30', totalCOD: 120, totalDeliveryFees: 15.5, netPaymentValue: 104.5 };
    });
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        isSuccess: true,
        httpStatusCode: 200,
        validations: [],
        data: { results, paging: { totalRecords: TOTAL, batch: paging.batch, batchSize: paging.batchSize, sorts: null } },
      }),
    });
  });
}

// Runs in the page before the app: a stand-in for the React developer tools that, at every
// commit, records which invoice cards rendered (the card's memo fiber, which carries its test
// id). A card whose fiber the commit did not clone, or cloned without running it (the memo
// bail-out keeps the old props), did not render.
const RENDER_PROBE = `
(() => {
  const PERFORMED_WORK = 1;
  const MEMO_TAGS = [14, 15];
  const card = /^invoice\\.card\\.\\d+$/;
  const probe = { renders: [] };
  globalThis.__invoiceCardRenders = probe;
  const walk = (fiber) => {
    for (let next = fiber; next; next = next.sibling) {
      const before = next.alternate;
      const props = next.memoizedProps;
      if (MEMO_TAGS.includes(next.tag) && props && typeof props.testID === 'string' && card.test(props.testID)) {
        if ((next.flags & PERFORMED_WORK) && (!before || before.memoizedProps !== props)) probe.renders.push(props.testID);
      }
      if (next.child && (!before || before.child !== next.child)) walk(next.child);
    }
  };
  globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) { this.renderers.set(1, renderer); return 1; },
    onCommitFiberRoot(_id, root) { walk(root.current); },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    checkDCE() {},
    isDisabled: false,
  };
})();
`;

const mountedCards = (page: Page) =>
  page.evaluate(
    () =>
      Array.from(document.querySelectorAll('[data-testid^="invoice.card."]')).filter((e) =>
        /^invoice\.card\.\d+$/.test(e.getAttribute('data-testid') ?? ''),
      ).length,
  );
const renders = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __invoiceCardRenders: { renders: string[] } }).__invoiceCardRenders.renders.slice());

describe('bench: the invoice list', () => {
  let app: AppSession;

  afterAll(async () => {
    await app?.close();
  });

  it('3,000 invoices', async () => {
    const session = await openSignedIn({ initScript: RENDER_PROBE });
    app = session.app;
    const { page } = app;
    await serveInvoices(page);
    await page.click(byTestId('bottom_bar.item.1'));
    await page.waitForSelector(byTestId('invoice.card.12000'));
    const box = (await (await page.$(byTestId('invoice.cards')))!.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

    let mostMounted = 0;
    for (let i = 0; i < 2000 && !(await page.$(byTestId('invoice.cards.end'))); i++) {
      await page.mouse.wheel(0, 20000);
      await page.waitForTimeout(30);
      mostMounted = Math.max(mostMounted, await mountedCards(page));
    }
    const ended = (await page.$(byTestId('invoice.cards.end'))) !== null;
    // Scrolling only down, no card mounts twice: every render past a card's first is a re-render.
    const all = await renders(page);
    const rendered = new Set(all).size;
    const again = all.length - rendered;
    console.log(
      [
        `invoice list of ${TOTAL}: reached the end ${ended ? 'yes' : 'no'}, ${rendered} cards rendered on the way`,
        `  most cards mounted at once: ${mostMounted} (goal under ${MOUNTED_GOAL}) ${verdict(mostMounted < MOUNTED_GOAL)}`,
        `  renders of cards already shown: ${again} (goal 0) ${verdict(again === 0)}`,
      ].join('\n'),
    );
    expect(ended).toBe(true);
  }, 280000);
});
