import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { renderWithNavigator, routeNames } from '@/test_support/app_test_scope';
import { captureDebugLines } from '@/test_support/debug_lines';
import { Constants } from '../../config/constants';
import { RoutePredicates } from '../../interfaces/route_factory';
import { AppText } from '../../widgets/app_text';
import { BackDispatcher } from '../back_dispatcher';
import { NavigatorHelper } from '../navigator_helper';
import { OUTSIDE_TAP_GRACE_MS } from '../overlay_controller';
import { RouteArgumentsStore } from '../route_arguments_store';
import { SnackBarHelper, SnackBarType } from '../snack_bar_helper';
import { useRouteArguments } from '../route_hooks';

const NAMES = ['/splash', '/dashboard', '/a', '/b', '/c'];

function openDialog(dismissible = true) {
  return Constants.overlays.open({
    kind: 'dialog',
    dismissible,
    render: () => (
      <View testID="test.dialog">
        <AppText>dialog</AppText>
      </View>
    ),
  });
}

async function settleBar() {
  // next frame, the zero-delay timer, then the slide-in
  await act(async () => {
    jest.advanceTimersByTime(1100);
  });
}

const lines = captureDebugLines();
beforeEach(() => {
  jest.useFakeTimers();
  SnackBarHelper.bars.reset();
  SnackBarHelper.assignedBar = null;
});
afterEach(() => {
  jest.useRealTimers();
});

describe('NavigatorHelper on a real navigator', () => {
  test('pushNamedAndRemoveUntil with a predicate that keeps nothing leaves one route and no overlay', async () => {
    await renderWithNavigator({ names: NAMES });
    await act(async () => {
      void NavigatorHelper.unchecked.pushNamed('/a');
      void NavigatorHelper.unchecked.pushNamed('/b');
    });
    const dialog = await act(async () => openDialog(false));
    let dismissed = false;
    void dialog.closed.then(() => (dismissed = true));
    await act(async () => {
      void NavigatorHelper.pushNamedAndRemoveUntil('/dashboard', RoutePredicates.none);
    });
    expect(routeNames()).toEqual(['/dashboard']);
    expect(Constants.overlays.entries).toHaveLength(0);
    expect(dismissed).toBe(true);
  });

  test('pushNamedAndRemoveUntil keeps the routes up to the one the predicate accepts', async () => {
    await renderWithNavigator({ names: NAMES });
    await act(async () => {
      void NavigatorHelper.pushNamed('/dashboard');
      void NavigatorHelper.unchecked.pushNamed('/a');
    });
    await act(async () => {
      void NavigatorHelper.unchecked.pushNamedAndRemoveUntil('/b', RoutePredicates.withName('/dashboard'));
    });
    expect(routeNames()).toEqual(['/splash', '/dashboard', '/b']);
  });

  test.each([
    ['stops at the named route', RoutePredicates.withName('/dashboard'), ['/splash', '/dashboard']],
    ['never pops the first route', RoutePredicates.withName('/nowhere'), ['/splash']],
  ])('popUntil %s', async (_name, predicate, expected) => {
    await renderWithNavigator({ names: NAMES });
    await act(async () => {
      void NavigatorHelper.pushNamed('/dashboard');
      void NavigatorHelper.unchecked.pushNamed('/a');
      void NavigatorHelper.unchecked.pushNamed('/b');
    });
    await act(async () => void openDialog());
    await act(async () => NavigatorHelper.popUntil(predicate));
    expect(routeNames()).toEqual(expected);
    expect(Constants.overlays.entries).toHaveLength(0);
  });

  test('pushNamed settles when its route leaves, and its arguments go with it', async () => {
    await renderWithNavigator({ names: NAMES });
    let settled = false;
    await act(async () => {
      void NavigatorHelper.unchecked.pushNamed('/a', { cb: () => 1 }).then(() => (settled = true));
    });
    const argsKey = (Constants.navigatorKey.getCurrentRoute()?.params as { argsKey: string }).argsKey;
    expect(RouteArgumentsStore.has(argsKey)).toBe(true);
    expect(settled).toBe(false);
    await act(async () => NavigatorHelper.pop());
    expect(settled).toBe(true);
    expect(RouteArgumentsStore.has(argsKey)).toBe(false);
  });

  test('pop closes the top overlay before it goes back a page', async () => {
    await renderWithNavigator({ names: NAMES });
    await act(async () => void NavigatorHelper.unchecked.pushNamed('/a'));
    await act(async () => void openDialog());
    await act(async () => NavigatorHelper.pop());
    expect(screen.queryByTestId('test.dialog')).toBeNull();
    expect(routeNames()).toEqual(['/splash', '/a']);
    await act(async () => NavigatorHelper.pop());
    expect(routeNames()).toEqual(['/splash']);
    // Nothing left to pop: nothing happens.
    await act(async () => NavigatorHelper.pop());
    expect(routeNames()).toEqual(['/splash']);
  });

  test('a screen pushed above an open dialog covers it; the dialog returns with its screen', async () => {
    await renderWithNavigator({ names: NAMES });
    await act(async () => void openDialog());
    expect(screen.getByTestId('test.dialog')).toBeTruthy();
    await act(async () => void NavigatorHelper.unchecked.pushNamed('/a'));
    expect(screen.queryByTestId('test.dialog')).toBeNull();
    await act(async () => NavigatorHelper.pop());
    expect(screen.getByTestId('test.dialog')).toBeTruthy();
  });

  test('an unknown name keeps the screen and writes an error line', async () => {
    const consoleError = jest.spyOn(console, 'error');
    await renderWithNavigator({ names: NAMES });
    await act(async () => {
      await NavigatorHelper.unchecked.pushNamed('/store_trips');
      void NavigatorHelper.unchecked.pushNamedAndRemoveUntil('/Dashboard', RoutePredicates.none);
    });
    expect(routeNames()).toEqual(['/splash']);
    expect(lines.filter((l) => l.startsWith('\u26A0\uFE0F')).length).toBe(2);
    expect(consoleError).not.toHaveBeenCalled();
  });

  test('a showing bar is closed before navigating, but not by pushNamed', async () => {
    await renderWithNavigator({ names: NAMES });
    SnackBarHelper.showSnackBar(SnackBarType.success, 'done');
    await settleBar();
    expect(SnackBarHelper.isShowing()).toBe(true);
    await act(async () => void NavigatorHelper.unchecked.pushNamed('/a'));
    expect(SnackBarHelper.isShowing()).toBe(true);
    await act(async () => NavigatorHelper.unchecked.pushReplacementNamed('/b'));
    expect(SnackBarHelper.isShowing()).toBe(false);
    expect(routeNames()).toEqual(['/splash', '/b']);
  });

  test('arguments are read by the screen from the side table', async () => {
    function ArgsScreen() {
      const args = useRouteArguments<{ label: string }>();
      return <AppText testID="args.label">{args.label}</AppText>;
    }
    await renderWithNavigator({ names: NAMES, screens: { '/splash': () => null, '/a': ArgsScreen } });
    await act(async () => void NavigatorHelper.unchecked.pushNamed('/a', { label: 'hello' }));
    expect(screen.getByTestId('args.label')).toHaveTextContent('hello');
  });
});

describe('BackDispatcher', () => {
  test('a non-dismissible overlay swallows back; a dismissible one closes; then pages pop; then the app exits', async () => {
    await renderWithNavigator({ names: NAMES });
    await act(async () => void NavigatorHelper.unchecked.pushNamed('/a'));
    const locked = await act(async () => openDialog(false));
    expect(BackDispatcher.handleBack()).toBe(true);
    expect(locked.isOpen).toBe(true);
    await act(async () => locked.close());
    await act(async () => void openDialog(true));
    expect(await act(async () => BackDispatcher.handleBack())).toBe(true);
    expect(Constants.overlays.entries).toHaveLength(0);
    await act(async () => void BackDispatcher.handleBack());
    expect(routeNames()).toEqual(['/splash']);
    BackDispatcher.exitRequested = false;
    expect(BackDispatcher.handleBack()).toBe(false);
    expect(BackDispatcher.exitRequested).toBe(true);
  });

  test('the drawer closes before the screen handler runs, and the handler decides', async () => {
    await renderWithNavigator({ names: NAMES });
    await act(async () => void NavigatorHelper.unchecked.pushNamed('/a'));
    let drawerOpen = true;
    BackDispatcher.setDrawerCloser(() => {
      if (!drawerOpen) return false;
      drawerOpen = false;
      return true;
    });
    const focused = Constants.overlays.focusedRouteKey as string;
    let mayClose = false;
    BackDispatcher.setScreenHandler(focused, () => mayClose);
    expect(BackDispatcher.handleBack()).toBe(true);
    expect(drawerOpen).toBe(false);
    await act(async () => void BackDispatcher.handleBack());
    expect(routeNames()).toEqual(['/splash', '/a']);
    mayClose = true;
    await act(async () => void BackDispatcher.handleBack());
    expect(routeNames()).toEqual(['/splash']);
    BackDispatcher.setDrawerCloser(null);
    BackDispatcher.setScreenHandler(focused, null);
  });
});

describe('overlay host', () => {
  test('a tap on the barrier closes only a dismissible overlay', async () => {
    await renderWithNavigator({ names: NAMES });
    const locked = await act(async () => openDialog(false));
    await fireEvent.press(screen.getByTestId('overlay.barrier'));
    expect(locked.isOpen).toBe(true);
    await act(async () => locked.close());
    const open = await act(async () => openDialog(true));
    // A tap this soon would be the opening double tap's second.
    await act(async () => jest.advanceTimersByTime(OUTSIDE_TAP_GRACE_MS));
    await fireEvent.press(screen.getByTestId('overlay.barrier'));
    expect(open.isOpen).toBe(false);
  });
});
