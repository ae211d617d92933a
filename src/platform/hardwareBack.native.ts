import { BackHandler } from 'react-native';

/**
 * Listens to the Android hardware back button. The handler returns true when it consumed the
 * press. Returns the function that stops listening.
 */
export function onHardwareBack(handler: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}

/** Closes the app (the system's own close of the task). */
export function closeApp(): void {
  BackHandler.exitApp();
}
