import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithNavigator } from '@/test_support/app_test_scope';
import { Constants } from '../../config/constants';
import { i18n } from '../../config/translation_scope';
import { BackDispatcher } from '../../helpers/back_dispatcher';
import { NavigatorHelper } from '../../helpers/navigator_helper';
import { RoutePredicates } from '../../interfaces/route_factory';
import { DeprecatedHostVersionDialog } from '../deprecated_host_version_dialog';
import { GenericDialog, type GenericDialogOptions } from '../generic_dialog';
import { LogOutDialog } from '../log_out_dialog';

async function open(options: GenericDialogOptions) {
  const events: string[] = [];
  let done = false;
  await act(async () => {
    void GenericDialog.showGenericDialog('Body', {
      ...options,
      onDialogDismissed: async () => {
        events.push('dismissed');
        await options.onDialogDismissed?.();
      },
    }).then(() => (done = true));
  });
  return { events, isDone: () => done };
}

describe('GenericDialog', () => {
  test.each([
    ['no title or icon: no title row', {}, { titleRow: false, buttons: false }],
    ['icon only: a title row', { icon: 'info' as const }, { titleRow: true, buttons: false }],
    ['a cancel text: buttons', { cancelButtonText: 'no' }, { titleRow: false, buttons: true }],
    ['title and action', { title: 'T', actionButtonText: 'go' }, { titleRow: true, buttons: true }],
  ])('%s', async (_name, options, expected) => {
    await renderWithNavigator({ names: ['/a'] });
    await open(options);
    expect(screen.queryByTestId('dialog.title_row') !== null).toBe(expected.titleRow);
    expect(screen.queryByTestId('dialog.buttons') !== null).toBe(expected.buttons);
  });

  test('button texts are upper case, cancel first', async () => {
    await renderWithNavigator({ names: ['/a'] });
    await open({ cancelButtonText: 'Stay', actionButtonText: 'Leave' });
    const buttons = screen.getByTestId('dialog.buttons');
    expect(buttons).toHaveTextContent('STAYLEAVE');
  });

  test('cancel without a callback closes the dialog, then onDialogDismissed runs and the call completes', async () => {
    await renderWithNavigator({ names: ['/a'] });
    const dialog = await open({ cancelButtonText: 'no' });
    await fireEvent.press(screen.getByTestId('dialog.cancel'));
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(dialog.events).toEqual(['dismissed']);
    expect(dialog.isDone()).toBe(true);
  });

  test('cancel with a callback only runs it; the action never closes the dialog', async () => {
    await renderWithNavigator({ names: ['/a'] });
    const calls: string[] = [];
    await open({
      cancelButtonText: 'no',
      onCancelButtonPressed: async () => void calls.push('cancel'),
      actionButtonText: 'yes',
      onActionButtonPressed: async () => void calls.push('action'),
    });
    await fireEvent.press(screen.getByTestId('dialog.cancel'));
    await fireEvent.press(screen.getByTestId('dialog.action'));
    expect(calls).toEqual(['cancel', 'action']);
    expect(screen.getByTestId('dialog')).toBeTruthy();
  });

  test('an action without a callback does nothing', async () => {
    await renderWithNavigator({ names: ['/a'] });
    await open({ actionButtonText: 'yes' });
    await fireEvent.press(screen.getByTestId('dialog.action'));
    expect(screen.getByTestId('dialog')).toBeTruthy();
  });

  test('not dismissible: the barrier and back are ignored', async () => {
    await renderWithNavigator({ names: ['/a'] });
    await open({ dismissible: false });
    await fireEvent.press(screen.getByTestId('overlay.barrier'));
    expect(await act(async () => BackDispatcher.handleBack())).toBe(true);
    expect(screen.getByTestId('dialog')).toBeTruthy();
  });

  test.each([
    ['a dismissible dialog closes', true, false],
    ['a dialog that is not dismissible stays', false, true],
  ])("Escape, the overlays' back on the web: %s, and the page beneath stays", async (_case, dismissible, stays) => {
    await renderWithNavigator({ names: ['/a', '/b'] });
    await act(async () => void Constants.navigatorKey.navigate('/b'));
    await open({ dismissible });
    expect(await act(async () => BackDispatcher.handleOverlayBack())).toBe(true);
    expect(screen.queryByTestId('dialog') !== null).toBe(stays);
    // With no overlay left it is not taken: it never closes a page.
    if (!stays) expect(await act(async () => BackDispatcher.handleOverlayBack())).toBe(false);
    expect(Constants.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['/a', '/b']);
  });

  test('a reset closes the dialog and onDialogDismissed runs once', async () => {
    await renderWithNavigator({ names: ['/a', '/b'] });
    const dialog = await open({ title: 'T' });
    await act(async () => void NavigatorHelper.unchecked.pushNamedAndRemoveUntil('/b', RoutePredicates.none));
    await act(async () => NavigatorHelper.pop());
    expect(dialog.events).toEqual(['dismissed']);
    expect(dialog.isDone()).toBe(true);
  });
});

describe('fixed dialogs', () => {
  test('the log-out dialog runs the callback from its red action and cancels with common.cancel', async () => {
    await renderWithNavigator({ names: ['/a'] });
    const calls: string[] = [];
    await act(async () => void LogOutDialog.showLogOutDialog(() => void calls.push('out')));
    expect(screen.getByTestId('dialog.log_out.title')).toHaveTextContent(
      i18n.t('profile.content.log_out.log_out_header'),
    );
    await fireEvent.press(screen.getByTestId('dialog.log_out.action'));
    expect(calls).toEqual(['out']);
    await fireEvent.press(screen.getByTestId('dialog.log_out.cancel'));
    expect(Constants.overlays.entries).toHaveLength(0);
  });

  test('the forced-update dialog opens the store and never closes', async () => {
    await renderWithNavigator({ names: ['/a'] });
    const opened: string[] = [];
    DeprecatedHostVersionDialog.storeOpener = async () => void opened.push('store');
    await act(async () => void DeprecatedHostVersionDialog.showDeprecationDialog());
    expect(screen.queryByTestId('dialog.deprecated_version.cancel')).toBeNull();
    await fireEvent.press(screen.getByTestId('dialog.deprecated_version.action'));
    await fireEvent.press(screen.getByTestId('overlay.barrier'));
    BackDispatcher.handleBack();
    expect(opened).toEqual(['store']);
    expect(screen.getByTestId('dialog.deprecated_version')).toBeTruthy();
    DeprecatedHostVersionDialog.storeOpener = null;
  });
});
