import { subscribeSystemBack, type BrowserHistoryHost } from '../system_back_service.web';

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
