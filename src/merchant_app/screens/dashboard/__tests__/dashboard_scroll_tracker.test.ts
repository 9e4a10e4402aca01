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
});
