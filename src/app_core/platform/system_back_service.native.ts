import { BackHandler } from 'react-native';

export function subscribeSystemBack(onBack: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
  return () => subscription.remove();
}

export function leaveApp(): void {
  BackHandler.exitApp();
}
