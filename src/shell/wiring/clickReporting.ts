import type { ClickReporter } from '@/ui/components/withClickTracking';
import { PlimTracker } from '@/shell/tracking/PlimTracker';

/**
 * The tracker's click sender for the kit's tracked touchables and buttons, which sit below the
 * shell and cannot reach the tracker themselves.
 */
export const clickReporter: ClickReporter = (category, property, label, value) =>
  PlimTracker.trackClick(category, property, label, value);
