/*
 * Runs the camera permission request against a scripted permission service and checks its answer
 * together with what the user sees: nothing, a warning bar or the settings dialog. The dialog is
 * then tested alone, with a launcher that records calls instead of leaving the app. Service,
 * launcher and snack bars are static members, so each test works on replaced or reset ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithNavigator } from '@/test_support/app_test_scope';
import { captureDebugLines } from '@/test_support/debug_lines';
import { i18n } from '../../config/translation_scope';
import { PermissionDialog } from '../../dialogs/permission_dialog';
import type {
  CameraPermissionService,
  CameraPermissionStatus,
} from '../../platform/camera_permission';
import type { LinkLauncher } from '../../platform/link_launcher';
import { PermissionsHelper } from '../permissions_helper';
import { SnackBarHelper, SnackBarType } from '../snack_bar_helper';

/**
 * The current status and the answer to the request are set separately, because the helper reads
 * one before asking and the other after. A null answer stands for a request that returned nothing.
 */
function camera(
  current: CameraPermissionStatus,
  answer: CameraPermissionStatus | null,
): CameraPermissionService {
  return { status: async () => current, request: async () => answer };
}

/**
 * The launcher writes into this one array, so it is emptied in place before each test and never
 * replaced.
 */
const opened: string[] = [];
const recordingLauncher: LinkLauncher = {
  canOpenURL: async () => true,
  openURL: async (url) => void opened.push(url),
  openSettings: async () => void opened.push('settings'),
};

const lines = captureDebugLines();

beforeEach(() => {
  jest.useFakeTimers();
  opened.length = 0;
  PermissionDialog.launcher = recordingLauncher;
  SnackBarHelper.bars.reset();
  // The spy still calls the real method, so bars are shown as usual while the calls are recorded.
  jest.spyOn(SnackBarHelper, 'showSnackBar');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('requestCameraPermission', () => {
  // Limited and provisional access count as granted. Any other answer in these rows gives false,
  // including null.
  test.each<[string, CameraPermissionStatus | null, boolean]>([
    ['granted', 'granted', true],
    ['limited', 'limited', true],
    ['provisional', 'provisional', true],
    ['denied', 'denied', false],
    ['restricted counts as denied', 'restricted', false],
    ['no answer counts as denied', null, false],
  ])('%s', async (_name, answer, expected) => {
    await renderWithNavigator({ names: ['/a'] });
    // An undetermined status makes the helper ask, so the outcome depends on the answer of the
    // row.
    PermissionsHelper.camera = camera('undetermined', answer);
    await expect(PermissionsHelper.requestCameraPermission()).resolves.toBe(expected);
    if (expected) {
      expect(SnackBarHelper.showSnackBar).not.toHaveBeenCalled();
    } else {
      expect(SnackBarHelper.showSnackBar).toHaveBeenCalledWith(
        SnackBarType.warning,
        i18n.t('common.permission.camera.denied'),
      );
    }
    // A plain refusal gives only the warning bar; the dialog is kept for a permanent one.
    expect(screen.queryByTestId('dialog.permission')).toBeNull();
  });

  test('writes the status before and the answer after asking', async () => {
    PermissionsHelper.camera = camera('undetermined', 'granted');
    await PermissionsHelper.requestCameraPermission();
    // Comparing the whole array fixes both the order and the number of lines: the status first,
    // the answer second and nothing else.
    expect(lines).toEqual([
      expect.stringContaining('undetermined'),
      expect.stringContaining('granted'),
    ]);
  });

  test('a permanent refusal opens the settings dialog and answers false once it has closed', async () => {
    await renderWithNavigator({ names: ['/a'] });
    PermissionsHelper.camera = camera('permanentlyDenied', 'permanentlyDenied');
    // Null means not answered yet, which keeps a pending request apart from the answer false.
    let answer: boolean | null = null;
    await act(async () => {
      // The promise is not awaited here because it settles only once the dialog has closed.
      // Waiting for it inside act would block before the button could be pressed.
      void PermissionsHelper.requestCameraPermission().then((a) => (answer = a));
    });
    expect(screen.getByTestId('dialog.permission.title')).toHaveTextContent(
      i18n.t('common.permission.camera.denied_header'),
    );
    expect(screen.getByTestId('dialog.permission.content')).toHaveTextContent(
      i18n.t('common.permission.camera.denied_content'),
    );
    expect(answer).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog.permission.action'));
    });
    expect(screen.queryByTestId('dialog.permission')).toBeNull();
    expect(answer).toBe(false);
    expect(SnackBarHelper.showSnackBar).not.toHaveBeenCalled();
    // The action button closes the dialog without opening the settings, so the launcher has
    // recorded nothing.
    expect(opened).toEqual([]);
  });
});

describe('PermissionDialog', () => {
  async function openDialog() {
    await renderWithNavigator({ names: ['/a'] });
    let closed = false;
    await act(async () => {
      void PermissionDialog.showOpenAppSettingsDialog().then(() => (closed = true));
    });
    // Returns a function and not the value, since the flag turns true only after the dialog has
    // closed, long after this helper has returned.
    return () => closed;
  }

  test('the action slot reads "cancel" and only closes; the cancel slot reads the settings button', async () => {
    await openDialog();
    expect(screen.getByTestId('dialog.permission.action')).toHaveTextContent(
      i18n.t('common.cancel').toUpperCase(),
    );
    expect(screen.getByTestId('dialog.permission.cancel')).toHaveTextContent(
      i18n.t('common.permission.camera.denied_button').toUpperCase(),
    );
  });

  test('the settings button waits for the settings page, then closes the dialog', async () => {
    // Assigned inside openSettings, so it can be called only after the settings button was
    // pressed. The exclamation mark tells TypeScript to accept that.
    let finishOpening!: () => void;
    PermissionDialog.launcher = {
      ...recordingLauncher,
      openSettings: () =>
        new Promise<void>((resolve) => {
          opened.push('settings');
          finishOpening = resolve;
        }),
    };
    const isClosed = await openDialog();
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog.permission.cancel'));
    });
    expect(opened).toEqual(['settings']);
    // The settings promise is still pending, so the dialog has to stay. Once finishOpening
    // resolves it, the dialog goes and its own promise settles too.
    expect(screen.getByTestId('dialog.permission')).toBeTruthy();
    await act(async () => finishOpening());
    expect(screen.queryByTestId('dialog.permission')).toBeNull();
    expect(isClosed()).toBe(true);
  });
});
