import type { PermissionResponse } from 'expo-camera';

import { statusOfResponse } from '../camera_permission_service.native';
import { createWebCameraPermissionService } from '../camera_permission_service.web';

describe('device answers', () => {
  const response = (status: string, canAskAgain: boolean) =>
    ({
      status,
      canAskAgain,
      granted: status === 'granted',
      expires: 'never',
    }) as PermissionResponse;

  test.each([
    ['granted', true, 'granted'],
    ['denied', true, 'denied'],
    ['denied', false, 'permanentlyDenied'],
    ['undetermined', true, 'undetermined'],
  ])('%s, can ask again %s -> %s', (status, canAskAgain, expected) => {
    expect(statusOfResponse(response(status, canAskAgain))).toBe(expected);
  });

  test('no answer stays no answer', () => {
    expect(statusOfResponse(null)).toBeNull();
  });
});

describe('browser answers', () => {
  function browser({
    state = 'prompt',
    media,
  }: {
    state?: string | Error;
    media?: () => Promise<unknown>;
  }) {
    const stopped: string[] = [];
    const nav = {
      permissions: {
        query: async () => {
          if (state instanceof Error) throw state;
          return { state };
        },
      },
      mediaDevices: {
        getUserMedia: async () => {
          if (media) await media();
          return { getTracks: () => [{ stop: () => stopped.push('video') }] };
        },
      },
    };
    return { service: createWebCameraPermissionService(() => nav), stopped };
  }

  const domError = (name: string) => Object.assign(new Error(name), { name });

  test.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'undetermined'],
  ])('the permission state %s reads %s', async (state, expected) => {
    await expect(browser({ state }).service.status()).resolves.toBe(expected);
  });

  test('a browser that does not know the camera permission name reads undetermined', async () => {
    await expect(browser({ state: new TypeError('camera') }).service.status()).resolves.toBe(
      'undetermined',
    );
  });

  test('a granted request closes the stream at once', async () => {
    const { service, stopped } = browser({});
    await expect(service.request()).resolves.toBe('granted');
    expect(stopped).toEqual(['video']);
  });

  test.each([
    ['NotAllowedError', 'denied'],
    ['NotFoundError', 'denied'],
    ['AbortError', null],
  ])('a request failing with %s answers %s', async (name, expected) => {
    const media = async () => {
      throw domError(name);
    };
    await expect(browser({ media }).service.request()).resolves.toBe(expected);
  });

  test('a page without media devices cannot use the camera', async () => {
    const service = createWebCameraPermissionService(() => ({}));
    await expect(service.request()).resolves.toBe('denied');
    await expect(service.status()).resolves.toBe('undetermined');
  });
});
