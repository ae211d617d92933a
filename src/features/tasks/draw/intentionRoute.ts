import type { RecordId } from '@/core/records/episode';
import type { DrawTask } from '@/core/records/task';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { Routes } from '@/shell/navigation/RouteParams';
import type { NavParams } from '@/shell/navigation/ScreenRecord';
import { PlimTracker } from '@/shell/tracking/PlimTracker';

const same = (a: unknown, b: unknown) =>
  (a === undefined || a === null ? '' : String(a)) ===
  (b === undefined || b === null ? '' : String(b));

/**
 * Whether an open intention screen (its route params) is the one of this draw: the same product
 * AND the same task. The screen loads its draw once, when it is created, so a screen of another
 * draw of the same product must not be reused: its submit would go to that other task.
 */
export function isSameDrawIntention(
  params: NavParams | undefined,
  spuId: RecordId | undefined,
  taskId: RecordId | undefined,
): boolean {
  const found = params?.details;
  if (typeof found !== 'object' || found === null) return false;
  const details: { spuId?: unknown; taskId?: unknown } = found;
  return same(details.spuId, spuId) && same(details.taskId, taskId);
}

/** Opens the intention screen of a draw, going back to the open one of the same draw if any. */
export function openDrawIntention(details: {
  taskId: RecordId;
  spuId?: RecordId;
  taskType: string;
  drawTask: DrawTask;
}): void {
  const { spuId, taskId } = details;
  PlimTracker.trackClick('mss_goods', spuId, String(taskId));
  NavigationService.navigateOrPushToSameParams(
    { routeName: Routes.productSkuSelector, params: { details } },
    (params) => isSameDrawIntention(params, spuId, taskId),
  );
}
