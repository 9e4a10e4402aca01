import { Camera, type PermissionResponse } from 'expo-camera';

import { cameraPermissionService } from '../camera_permission_service.native';

jest.mock('expo-camera', () => ({
  Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
}));

const library = jest.mocked(Camera);
const answer = (status: string, canAskAgain: boolean) =>
  ({ status, canAskAgain, granted: status === 'granted', expires: 'never' }) as PermissionResponse;

beforeEach(() => {
  library.getCameraPermissionsAsync.mockReset();
  library.requestCameraPermissionsAsync.mockReset();
});

test('the status is read without asking; asking is a request of its own', async () => {
  library.getCameraPermissionsAsync.mockResolvedValueOnce(answer('denied', false));
  library.requestCameraPermissionsAsync.mockResolvedValueOnce(answer('granted', true));
  await expect(cameraPermissionService.status()).resolves.toBe('permanentlyDenied');
  expect(library.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  await expect(cameraPermissionService.request()).resolves.toBe('granted');
});

test('no answer: the status is undetermined, the request has no result (counted as denied above)', async () => {
  library.getCameraPermissionsAsync.mockResolvedValueOnce(null as never);
  library.requestCameraPermissionsAsync.mockResolvedValueOnce(null as never);
  await expect(cameraPermissionService.status()).resolves.toBe('undetermined');
  await expect(cameraPermissionService.request()).resolves.toBeNull();
});

test('a failing permission module reaches the caller instead of reading as granted', async () => {
  const failure = new Error('Missing camera usage description');
  library.getCameraPermissionsAsync.mockRejectedValueOnce(failure);
  library.requestCameraPermissionsAsync.mockRejectedValueOnce(failure);
  await expect(cameraPermissionService.status()).rejects.toBe(failure);
  await expect(cameraPermissionService.request()).rejects.toBe(failure);
});
