import type { Page } from 'playwright-core';

import { byTestId } from './app_harness';

/** How long a person looks at a short text to read it. */
export const READING_MS = 1200;

/**
 * Why the element cannot be seen now, or null when it can: it must lie wholly inside the
 * viewport, be drawn (not hidden, not faded), and be what the page shows near its corners and at its
 * centre (nothing lies over it). Kept as page source: the test's compiled helpers do not exist
 * in the page.
 */
const NOT_SEEN_BECAUSE = `(selector) => {
  const element = document.querySelector(selector);
  if (!element) return 'is not in the page';
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return 'has no size';
  const eps = 0.5;
  if (box.top < -eps || box.left < -eps || box.bottom > innerHeight + eps || box.right > innerWidth + eps)
    return 'lies outside the viewport (' + Math.round(box.top) + '..' + Math.round(box.bottom) + ')';
  for (let node = element; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (style.visibility === 'hidden' || style.display === 'none') return 'is hidden';
    if (Number(style.opacity) < 0.99) return 'is faded (opacity ' + style.opacity + ')';
  }
  // Near the corners, inside any rounding of them.
  const at = (fx, fy) => [box.left + box.width * fx, box.top + box.height * fy];
  const points = [at(0.5, 0.5), at(0.1, 0.15), at(0.9, 0.15), at(0.1, 0.85), at(0.9, 0.85)];
  for (let i = 0; i < points.length; i++) {
    const x = points[i][0];
    const y = points[i][1];
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(hit === element || element.contains(hit)))
      return 'is covered at (' + Math.round(x) + ', ' + Math.round(y) + ') by ' +
        (hit ? hit.getAttribute('data-testid') || hit.tagName : 'nothing');
  }
  return null;
}`;

/** Why `testId` cannot be seen now, or null when it can. */
export function whyNotSeen(page: Page, testId: string): Promise<string | null> {
  return page.evaluate(`(${NOT_SEEN_BECAUSE})(${JSON.stringify(byTestId(testId))})`) as Promise<string | null>;
}

/**
 * Waits until a person sees `testId` (up to `timeoutMs`), then checks it stays seen for
 * `forMs`. Throws with the reason when it does not.
 */
export async function expectSeen(
  page: Page,
  testId: string,
  { forMs = READING_MS, timeoutMs = 5000 }: { forMs?: number; timeoutMs?: number } = {},
): Promise<void> {
  const until = Date.now() + timeoutMs;
  let reason = await whyNotSeen(page, testId);
  while (reason !== null) {
    if (Date.now() > until) throw new Error(`${testId} is never seen: it ${reason}`);
    await page.waitForTimeout(50);
    reason = await whyNotSeen(page, testId);
  }
  const end = Date.now() + forMs;
  while (Date.now() < end) {
    await page.waitForTimeout(100);
    reason = await whyNotSeen(page, testId);
    if (reason !== null) throw new Error(`${testId} was seen, then it ${reason}`);
  }
}
