import {
  Text,
  TextInput,
  TouchableHighlight as RNTouchableHighlight,
  TouchableOpacity as RNTouchableOpacity,
} from 'react-native';
import { whenGestureTouchables } from './gestureTouchables';

type WithDefaults = { defaultProps?: Record<string, unknown> };

function setDefaults(component: unknown, props: Record<string, unknown>): void {
  if (!component || (typeof component !== 'object' && typeof component !== 'function')) return;
  const target = component as WithDefaults;
  target.defaultProps = { ...target.defaultProps, ...props };
}

/**
 * The app's display defaults: texts never follow the system font size, pressed buttons dim to
 * 0.8 and highlight touchables show no underlay. Components that take no default props (function
 * components under React 19) pass their own values where they are drawn.
 */
export function applyDisplayDefaults(): void {
  setDefaults(Text, { allowFontScaling: false });
  setDefaults(TextInput, { allowFontScaling: false });
  setDefaults(RNTouchableOpacity, { activeOpacity: 0.8 });
  setDefaults(RNTouchableHighlight, { underlayColor: 'transparent' });
  whenGestureTouchables((touchables) =>
    setDefaults(touchables.TouchableHighlight, { underlayColor: 'transparent' }),
  );
}
