// The building blocks screens take instead of the platform's own: every touchable and the kit
// button report a described click (`extra`, `ext_category`, `ext_label`) before their `onPress`.
// A module that draws only touchables takes them from ./Touchables, which loads none of the rest
// (the album viewer, the gesture system).
import { StyleSheet, View } from 'react-native';
import { TouchableOpacity as GestureTouchableOpacity } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AlbumView } from './AlbumView';
import { Avatar } from './Avatar';
import { Container } from './Container';
import { PlimBlockButton, PlimBorderedButton, PlimButton, PlimFullButton } from './PlimButton';
import { PlimImage } from './PlimImage';
import { Text } from './Text';
import {
  Button,
  TouchableHighlight,
  TouchableNativeFeedback,
  TouchableOpacity,
  TouchableWithoutFeedback,
} from './Touchables';
import { withClickTracking } from './withClickTracking';

export {
  Button,
  TouchableHighlight,
  TouchableNativeFeedback,
  TouchableOpacity,
  TouchableWithoutFeedback,
};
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
