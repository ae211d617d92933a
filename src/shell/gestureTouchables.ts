// The gesture system's touchables, handed over at once: on a device the bundle's inline requires
// load the module where it is first used.
import * as touchables from 'react-native-gesture-handler';

export type GestureTouchables = Pick<typeof touchables, 'TouchableHighlight'>;

export function whenGestureTouchables(use: (t: GestureTouchables) => void): void {
  use(touchables);
}
