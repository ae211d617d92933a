import type { ShellLinks } from '@/ui/shellLinks';
import { checkLogin } from '@/shell/navigation/loginGate';
import NavigationService from '@/shell/navigation/NavigationService';

/**
 * The kit's widgets' login gate and navigation (the comment bar's sign-in check, the tag chips and
 * the share panel's about page). The kit sits below the shell.
 */
export const kitLinks: ShellLinks = {
  checkLogin: (present) => checkLogin(present),
  push: (routeName, params) => {
    NavigationService.push({ routeName, params });
  },
};
