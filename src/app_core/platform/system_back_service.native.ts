import { BackHandler } from 'react-native';

export function subscribeSystemBack(onBack: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
  return () => subscription.remove();
}

// The device's back button already reaches the overlays.
export function subscribeOverlayBack(_onOverlayBack: () => boolean): () => void {
  return () => undefined;
}

export function leaveApp(): void {
  BackHandler.exitApp();
}
