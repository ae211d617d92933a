// The kit's touchables and button: each reports a described click (`extra`, `ext_category`,
// `ext_label`) before its `onPress`. The rest of the kit (./Kit) re-exports these same components.
import {
  TouchableHighlight as RNTouchableHighlight,
  TouchableNativeFeedback as RNTouchableNativeFeedback,
  TouchableOpacity as RNTouchableOpacity,
  TouchableWithoutFeedback as RNTouchableWithoutFeedback,
  type TouchableHighlightProps,
} from 'react-native';
import { KitButton } from './KitButton';
import { withClickTracking } from './withClickTracking';

export const Button = withClickTracking(KitButton);
/** Never shows an underlay, whatever the caller passes. */
export const TouchableHighlight = withClickTracking(RNTouchableHighlight, {
  underlayColor: 'transparent',
  title: '',
} as Partial<TouchableHighlightProps>);
export const TouchableOpacity = withClickTracking(RNTouchableOpacity);
export const TouchableNativeFeedback = withClickTracking(RNTouchableNativeFeedback);
export const TouchableWithoutFeedback = withClickTracking(RNTouchableWithoutFeedback);
