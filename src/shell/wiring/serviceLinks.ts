import { setServiceLinks } from '@/core/services/serviceLinks';
import { Alert, PlimToast } from '@/ui/overlay';
import { PlimTracker } from '@/shell/tracking/PlimTracker';

/**
 * Hands the community services of the data layer their tracking, confirmation dialog and error
 * toast (follows and likes). The root calls it once at start.
 */
export function wireServiceLinks(): void {
  setServiceLinks({
    trackEventAction: (event, properties) => PlimTracker.trackEventAction(event, properties),
    confirmWithParams: (request) => Alert.confirmWithParams(request),
    showError: (error) => PlimToast.message(error as Parameters<typeof PlimToast.message>[0]),
  });
}
