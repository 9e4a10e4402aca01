import type { Page } from 'playwright-core';

import { byTestId } from './app_harness';

/** How long a person looks at a short text (a bar's sentence, a title, a dialog) to read it. */
export const READING_MS = 1000;

export interface SeenOptions {
  /** Only an element whose text is exactly this counts. */
  readonly text?: string;
  /** How long it must stay seen without a break. */
  readonly forMs?: number;
  /** How long to wait for it to be seen that long. */
  readonly timeoutMs?: number;
  /** The translucent barrier of a dialog over it (the loading dialog's) lets it be seen. */
  readonly throughBarrier?: boolean;
}

interface SeenQuery {
  readonly selector: string;
  readonly text: string | null;
  readonly forMs: number;
  readonly timeoutMs: number;
  readonly throughBarrier: boolean;
}

type SeenResult = { readonly seen: true } | { readonly seen: false; readonly why: string };

// Runs in the page, where nothing of this module exists: it must use no helper of its own.
function watchInPage({ selector, text, forMs, timeoutMs, throughBarrier }: SeenQuery): Promise<SeenResult> {
  const nameOf = (node: Element): string => {
    const named = node.closest('[data-testid]');
    return named ? `"${named.getAttribute('data-testid')}"` : node.tagName.toLowerCase();
  };
  // Why a person cannot read the element now; null when they can.
  const hidden = (node: Element): string | null => {
    const box = node.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return 'it has no size';
    if (box.bottom <= 0) return `it is above the screen's top edge (bottom at ${Math.round(box.bottom)})`;
    if (box.top >= innerHeight) return `it is below the screen's bottom edge (top at ${Math.round(box.top)})`;
    if (box.right <= 0 || box.left >= innerWidth) return 'it is beside the screen';
    if (box.top < -0.5 || box.left < -0.5 || box.bottom > innerHeight + 0.5 || box.right > innerWidth + 0.5) {
      const cut = [box.top, box.left, box.bottom - innerHeight, box.right - innerWidth].map(Math.round);
      return `it is cut by the screen's edge (top ${cut[0]}, left ${cut[1]}, bottom +${cut[2]}, right +${cut[3]})`;
    }
    for (let at: Element | null = node; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.visibility === 'hidden' || style.display === 'none') return 'it is hidden';
    }
    let opacity = 1;
    for (let at: Element | null = node; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
    if (opacity < 0.98) return `it is faded (opacity ${opacity.toFixed(2)})`;
    // What lies on top at its centre: the element itself, or one of its own parts.
    for (const top of document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2)) {
      if (top === node || node.contains(top)) return null;
      if (top.contains(node)) continue;
      if (throughBarrier && top.getAttribute('data-testid') === 'overlay.barrier') continue;
      return `it is covered at its centre by ${nameOf(top)}`;
    }
    return null;
  };
  return new Promise((resolve) => {
    const started = performance.now();
    let seenSince: number | null = null;
    let longest = 0;
    let why: string | null = null;
    let whyInPage: string | null = null;
    const look = () => {
      const now = performance.now();
      const nodes = Array.from(document.querySelectorAll(selector)).filter(
        (node) => text === null || node.textContent === text,
      );
      let reason: string | null = nodes.length === 0 ? 'it is not in the page' : 'it is hidden';
      for (const node of nodes) {
        reason = hidden(node);
        if (reason === null) break;
      }
      if (reason === null) {
        seenSince ??= now;
        longest = Math.max(longest, now - seenSince);
        if (now - seenSince >= forMs) return resolve({ seen: true });
      } else {
        if (seenSince !== null) why = `it was seen for ${Math.round(longest)} ms, then ${reason}`;
        if (nodes.length > 0) whyInPage = reason;
        seenSince = null;
      }
      if (now - started > timeoutMs + forMs) {
        return resolve({ seen: false, why: why ?? whyInPage ?? 'it is not in the page' });
      }
      requestAnimationFrame(look);
    };
    look();
  });
}

/**
 * Waits until a person sees the element: inside the screen, at full opacity, nothing else on
 * top of its centre, for `forMs` without a break. Text somewhere in the page is not enough.
 */
export async function expectSeen(page: Page, testId: string, options: SeenOptions = {}): Promise<void> {
  const query: SeenQuery = {
    selector: byTestId(testId),
    text: options.text ?? null,
    forMs: options.forMs ?? READING_MS,
    timeoutMs: options.timeoutMs ?? 10000,
    throughBarrier: options.throughBarrier ?? false,
  };
  const result = await page.evaluate(watchInPage, query);
  if (!result.seen) {
    const what = query.text === null ? testId : `${testId} "${query.text}"`;
    throw new Error(`${what} was not seen for ${query.forMs} ms: ${result.why}`);
  }
}

/** Waits until a person has read a message bar with exactly this text. */
export function expectBarSeen(page: Page, text: string): Promise<void> {
  return expectSeen(page, 'message_bar.text', { text });
}
