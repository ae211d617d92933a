// The building blocks screens take instead of the platform's own: every touchable and the kit
// button report a described click (`extra`, `ext_category`, `ext_label`) before their `onPress`.
import {
  StyleSheet,
  TouchableHighlight as RNTouchableHighlight,
  TouchableNativeFeedback as RNTouchableNativeFeedback,
  TouchableOpacity as RNTouchableOpacity,
  TouchableWithoutFeedback as RNTouchableWithoutFeedback,
  View,
  type TouchableHighlightProps,
} from 'react-native';
import { TouchableOpacity as GestureTouchableOpacity } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AlbumView } from './AlbumView';
import { Avatar } from './Avatar';
import { Container } from './Container';
import { KitButton } from './KitButton';
import { PlimBlockButton, PlimBorderedButton, PlimButton, PlimFullButton } from './PlimButton';
import { PlimImage } from './PlimImage';
import { Text } from './Text';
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
/** The gesture system's touchable, which takes part in gesture recognition. */
export const NativeTouchableOpacity = withClickTracking(GestureTouchableOpacity);
export const Image = PlimImage;

export {
  AlbumView,
  Avatar,
  Container,
  PlimBlockButton,
  PlimBorderedButton,
  PlimButton,
  PlimFullButton,
  PlimImage,
  StyleSheet,
  Text,
  View,
};
export { withClickTracking, provideClickReporter, type ClickExtra } from './withClickTracking';

const Kit = {
  Button,
  PlimButton,
  PlimFullButton,
  PlimBlockButton,
  TouchableHighlight,
  TouchableOpacity,
  TouchableNativeFeedback,
  TouchableWithoutFeedback,
  Container,
  SafeAreaView,
  StyleSheet,
  View,
  Text,
  PlimImage,
  Image,
  Avatar,
};

export default Kit;
