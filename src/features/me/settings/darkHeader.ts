import { PlimColors } from '@/ui/theme/PlimColors';

/** The dark header of the profile and settings screens. */
export const DARK_HEADER = {
  headerStyle: { backgroundColor: PlimColors.GScaleG9 },
  headerTintColor: PlimColors.GScaleW,
  headerTitleStyle: { color: PlimColors.GScaleW },
};
