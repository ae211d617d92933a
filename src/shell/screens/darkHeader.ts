import { PlimColors } from '@/ui/theme/PlimColors';

/** The dark navigation header: the page's grey behind a white title and back arrow. */
export const DARK_HEADER = {
  headerStyle: { backgroundColor: PlimColors.GScaleG9 },
  headerTintColor: PlimColors.GScaleW,
  headerTitleStyle: { color: PlimColors.GScaleW },
};
