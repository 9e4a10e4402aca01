// Tap to screen with the CPU slowed four times (a mid-range phone), against the local back end:
// the first and the second visit of a dashboard card's shipment list, of the invoices and of the
// chat list, each from the dashboard.  npm run bench:pipeline
// Every frame after the tap is read as a person sees it: the screen left behind, the new screen's
// placeholder, its content, or none of them (a blank frame). Prints each figure beside its goal
// with "met" or "missed"; it never fails a test run.
import type { Page } from 'playwright-core';

import { byTestId, type AppSession } from '../support/app_harness';
import { openSignedIn } from '../support/merchant_session';
import { tap } from '../support/person';

const CPU_SLOWDOWN = 4;
/** The new screen, placeholder or content, within this time of the tap, and no blank frame before. */
const SHOWN_GOAL_MS = 100;
const CONTENT_GOAL_MS = 1000;
const VISIT_TIMEOUT_MS = 15_000;

type FrameState = 'previous' | 'placeholder' | 'content' | 'blank';

interface Visit {
  readonly name: string;
  readonly tapTestId: string;
  readonly placeholder: readonly string[];
  readonly content: readonly string[];
  /** Back to the dashboard. */
  readonly leave: (page: Page) => Promise<void>;
}

const backToDashboard = async (page: Page, testId: string) => {
  await tap(page, testId);
  await page.waitForSelector(byTestId('dashboard.card.inWaiting'), { state: 'visible' });
};

const VISITS: readonly Visit[] = [
  {
    name: "a dashboard card's list",
    tapTestId: 'dashboard.card.inWaiting',
    placeholder: ['shipment_list.placeholder', 'shipment_list.skeleton'],
    content: ['shipment_list.cards', 'shipment_list.no_results'],
    leave: (page) => backToDashboard(page, 'appbar.back'),
  },
  {
    name: 'invoices',
    tapTestId: 'bottom_bar.item.1',
    placeholder: ['invoice.placeholder', 'invoice.cards_skeleton'],
    content: ['invoice.cards', 'invoice.empty'],
    leave: (page) => backToDashboard(page, 'bottom_bar.item.0'),
  },
  {
    name: 'chat',
    tapTestId: 'bottom_bar.item.3',
    placeholder: ['chat.placeholder', 'chat.skeleton'],
    content: ['chat.list', 'chat.empty'],
    leave: (page) => backToDashboard(page, 'bottom_bar.item.0'),
  },
];

/**
 * Runs in the page (as text: the test's compiled helpers do not exist there): from the next touch
 * on, what each frame shows, until the content has shown for a few frames. An element shows when
 * it lies in the viewport, is not hidden or see-through, and what is drawn at the centre of its
 * visible part belongs to it (pointer-transparent parts let the hit fall to an ancestor of theirs)
 * rather than to a screen above it. The loading dialog lets the screen show through its dimmed
 * barrier: what lies under it counts as shown.
 */
const WATCH_FRAMES = `(function (selectors) {
  var watch = { tapAt: null, frames: [], done: false };
  window.__visit = watch;
  addEventListener('pointerdown', function (event) { if (watch.tapAt === null) watch.tapAt = event.timeStamp; }, { capture: true, once: true });
  function shows(selector) {
    var all = document.querySelectorAll(selector);
    for (var i = 0; i < all.length; i++) {
      var el = all[i];
      var box = el.getBoundingClientRect();
      var left = Math.max(box.left, 0), right = Math.min(box.right, innerWidth);
      var top = Math.max(box.top, 0), bottom = Math.min(box.bottom, innerHeight);
      if (right - left < 1 || bottom - top < 1) continue;
      var faded = false;
      for (var up = el; up; up = up.parentElement) {
        var style = getComputedStyle(up);
        if (style.visibility === 'hidden' || Number(style.opacity) < 0.5) faded = true;
      }
      if (faded) continue;
      var hits = document.elementsFromPoint((left + right) / 2, (top + bottom) / 2);
      var hit = null;
      for (var h = 0; h < hits.length && hit === null; h++) if (!hits[h].closest(selectors.seeThrough)) hit = hits[h];
      if (hit && (el.contains(hit) || hit.contains(el))) return true;
    }
    return false;
  }
  // The kind of what shows, and which of the screen's elements it is.
  function state() {
    var content = selectors.content.filter(shows)[0];
    if (content) return ['content', content];
    var placeholder = selectors.placeholder.filter(shows)[0];
    if (placeholder) return ['placeholder', placeholder];
    return [shows(selectors.previous) ? 'previous' : 'blank', null];
  }
  var contentFrames = 0;
  function frame() {
    var now = performance.now();
    if (watch.tapAt !== null) {
      var shown = state();
      watch.frames.push([now, shown[0], shown[1]]);
      if (shown[0] === 'content') contentFrames += 1;
      if (contentFrames >= 5 || now - watch.tapAt > selectors.timeoutMs) watch.done = true;
    }
    if (!watch.done) requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
})`;

interface VisitFigures {
  readonly shownMs: number | null;
  /** The element that showed first: the placeholder, the screen's skeleton or its content. */
  readonly shownAs: string | null;
  readonly contentMs: number | null;
  readonly blankFrames: number;
  readonly blankMs: number;
  /** What the frames from the tap to the content showed, in runs: "previous×2 blank×3 placeholder×4 content". */
  readonly runs: string;
}

/** The figures of one visit from its frames: the times are from the tap. */
function frameRuns(states: readonly FrameState[]): string {
  const runs: [FrameState, number][] = [];
  for (const state of states) {
    const last = runs[runs.length - 1];
    if (last && last[0] === state) last[1] += 1;
    else runs.push([state, 1]);
  }
  return runs.map(([state, n]) => `${state}×${n}`).join(' ');
}

type Frame = readonly [at: number, state: FrameState, element: string | null];

function visitFigures(tapAt: number, frames: readonly Frame[]): VisitFigures {
  const after = frames.filter(([at]) => at >= tapAt);
  const firstShown = after.find(([, s]) => s === 'placeholder' || s === 'content');
  const firstContent = after.find(([, s]) => s === 'content');
  const beforeContent = firstContent ? after.filter(([at]) => at < firstContent[0]) : after;
  const blanks = beforeContent.filter(([, s]) => s === 'blank');
  let blankMs = 0;
  beforeContent.forEach(([at, s], i) => {
    const next = beforeContent[i + 1]?.[0] ?? firstContent?.[0] ?? at;
    if (s === 'blank') blankMs += next - at;
  });
  return {
    shownMs: firstShown ? firstShown[0] - tapAt : null,
    shownAs: firstShown ? (firstShown[2] ?? '').replace(/^\[data-testid="(.*)"\]$/, '$1') : null,
    contentMs: firstContent ? firstContent[0] - tapAt : null,
    blankFrames: blanks.length,
    blankMs,
    runs: frameRuns(beforeContent.map(([, s]) => s)) + (firstContent ? ' content' : ''),
  };
}

async function measureVisit(page: Page, visit: Visit): Promise<VisitFigures> {
  const selectors = {
    previous: byTestId('dashboard'),
    seeThrough: byTestId('overlay.loading'),
    placeholder: visit.placeholder.map(byTestId),
    content: visit.content.map(byTestId),
    timeoutMs: VISIT_TIMEOUT_MS,
  };
  await page.evaluate(`${WATCH_FRAMES}(${JSON.stringify(selectors)})`);
  await tap(page, visit.tapTestId);
  await page.waitForFunction('window.__visit.done', undefined, { timeout: VISIT_TIMEOUT_MS + 10_000 });
  const { tapAt, frames } = await page.evaluate<{ tapAt: number; frames: Frame[] }>('window.__visit');
  return visitFigures(tapAt, frames);
}

const verdict = (met: boolean) => (met ? 'met' : 'missed');
const ms = (value: number | null) => (value === null ? '   never' : `${value.toFixed(0).padStart(5)} ms`);

let app: AppSession;
afterAll(async () => {
  await app?.close();
});

jest.setTimeout(280_000);

test('tap to screen, first and second visits', async () => {
  app = (await openSignedIn()).app;
  const { page } = app;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // The signed-in start again on the slow phone, its files from the browser's cache.
  await page.reload();
  await page.waitForSelector(byTestId('dashboard.card.inWaiting'), { state: 'visible', timeout: 60_000 });

  const lines = [`tap to screen at ${CPU_SLOWDOWN}x CPU (goals: no blank frame and the screen shown within ${SHOWN_GOAL_MS} ms; content within ${CONTENT_GOAL_MS} ms)`];
  for (const visit of VISITS) {
    for (const which of ['first', 'second']) {
      const f = await measureVisit(page, visit);
      const shownMet = f.blankFrames === 0 && f.shownMs !== null && f.shownMs <= SHOWN_GOAL_MS;
      const contentMet = f.contentMs !== null && f.contentMs <= CONTENT_GOAL_MS;
      lines.push(
        `  ${`${visit.name}, ${which} visit`.padEnd(34)} shown ${ms(f.shownMs)} (${f.shownAs ?? 'nothing'}), ` +
          `${f.blankFrames} blank frames (${f.blankMs.toFixed(0)} ms): ${verdict(shownMet)};  ` +
          `content ${ms(f.contentMs)}: ${verdict(contentMet)}   [${f.runs}]`,
      );
      await visit.leave(page);
    }
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  process.stdout.write(`${lines.join('\n')}\n`);
});
