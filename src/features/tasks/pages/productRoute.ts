import type { RecordId } from '@/core/records/episode';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { Routes } from '@/shell/navigation/RouteParams';
import { PlimTracker } from '@/shell/tracking/PlimTracker';

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * Opens a task's product with the task attached, or goes back to the product page of the same
 * product that the home stack already holds.
 */
export function openTaskProduct(details: {
  spuId?: RecordId;
  taskId?: RecordId;
  taskType?: string;
}): void {
  const { spuId, taskId } = details;
  NavigationService.navigateOrPushToSameParams(
    { routeName: Routes.productDetails, params: { details } },
    (params) => {
      const open = (params as { details?: { spuId?: unknown } } | undefined)?.details?.spuId;
      return open !== undefined && String(open) === String(spuId);
    },
  );
  PlimTracker.trackClick('mss_goods', spuId, text(taskId));
}
