import { tr } from '../config/translation_scope';
import { PermissionDialog } from '../dialogs/permission_dialog';
import type { CameraPermissionService } from '../platform/camera_permission';
import { cameraPermissionService } from '../platform/camera_permission_service';
import { printDebugOutput } from '../foundation/debug_output';
import { SnackBarHelper, SnackBarType } from './snack_bar_helper';

export class PermissionsHelper {
  static camera: CameraPermissionService = cameraPermissionService;

  /** True when the camera may be used; a refusal has shown its bar or the settings dialog. */
  static async requestCameraPermission(): Promise<boolean> {
    printDebugOutput(`Camera permission status: ${await PermissionsHelper.camera.status()}`);
    const result = (await PermissionsHelper.camera.request()) ?? 'denied';
    printDebugOutput(`Camera permission request result: ${result}`);
    switch (result) {
      case 'permanentlyDenied':
        await PermissionsHelper.showOpenAppSettingsDialog();
        return false;
      // A restricted camera (parental controls, device policy) cannot be used either.
      case 'denied':
      case 'restricted':
      case 'undetermined':
        SnackBarHelper.showSnackBar(SnackBarType.warning, tr('common.permission.camera.denied'));
        return false;
      default:
        return true;
    }
  }

  static showOpenAppSettingsDialog(): Promise<void> {
    return PermissionDialog.showOpenAppSettingsDialog();
  }
}
