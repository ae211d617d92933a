import { Dimensions } from 'react-native';

/** Layout constants of the mall cards. */
export const ShopScreenContants = {
  GUTTER: 12,
  MARGINHORIZONTAL: 16,
  SECTION_MARGIN_VERTIVAL: 24,
  deviceWidth: Dimensions.get('window').width,
} as const;
