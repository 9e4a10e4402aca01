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
// commit, notes which invoice cards rendered. A card is every component fiber carrying the
// card's test id (whether or not it is memoised, so a build that loses the memo is still
// seen); it rendered when one of them performed work in this commit, and rendered again when
// that fiber was already mounted. The walk descends only where the commit made new children:
// a subtree whose child list is the old one bailed out.
const RENDER_PROBE = `
(() => {
  const PERFORMED_WORK = 1;
  // Function, class, forward-ref, memo and simple memo components.
  const COMPONENT_TAGS = [0, 1, 11, 14, 15];
  const card = /^invoice\\.card\\.\\d+$/;
  const probe = { mounts: [], updates: [] };
  globalThis.__invoiceCardRenders = probe;
  const walk = (fiber, mounted, updated) => {
    for (let next = fiber; next; next = next.sibling) {
      const props = next.memoizedProps;
      if (
        COMPONENT_TAGS.includes(next.tag) &&
        (next.flags & PERFORMED_WORK) &&
        props && typeof props.testID === 'string' && card.test(props.testID)
      ) {
        (next.alternate ? updated : mounted).add(props.testID);
      }
      const before = next.alternate;
      if (next.child && (!before || before.child !== next.child)) walk(next.child, mounted, updated);
    }
  };
  globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) { this.renderers.set(1, renderer); return 1; },
    onCommitFiberRoot(_id, root) {
      const mounted = new Set();
      const updated = new Set();
      walk(root.current, mounted, updated);
      probe.mounts.push(...mounted);
      probe.updates.push(...updated);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    checkDCE() {},
    isDisabled: false,
  };
})();
`;

/** The test ids of the cards in the page now. */
const mountedCards = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="invoice.card."]'))
      .map((e) => e.getAttribute('data-testid') ?? '')
      .filter((id) => /^invoice\.card\.\d+$/.test(id)),
  );
interface ProbeCounts {
  readonly mounts: string[];
  readonly updates: string[];
}
const renders = (page: Page) =>
  page.evaluate(() => {
    const { mounts, updates } = (globalThis as unknown as { __invoiceCardRenders: ProbeCounts }).__invoiceCardRenders;
    return { mounts: mounts.slice(), updates: updates.slice() };
  });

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
    const shown = new Set<string>();
    for (let i = 0; i < 2000 && !(await page.$(byTestId('invoice.cards.end'))); i++) {
      await page.mouse.wheel(0, 20000);
      await page.waitForTimeout(30);
      const mounted = await mountedCards(page);
      for (const id of mounted) shown.add(id);
      mostMounted = Math.max(mostMounted, mounted.length);
    }
    const ended = (await page.$(byTestId('invoice.cards.end'))) !== null;
    const { mounts, updates } = await renders(page);
    const rendered = new Set([...mounts, ...updates]);
    const again = updates.length;
    // A probe blind to the cards would count no re-render either: every card seen in the page
    // must have been seen rendering, or the count says nothing.
    const unseen = [...shown].filter((id) => !rendered.has(id)).length;
    const sees = shown.size > 0 && unseen === 0;
    console.log(
      [
        `invoice list of ${TOTAL}: reached the end ${ended ? 'yes' : 'no'}, ${shown.size} cards seen in the page, ` +
          `${rendered.size} seen rendering by the probe (${unseen} cards in the page it did not see)`,
        `  most cards mounted at once: ${mostMounted} (goal under ${MOUNTED_GOAL}) ${verdict(mostMounted < MOUNTED_GOAL)}`,
        `  renders of cards already shown: ${again} (goal 0) ${verdict(sees && again === 0)}` +
          (sees ? '' : ' (the probe missed cards: no count)'),
      ].join('\n'),
    );
    expect(ended).toBe(true);
  }, 280000);
});
