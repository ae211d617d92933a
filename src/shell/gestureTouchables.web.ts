// The gesture system's touchables, handed over once the module is in: the browser build loads it
// with the screens that use it, not at start.
import type { GestureTouchables } from './gestureTouchables';

export function whenGestureTouchables(use: (t: GestureTouchables) => void): void {
  void import('react-native-gesture-handler').then((touchables) => use(touchables));
}
