import { subscribeOverlayBack, subscribeSystemBack, type BrowserHistoryHost, type KeyboardEventLike } from '../system_back_service.web';

/** A browser's session history: entries, the current one, and popstate on a back. */
class FakeBrowser implements BrowserHistoryHost {
  entries: unknown[] = ['page'];
  index = 0;
  left = false;
  private readonly _listeners = new Set<() => void>();
  readonly history: BrowserHistoryHost['history'];

  constructor() {
    const browser = this;
    this.history = {
      get state(): unknown {
        const entry = browser.entries[browser.index];
        return entry === 'page' ? null : entry;
      },
      pushState: (state: unknown) => {
        browser.entries = [...browser.entries.slice(0, browser.index + 1), state];
        browser.index++;
      },
      go: (delta: number) => {
        const target = browser.index + delta;
        if (target < 0) {
          browser.left = true;
          return;
        }
        browser.index = target;
        browser._listeners.forEach((listener) => listener());
      },
    };
  }

  addEventListener(_type: 'popstate', listener: () => void): void {
    this._listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: () => void): void {
    this._listeners.delete(listener);
  }

  back(): void {
    this.history.go(-1);
  }
}

describe('the browser back button on the web target', () => {
  it('hands each back to the app, keeps the app on the page while it consumes them, and leaves when it does not', () => {
    const browser = new FakeBrowser();
    const answers = [true, true, false];
    const seen: number[] = [];
    const unsubscribe = subscribeSystemBack(() => {
      seen.push(seen.length);
      return answers[seen.length - 1];
    }, browser);
    expect(browser.entries).toHaveLength(2);

    browser.back();
    browser.back();
    expect(seen).toEqual([0, 1]);
    expect(browser.left).toBe(false);
    expect(browser.entries).toHaveLength(2);

    browser.back();
    expect(seen).toEqual([0, 1, 2]);
    expect(browser.left).toBe(true);
    unsubscribe();
  });

  it('a reload does not stack a second entry of its own', () => {
    const browser = new FakeBrowser();
    subscribeSystemBack(() => true, browser)();
    subscribeSystemBack(() => true, browser);
    expect(browser.entries).toHaveLength(2);
  });
});

describe('Escape on the web target', () => {
  class FakeKeyboard {
    readonly listeners = new Set<(event: KeyboardEventLike) => void>();
    addEventListener(_type: 'keydown', listener: (event: KeyboardEventLike) => void): void {
      this.listeners.add(listener);
    }
    removeEventListener(_type: 'keydown', listener: (event: KeyboardEventLike) => void): void {
      this.listeners.delete(listener);
    }
    press(key: string, defaultPrevented = false): boolean {
      let prevented = defaultPrevented;
      const event = { key, defaultPrevented, preventDefault: () => (prevented = true) };
      this.listeners.forEach((listener) => listener(event));
      return prevented;
    }
  }

  it.each([
    ['Escape with an overlay that takes it', 'Escape', true, false, 1, true],
    ['Escape with no overlay open', 'Escape', false, false, 1, false],
    ['another key', 'Enter', true, false, 0, false],
    ['an Escape a field already used', 'Escape', true, true, 0, true],
  ])('%s', (_case, key, taken, alreadyUsed, asked, prevented) => {
    const keyboard = new FakeKeyboard();
    let calls = 0;
    const unsubscribe = subscribeOverlayBack(() => {
      calls++;
      return taken;
    }, keyboard);
    expect(keyboard.press(key, alreadyUsed)).toBe(prevented);
    expect(calls).toBe(asked);
    unsubscribe();
    expect(keyboard.listeners.size).toBe(0);
  });
});
