import { Linking, Platform } from 'react-native';
import { AppConfigs } from '@/core/config/AppConfigs';
import type { ClientCheckHandlers } from '@/core/stores/AppSelfStore';
import { Alert } from '@/ui/overlay/Alert';
import { PlimToast } from '@/ui/overlay/PlimToast';
import NavigationService from '@/shell/navigation/NavigationService';
import { Routes } from '@/shell/navigation/RouteParams';

/** The app's App Store page (iOS only: on Android the update dialog's button does nothing). */
export function appStorePageUrl({ host, id } = AppConfigs.APP_STORE): string {
  return `itms-apps://${host}/app/id${id}`;
}

/** The client check's screen, dialogs and toast. */
export const clientCheckHandlers: ClientCheckHandlers = {
  showMaintenance: (params) => {
    NavigationService.replace({ routeName: Routes.inService, params: { ...params } });
  },
  forceUpdate: (title) =>
    Alert.blockAlert({
      title,
      onConfirm: () => {
        if (Platform.OS === 'ios') void Linking.openURL(appStorePageUrl());
      },
    }),
  adviseUpdate: (title) => Alert.alert({ title }),
  showError: (error) => PlimToast.failure(error),
};
