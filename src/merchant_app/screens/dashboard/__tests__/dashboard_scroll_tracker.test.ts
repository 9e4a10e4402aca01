import {
  DashboardScrollDirectionProvider,
  ScrollDirection,
} from '@/app_core/providers/scroll_direction_base_provider';
import { DashboardScrollTracker } from '../dashboard_scroll_tracker';

const metrics = (offset: number) => ({ offset, contentHeight: 1000, viewportHeight: 400 });

describe('DashboardScrollTracker', () => {
  it.each([
    ['scrolling away from the top', [0, 40, 120], ScrollDirection.reverse, false],
    ['scrolling back towards the top before reaching it', [0, 200, 150], ScrollDirection.forward, false],
    ['back at the top', [0, 100, 0], ScrollDirection.forward, true],
    // The bounce past the top is not a scroll away from it.
    ['bouncing past the top', [0, -30, -10, 0], ScrollDirection.forward, true],
    ['bouncing past the end', [0, 600, 640, 600], ScrollDirection.reverse, false],
    ['resting after scrolling away', [0, 80, 80], ScrollDirection.reverse, false],
  ])('%s', (_, offsets, direction, onTop) => {
    const holder = new DashboardScrollDirectionProvider();
    const tracker = new DashboardScrollTracker(holder);
    for (const offset of offsets) tracker.onScroll(metrics(offset));
    expect(holder.scrollDirection).toBe(direction);
    expect(holder.isListOnTop).toBe(onTop);
  });

  it('a negative offset leaves the top flag as it was', () => {
    const holder = new DashboardScrollDirectionProvider();
    const tracker = new DashboardScrollTracker(holder);
    tracker.onScroll(metrics(50));
    tracker.onScroll(metrics(-5));
    expect(holder.isListOnTop).toBe(false);
  });

  it('a list at its end does not take the header resizing its viewport for a scroll', () => {
    // 390 x 844: the header collapses (110 to 50) once the list is scrolled away from the top,
    // the viewport grows by 60 and the browser pulls the offset of a list at its end back.
    const holder = new DashboardScrollDirectionProvider();
    const tracker = new DashboardScrollTracker(holder);
    const content = 900;
    tracker.onScroll({ offset: 0, contentHeight: content, viewportHeight: 500 });
    tracker.onScroll({ offset: 400, contentHeight: content, viewportHeight: 500 });
    expect(holder.scrollDirection).toBe(ScrollDirection.reverse);
    let flips = 0;
    holder.subscribe(() => flips++);
    for (const viewport of [520, 540, 560]) {
      tracker.onScroll({ offset: content - viewport, contentHeight: content, viewportHeight: viewport });
    }
    expect(holder.scrollDirection).toBe(ScrollDirection.reverse);
    expect(flips).toBe(0);
    // The user's next scroll towards the top still counts.
    tracker.onScroll({ offset: 300, contentHeight: content, viewportHeight: 560 });
    expect(holder.scrollDirection).toBe(ScrollDirection.forward);
  });
});
