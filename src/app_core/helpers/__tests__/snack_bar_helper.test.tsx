import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { renderWithNavigator } from '@/test_support/app_test_scope';
import { GenericDialog } from '../../dialogs/generic_dialog';
import { snackBarRequestBars } from '../../dialogs/request_screen_effects';
import { holderEntry } from '../../providers/holder_registry';
import { LoadingDialogProgressProvider } from '../../providers/loading_dialog_progress_provider';
import { HttpRequestHelper } from '../http_request_helper';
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

  test.each([
    ['an error', SnackBarType.error, 'alert'],
    ['a warning', SnackBarType.warning, 'alert'],
    ['an info', SnackBarType.info, 'status'],
    ['a success', SnackBarType.success, 'status'],
  ] as const)('%s bar is heard as it appears: said once on devices, a live %s region on the web', async (_name, type, role) => {
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    said.mockClear();
    await renderWithNavigator({ names: ['/a'] });
    await act(async () => SnackBarHelper.showSnackBar(type, 'Please fill in the marked fields'));
    await frame(1500);
    expect(said.mock.calls).toEqual([['Please fill in the marked fields']]);
    expect(screen.getByTestId(`message_bar.${type}`).props.role).toBe(role);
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

// What the loading dialog's requests do to the bar on screen, as the pipeline drives them.
type Step =
  | readonly ['show', string]
  | readonly ['queue', string]
  | readonly ['start']
  | readonly ['end']
  | readonly ['end without dialog']
  | readonly ['wait', number];

/** Each bar that came into view: shown for its full time (1 s in, 3 s, then out) or cut short. */
type Seen = Record<string, 'full time' | 'cut short'>;

async function run(steps: readonly Step[]): Promise<Seen> {
  await renderWithNavigator({
    names: ['/a'],
    entries: [holderEntry({ type: LoadingDialogProgressProvider, create: () => new LoadingDialogProgressProvider() })],
  });
  const bars = SnackBarHelper.bars;
  const appeared = new Map<string, number>();
  const seen: Seen = {};
  const stop = bars.subscribe(() => {
    const message = bars.bar?.message;
    if (message === undefined) return;
    if (bars.phase === 'appearing') appeared.set(message, Date.now());
    if (bars.phase === 'hiding' && !(message in seen)) {
      seen[message] = Date.now() - (appeared.get(message) ?? 0) >= 4000 ? 'full time' : 'cut short';
    }
  });
  const pending = HttpRequestHelper.pendingRequests;
  for (const step of steps) {
    await act(async () => {
      switch (step[0]) {
        case 'show':
          return SnackBarHelper.showSnackBar(SnackBarType.info, step[1]);
        case 'queue':
          return snackBarRequestBars.queue({ kind: 'error', text: step[1] });
        case 'start':
          return pending.up();
        case 'end':
          pending.down();
          return snackBarRequestBars.showQueued();
        case 'end without dialog':
          return snackBarRequestBars.showQueued();
        case 'wait':
          return void jest.advanceTimersByTime(step[1]);
      }
    });
  }
  await frame(6000);
  stop();
  return seen;
}

describe('requests behind the loading dialog and the bar on screen', () => {
  afterEach(() => {
    HttpRequestHelper.pendingRequestCount = 0;
  });

  test.each<[string, readonly Step[], Seen]>([
    [
      'a bar read before the requests (an error, then a retry) goes when they end',
      [['show', 'error'], ['wait', 1500], ['start'], ['wait', 100], ['end']],
      { error: 'cut short' },
    ],
    [
      'a bar asked for while they run (the form\'s draft notice, a confirmed settlement) stays',
      [['start'], ['show', 'notice'], ['wait', 100], ['end']],
      { notice: 'full time' },
    ],
    [
      'a bar still sliding in when they start (a confirmation on the look-up, then its reload) stays',
      [['show', 'confirmed'], ['wait', 30], ['start'], ['wait', 20], ['end']],
      { confirmed: 'full time' },
    ],
    [
      "the add's success, shown as the add ends, stays through the next screen's loads",
      [['start'], ['queue', 'added'], ['end'], ['wait', 30], ['start'], ['wait', 50], ['end']],
      { added: 'full time' },
    ],
    [
      'a bar from before, replaced while they ran: the new one stays',
      [['show', 'old'], ['wait', 1500], ['start'], ['show', 'new'], ['wait', 100], ['end']],
      { old: 'cut short', new: 'full time' },
    ],
    [
      'a bar they queue takes the place of a showing one',
      [['start'], ['show', 'notice'], ['wait', 100], ['queue', 'failed'], ['end']],
      { notice: 'cut short', failed: 'full time' },
    ],
    [
      'a retry that fails: its bar takes the place of the one read before',
      [['show', 'first failure'], ['wait', 1500], ['start'], ['queue', 'second failure'], ['end']],
      { 'first failure': 'cut short', 'second failure': 'full time' },
    ],
    [
      'two queued bars: only the second is ever shown',
      [['start'], ['queue', 'first'], ['queue', 'second'], ['wait', 100], ['end']],
      { second: 'full time' },
    ],
    [
      'a request without the dialog, with nothing queued, leaves the showing bar',
      [['show', 'notice'], ['wait', 1500], ['end without dialog']],
      { notice: 'full time' },
    ],
  ])('%s', async (_name, steps, expected) => {
    expect(await run(steps)).toEqual(expected);
  });
});
