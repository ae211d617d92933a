// The gesture system's touchables, handed over once the module is in. The browser build loads it
// with the screens that use it; this asks for it only once the launch has settled, so that its
// chunk is neither fetched nor run before the first frame.
import type { GestureTouchables } from './gestureTouchables';

const AFTER_LAUNCH_MS = 3000;

export function whenGestureTouchables(use: (t: GestureTouchables) => void): void {
  setTimeout(() => {
    void import('react-native-gesture-handler').then((touchables) => use(touchables));
  }, AFTER_LAUNCH_MS);
}
