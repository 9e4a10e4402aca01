import type { ModalFocus } from './overlay_focus';

const TAB_STOPS =
  'a[href], button, input, textarea, select, [tabindex]';

interface Held {
  readonly node: HTMLElement;
}

const held: Held[] = [];

// The control that had the focus last: the page beneath an overlay goes inert as it opens, and
// that takes the focus away from the opener before the overlay can note it.
let lastFocused: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof HTMLElement) lastFocused = event.target;
    },
    true,
  );
}

function tabStops(node: HTMLElement): HTMLElement[] {
  return Array.from(node.querySelectorAll<HTMLElement>(TAB_STOPS)).filter(
    (el) => el.tabIndex >= 0 && !(el as HTMLButtonElement).disabled && el.getClientRects().length > 0,
  );
}

// Tab and Shift+Tab go round the topmost dialog's controls and never leave it.
function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Tab' || held.length === 0) return;
  const { node } = held[held.length - 1];
  const stops = tabStops(node);
  const active = document.activeElement as HTMLElement | null;
  const inside = active !== null && node.contains(active);
  if (stops.length === 0) {
    event.preventDefault();
    node.focus({ preventScroll: true });
    return;
  }
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (event.shiftKey && (!inside || active === first || active === node)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

export function holdModalFocus(node: unknown): ModalFocus {
  const element = node as HTMLElement | null;
  if (!element || typeof document === 'undefined') return { release: () => undefined };
  const active = document.activeElement as HTMLElement | null;
  const opener = active && active !== document.body ? active : lastFocused;
  const entry: Held = { node: element };
  if (held.length === 0) document.addEventListener('keydown', onKeyDown, true);
  held.push(entry);
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
  return {
    release: () => {
      const index = held.indexOf(entry);
      if (index < 0) return;
      held.splice(index, 1);
      if (held.length === 0) document.removeEventListener('keydown', onKeyDown, true);
      // Back to the control that opened it, when it is still there; after the page beneath
      // has come back from inert.
      if (!opener || opener === document.body) return;
      setTimeout(() => {
        if (opener.isConnected) opener.focus({ preventScroll: true });
      }, 0);
    },
  };
}

// The browser's focus already tells which control opened an overlay.
export function notePressedControl(_node: unknown): void {}

export function setInert(node: unknown, inert: boolean): void {
  const element = node as HTMLElement | null;
  if (!element) return;
  element.inert = inert;
}
