/*
 * Gives the rating prompt its phone side through the system's link opener and alert.
 */
import { Alert, Linking, Platform } from 'react-native';
import type { StoreReviewAdapter } from './storeReview.types';

export type { RatingButton, StoreReviewAdapter } from './storeReview.types';

export const storeReview: StoreReviewAdapter = {
  supported: Platform.OS === 'ios',
  async openReviewPage(url) {
    // A failed check counts as unable to open, while a failure of openURL itself still rejects.
    if (!(await Linking.canOpenURL(url).catch(() => false))) return false;
    await Linking.openURL(url);
    return true;
  },
  ask(title, buttons) {
    Alert.alert(
      title,
      undefined,
      buttons.map((b) => ({ text: b.text, style: b.style, onPress: b.onPress })),
      { cancelable: false },
    );
  },
};

export default storeReview;
