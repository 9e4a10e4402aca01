import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithNavigator } from '@/test_support/app_test_scope';
import { GenericDialog } from '../../dialogs/generic_dialog';
import { SnackBarHelper, SnackBarType, snackBarTypeText } from '../snack_bar_helper';

function frame(ms = 0) {
  return act(async () => {
    jest.advanceTimersByTime(ms + 20);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  SnackBarHelper.bars.reset();
  SnackBarHelper.assignedBar = null;
  SnackBarHelper.currentBar = null;
});
afterEach(() => jest.useRealTimers());

describe('SnackBarHelper', () => {
  test('a bar is never shown at once, only after the next frame', async () => {
    await renderWithNavigator({ names: ['/a'] });
    await act(async () => SnackBarHelper.showSnackBar(SnackBarType.info, 'hello'));
    expect(SnackBarHelper.isShowing()).toBe(false);
    await frame();
    expect(SnackBarHelper.isShowing()).toBe(true);
    expect(SnackBarHelper.isOnTop()).toBe(true);
    expect(screen.getByTestId('message_bar.info')).toBeTruthy();
    // 1 s sliding in, 3 s shown, then hidden.
    await frame(4000);
    expect(SnackBarHelper.isShowing()).toBe(false);
  });

  test('two bars asked for within one frame: only the newest shows, once', async () => {
    await renderWithNavigator({ names: ['/a'] });
    const shown: string[] = [];
    SnackBarHelper.bars.subscribe(() => {
      const bar = SnackBarHelper.bars.bar;
      if (SnackBarHelper.bars.phase === 'appearing' && bar) shown.push(bar.message);
    });
    await act(async () => SnackBarHelper.showSnackBar(SnackBarType.info, 'first'));
    await act(async () => SnackBarHelper.showSnackBar(SnackBarType.error, 'second'));
    await frame(100);
    expect(shown).toEqual(['second']);
  });

  test('a new bar replaces a showing one', async () => {
    await renderWithNavigator({ names: ['/a'] });
    await act(async () => SnackBarHelper.showSnackBar(SnackBarType.info, 'first', { duration: 60000 }));
    await frame(1000);
    await act(async () => SnackBarHelper.showSnackBar(SnackBarType.success, 'second'));
    expect(SnackBarHelper.bars.phase).toBe('hiding');
    await frame();
    expect(SnackBarHelper.bars.bar?.message).toBe('second');
  });

  test('queued bars: a newer one replaces the older unseen; the slot shows once and empties', async () => {
    await renderWithNavigator({ names: ['/a'] });
    await act(async () => SnackBarHelper.showSnackBar(SnackBarType.error, 'old', { assign: true }));
    await act(async () => SnackBarHelper.showSnackBar(SnackBarType.warning, 'new', { assign: true }));
    await frame(500);
    expect(SnackBarHelper.isShowing()).toBe(false);
    await act(async () => SnackBarHelper.showAssignedFlushBar());
    await frame();
    expect(SnackBarHelper.bars.bar?.message).toBe('new');
    expect(SnackBarHelper.assignedBar).toBeNull();
  });

  test('an empty slot only closes a showing bar', async () => {
    await renderWithNavigator({ names: ['/a'] });
    await act(async () => SnackBarHelper.showSnackBar(SnackBarType.info, 'shown', { duration: 60000 }));
    await frame(1000);
    await act(async () => SnackBarHelper.showAssignedFlushBar());
    await frame();
    expect(SnackBarHelper.isShowing()).toBe(false);
    await frame(1000);
    expect(SnackBarHelper.bars.phase).toBe('dismissed');
  });

  test('two requests that end before one frame: the bar queued by the second shows for its full time', async () => {
    await renderWithNavigator({ names: ['/a'] });
    await act(async () => {
      SnackBarHelper.showAssignedFlushBar();
      SnackBarHelper.showSnackBar(SnackBarType.success, 'added', { assign: true });
      SnackBarHelper.showAssignedFlushBar();
    });
    await frame();
    expect(SnackBarHelper.bars.bar?.message).toBe('added');
    await frame(3900);
    expect(SnackBarHelper.isShowing()).toBe(true);
  });

  test('the button exists only with text and callback; pressing closes the bar, then runs it', async () => {
    await renderWithNavigator({ names: ['/a'] });
    await act(async () => SnackBarHelper.showSnackBar(SnackBarType.info, 'no callback', { buttonText: 'Retry' }));
    await frame();
    expect(screen.queryByTestId('message_bar.button')).toBeNull();

    const order: string[] = [];
    await act(async () =>
      SnackBarHelper.showSnackBar(SnackBarType.info, 'with', {
        buttonText: 'Retry',
        onButtonPressed: () => void order.push(SnackBarHelper.isShowing() ? 'ran while showing' : 'ran after close'),
      }),
    );
    await frame(1000);
    await fireEvent.press(screen.getByTestId('message_bar.button'));
    expect(order).toEqual(['ran after close']);
  });

  test('a bar shows above an open dialog, which stays open', async () => {
    await renderWithNavigator({ names: ['/a'] });
    await act(async () => void GenericDialog.showGenericDialog('body', { title: 'T' }));
    await act(async () => SnackBarHelper.showSnackBar(SnackBarType.error, 'over the dialog'));
    await frame();
    expect(screen.getByTestId('dialog')).toBeTruthy();
    const tree = JSON.stringify(screen.toJSON());
    // The bar layer is drawn after (above) the overlay stack.
    expect(tree.indexOf('message_bar.error')).toBeGreaterThan(tree.indexOf('"dialog"'));
  });

  test('text forms', () => {
    expect(snackBarTypeText(SnackBarType.warning)).toBe('SnackBarType.warning');
  });
});
