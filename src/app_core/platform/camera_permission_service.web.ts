import type { CameraPermissionService, CameraPermissionStatus } from './camera_permission';

interface PermissionsLike {
  query(descriptor: { name: string }): Promise<{ state: string }>;
}

interface MediaDevicesLike {
  getUserMedia(constraints: { video: boolean }): Promise<{ getTracks(): { stop(): void }[] }>;
}

interface NavigatorLike {
  readonly permissions?: PermissionsLike;
  readonly mediaDevices?: MediaDevicesLike;
}

function browserNavigator(): NavigatorLike | null {
  return typeof navigator === 'undefined' ? null : (navigator as unknown as NavigatorLike);
}

/** The browser's permission states; a blocked site cannot prompt again. */
function statusOfState(state: string): CameraPermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'denied';
    default:
      return 'undetermined';
  }
}

/** The browser asks through getUserMedia; the stream is closed at once. */
export function createWebCameraPermissionService(
  source: () => NavigatorLike | null = browserNavigator,
): CameraPermissionService {
  return {
    async status() {
      const permissions = source()?.permissions;
      if (!permissions) return 'undetermined';
      try {
        return statusOfState((await permissions.query({ name: 'camera' })).state);
      } catch {
        // Some browsers do not know the "camera" permission name.
        return 'undetermined';
      }
    },
    async request() {
      const devices = source()?.mediaDevices;
      if (!devices) return 'denied';
      try {
        const stream = await devices.getUserMedia({ video: true });
        for (const track of stream.getTracks()) track.stop();
        return 'granted';
      } catch (error) {
        const name = (error as { name?: unknown } | null)?.name;
        // No camera at all is not a refusal the user can change; it still means no scanning.
        return name === 'NotAllowedError' || name === 'SecurityError' || name === 'NotFoundError'
          ? 'denied'
          : null;
      }
    },
  };
}

export const cameraPermissionService: CameraPermissionService = createWebCameraPermissionService();
