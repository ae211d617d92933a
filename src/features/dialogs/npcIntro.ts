import type { RecordId } from '@/core/records/episode';
import { ContentAppServices } from '@/core/services/ContentAppServices';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { Routes } from '@/shell/navigation/RouteParams';
import { PlimToast } from '@/ui/overlay/PlimToast';

/** The toast of an NPC whose profile is closed. */
export const NPC_DISABLED_TEXT = '无权限访问该档案';

/**
 * Opens an NPC's page once the server has been asked about it: a closed profile ("DISABLE") gets
 * a toast instead, an NPC the server does not know opens nothing, a failed look-up shows its
 * error. Resolves true when the page was opened.
 */
export async function openNpcIntro(npcId: RecordId | null | undefined): Promise<boolean> {
  if (npcId === undefined || npcId === null || npcId === '') return false;
  let found;
  try {
    found = await ContentAppServices.searchNPC([npcId]);
  } catch (e) {
    PlimToast.message(e as { msg?: string });
    return false;
  }
  if (!Array.isArray(found) || found.length === 0) return false;
  if (found[0]?.status === 'DISABLE') {
    PlimToast.message(NPC_DISABLED_TEXT);
    return false;
  }
  NavigationService.push({ routeName: Routes.npc, params: { id: npcId } });
  return true;
}
