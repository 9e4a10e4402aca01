/*
 * Translates Expo's camera permission answers into the app's own statuses, for reading and for
 * asking alike.
 */
import { Camera, type PermissionResponse } from 'expo-camera';

import type { CameraPermissionService, CameraPermissionStatus } from './camera_permission';

/** Expo folds the iOS "restricted" answer into a denial that cannot be asked again. */
export function statusOfResponse(
  response: PermissionResponse | null | undefined,
): CameraPermissionStatus | null {
  if (!response) return null;
  switch (response.status) {
    case 'granted':
      return 'granted';
    case 'denied':
      // Both denials arrive as one status; only canAskAgain tells whether another prompt is
      // possible.
      return response.canAskAgain ? 'denied' : 'permanentlyDenied';
    default:
      return 'undetermined';
  }
}

export const cameraPermissionService: CameraPermissionService = {
  async status() {
    // A status must be given here, so no answer counts as undetermined, while request passes the
    // null on.
    return statusOfResponse(await Camera.getCameraPermissionsAsync()) ?? 'undetermined';
  },
  async request() {
    return statusOfResponse(await Camera.requestCameraPermissionsAsync());
  },
};
