import { getApp } from '@react-native-firebase/app';

import type * as Native from '../firebase_app_service.native';

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));

// The test setup puts the web layer in place of the device one; this test wants the device one.
const { initializeFirebaseApp } = jest.requireActual<typeof Native>(
  '../firebase_app_service.native',
);

test('the default app is the one the platform made from its Firebase files', async () => {
  jest.mocked(getApp).mockReturnValueOnce({ name: '[DEFAULT]' } as never);
  await expect(initializeFirebaseApp()).resolves.toBeUndefined();
  // No name, no options: the platform's files configure it.
  expect(getApp).toHaveBeenCalledWith();
});

test('a build without the Firebase files fails the start step instead of the first use', async () => {
  jest.mocked(getApp).mockImplementationOnce(() => {
    throw new Error("No Firebase App '[DEFAULT]' has been created - call initializeApp()");
  });
  await expect(initializeFirebaseApp()).rejects.toThrow("No Firebase App '[DEFAULT]'");
});
