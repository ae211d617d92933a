import { setClickReporter } from '@/ui/components/withClickTracking';
import { PlimTracker } from './PlimTracker';

/**
 * Hands the kit's tracked touchables and buttons the tracker's click sender. The kit sits below the
 * shell and cannot reach the tracker itself; the root installs this once when it loads.
 */
export function installClickReporting() {
  setClickReporter((category, property, label, value) =>
    PlimTracker.trackClick(category, property, label, value),
  );
}
