/** The camera permission as the app tells its answers apart. */
export type CameraPermissionStatus =
  | 'granted'
  | 'limited'
  | 'provisional'
  | 'restricted'
  | 'denied'
  /** Denied, and the system will not ask again: only the settings page can change it. */
  | 'permanentlyDenied'
  | 'undetermined';

export interface CameraPermissionService {
  status(): Promise<CameraPermissionStatus>;
  /** Asks the user; null when the platform gave no answer. */
  request(): Promise<CameraPermissionStatus | null>;
}
