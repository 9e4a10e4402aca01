/*
 * Covers the small shared holders for scroll direction, scroll position and text fields, mainly
 * for when they notify and when they stay silent. Each test counts notifications through a
 * subscription and compares the count with the state the holder ends in.
 */
import type { ChangeNotifier } from '../change_notifier';
import {
  DashboardScrollDirectionProvider,
  ScrollDirection,
  scrollDirectionBetween,
} from '../scroll_direction_base_provider';
import { ChatRoomScrollPositionProvider } from '../scroll_position_base_provider';
import { CompanyCodeTextFieldProvider } from '../text_base_provider';
import { UsernameTextFieldProvider } from '../username_text_field_provider';

/**
 * Returns a function, so the count is read at the moment of the assertion and not when
 * subscribing.
 */
function counter(holder: ChangeNotifier) {
  let n = 0;
  holder.subscribe(() => n++);
  return () => n;
}

describe('scroll holders', () => {
  test('direction and top flag notify only on change', () => {
    const p = new DashboardScrollDirectionProvider();
    const notified = counter(p);
    expect(p.scrollDirection).toBe(ScrollDirection.forward);
    // Both values are the ones a new holder already has, so neither assignment may notify.
    p.scrollDirection = ScrollDirection.forward;
    p.isListOnTop = true;
    expect(notified()).toBe(0);
    p.scrollDirection = ScrollDirection.reverse;
    p.isListOnTop = false;
    expect(notified()).toBe(2);
  });

  // Offset 0 is the top and 12 is not. A negative offset, as a list pulled past its top reports,
  // must leave the flag alone; it was set to false beforehand, so false is expected.
  test.each([
    [0, true],
    [12, false],
    [-8, 'unchanged'],
  ] as const)('list on top at offset %d: %s', (offset, expected) => {
    const p = new DashboardScrollDirectionProvider();
    p.isListOnTop = false;
    p.updateListOnTop(offset);
    expect(p.isListOnTop).toBe(expected === 'unchanged' ? false : expected);
  });

  test('direction from offsets: towards the top is forward', () => {
    expect(scrollDirectionBetween(100, 40)).toBe(ScrollDirection.forward);
    expect(scrollDirectionBetween(40, 100)).toBe(ScrollDirection.reverse);
    expect(scrollDirectionBetween(40, 40)).toBe(ScrollDirection.idle);
  });

  test('resets are silent', () => {
    const position = new ChatRoomScrollPositionProvider();
    const text = new CompanyCodeTextFieldProvider();
    position.scrollOffset = 30;
    text.textValue = 'abc';
    // Counting starts after the values are set, so only a notification from the resets could show
    // up.
    const notified = [counter(position), counter(text)];
    position.disposeVariables();
    text.disposeVariables();
    expect([position.scrollOffset, text.textValue]).toEqual([0, '']);
    expect(notified.map((n) => n())).toEqual([0, 0]);
  });
});

describe('UsernameTextFieldProvider', () => {
  test('takes the stored name only while it holds none', () => {
    const p = new UsernameTextFieldProvider();
    const notified = counter(p);
    p.update({ username: null });
    expect(p.username).toBeNull();
    p.update({ username: 'merchant' });
    expect(p.username).toBe('merchant');
    // A name already held wins over a later stored one, so what is in the field is not replaced.
    p.update({ username: 'someone-else' });
    expect(p.username).toBe('merchant');
    expect(notified()).toBe(2);
  });
});
