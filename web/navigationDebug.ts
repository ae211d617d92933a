// Harness only: lets browser tests move between screens in the running app.
import { NavigationService } from '@/shell/navigation/NavigationService';

declare global {
  interface Window {
    __plimNavigation?: typeof NavigationService;
  }
}

window.__plimNavigation = NavigationService;
