import type { ServiceLinks } from '@/core/services/serviceLinks';
import { Alert, PlimToast } from '@/ui/overlay';
import { PlimTracker } from '@/shell/tracking/PlimTracker';

/** The community services' tracking, confirmation dialog and error toast (follows and likes). */
export const shellServiceLinks: ServiceLinks = {
  trackEventAction: (event, properties) => PlimTracker.trackEventAction(event, properties),
  confirmWithParams: (request) => Alert.confirmWithParams(request),
  showError: (error) => PlimToast.failure(error),
};
