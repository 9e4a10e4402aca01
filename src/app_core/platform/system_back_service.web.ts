/** The parts of `window` the browser's back button is read through. */
export interface BrowserHistoryHost {
  readonly history: Pick<History, 'state' | 'pushState' | 'go'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

const MARK = { appBack: true } as const;

function isMarked(state: unknown): boolean {
  return (state as { appBack?: unknown } | null)?.appBack === true;
}

function browser(): BrowserHistoryHost | null {
  const host = globalThis as unknown as Partial<BrowserHistoryHost>;
  return host.history && typeof host.addEventListener === 'function' ? (host as BrowserHistoryHost) : null;
}

/**
 * The app keeps one history entry of its own above the page's: the browser's back button pops
 * it and is handed to the app, which puts it back when it consumed the action. Left alone,
 * the back goes on past the page, out of the app.
 */
export function subscribeSystemBack(onBack: () => boolean, host: BrowserHistoryHost | null = browser()): () => void {
  if (!host) return () => undefined;
  if (!isMarked(host.history.state)) host.history.pushState(MARK, '');
  const listener = () => {
    if (isMarked(host.history.state)) return;
    if (onBack()) host.history.pushState(MARK, '');
    else leaveApp(host);
  };
  host.addEventListener('popstate', listener);
  return () => host.removeEventListener('popstate', listener);
}

/** The parts of `window` the Escape key is read through. */
export interface KeyboardHost {
  addEventListener(type: 'keydown', listener: (event: KeyboardEventLike) => void): void;
  removeEventListener(type: 'keydown', listener: (event: KeyboardEventLike) => void): void;
}

export interface KeyboardEventLike {
  readonly key: string;
  readonly defaultPrevented: boolean;
  preventDefault(): void;
}

function keyboard(): KeyboardHost | null {
  const host = globalThis as unknown as Partial<KeyboardHost>;
  return typeof host.addEventListener === 'function' ? (host as KeyboardHost) : null;
}

/**
 * Escape is the back action for overlays: a dismissible one closes, a non-dismissible one keeps
 * it, as with the back button. With no overlay open it does nothing (it never leaves a page).
 */
export function subscribeOverlayBack(onOverlayBack: () => boolean, host: KeyboardHost | null = keyboard()): () => void {
  if (!host) return () => undefined;
  const listener = (event: KeyboardEventLike) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (onOverlayBack()) event.preventDefault();
  };
  host.addEventListener('keydown', listener);
  return () => host.removeEventListener('keydown', listener);
}

export function leaveApp(host: BrowserHistoryHost | null = browser()): void {
  // Past the app's own entry when it is on top, then past the page.
  host?.history.go(isMarked(host.history.state) ? -2 : -1);
}
