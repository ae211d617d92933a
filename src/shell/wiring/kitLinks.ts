import type { ShellLinks } from '@/ui/shellLinks';
import { checkLogin } from '@/shell/navigation/loginGate';
import NavigationService from '@/shell/navigation/NavigationService';
import { openUserHome } from '@/shell/navigation/openUserHome';
import { showTip } from '@/shell/tips/TopTip';

/**
 * The kit's widgets' login gate and navigation (the comment bar's sign-in check, the tag chips and
 * the share panel's about page, the comment items' user pages and tips). The kit sits below the shell.
 */
export const kitLinks: ShellLinks = {
  checkLogin: (present) => checkLogin(present),
  push: (routeName, params) => {
    NavigationService.push({ routeName, params });
  },
  openUserHome: (record) => openUserHome(record),
  showTip: (text) => void showTip(text),
};
