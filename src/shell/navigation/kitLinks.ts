import { setShellLinks } from '@/ui/shellLinks';
import { checkLogin } from './loginGate';
import NavigationService from './NavigationService';

/**
 * Hands the kit's widgets the login gate and navigation (the comment bar's sign-in check, the tag
 * chips and the share panel's about page). The kit sits below the shell; the root installs this
 * once when it loads.
 */
export function installKitLinks() {
  setShellLinks({
    checkLogin: (present) => checkLogin(present),
    push: (routeName, params) => {
      NavigationService.push({ routeName, params });
    },
  });
}
