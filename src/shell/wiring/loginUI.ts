import type { LoginUI } from '@/core/stores/signOut';
import { Alert, PlimToast } from '@/ui/overlay';
import { LOGIN_HOME_ROUTE, LoginPageState, showLogin } from '@/shell/navigation/loginGate';
import NavigationService from '@/shell/navigation/NavigationService';
import { navigateNameOf } from '@/shell/navigation/screenRegistry';

const focusedRoute = () => NavigationService.readyNavigator?.getCurrentRoute()?.name;
const isShowing = (routeName: string) => focusedRoute() === navigateNameOf(routeName);

/**
 * The UI of the data layer's sign-out and login reactions: the spinner and toasts of the
 * sign-out, the expiry dialog, the login screen after it and the phone-binding screen.
 */
export const loginUI: LoginUI = {
  startLoading: () => PlimToast.startLoading(),
  hideLoading: () => PlimToast.hideLoading(),
  message: (text) => PlimToast.message(text),
  failure: (error) => PlimToast.failure(error),
  alert: ({ title, onConfirm }) => {
    if (Alert.showingDialog) return false;
    Alert.alert({ title, onConfirm });
    return true;
  },
  showLogin: () => {
    // Never a second login page over one already on screen.
    if (LoginPageState.showing || isShowing(LOGIN_HOME_ROUTE)) return;
    showLogin();
  },
  present: ({ routeName, params }) => {
    if (isShowing(routeName)) return;
    NavigationService.present({ routeName, params });
  },
};
