import { getApp } from '@react-native-firebase/app';

export async function initializeFirebaseApp(): Promise<void> {
  // The native side creates the default app from the platform's Firebase files; this fails
  // when they were missing from the build.
  getApp();
}
