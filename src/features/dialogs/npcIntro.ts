import type { RecordId } from '@/core/records/episode';
import { ContentAppServices } from '@/core/services/ContentAppServices';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { Routes } from '@/shell/navigation/RouteParams';
import { PlimToast } from '@/ui/overlay/PlimToast';

/** The toast of an NPC whose profile is closed. */
export const NPC_DISABLED_TEXT = '无权限访问该档案';

/**
 * Asks the server about an NPC before its page opens: true when the server knows it and its
 * profile is open. A closed profile ("DISABLE") gets a toast, an NPC the server does not know
 * answers false without one, a failed look-up shows its error.
 */
export async function npcIntroAllowed(npcId: RecordId | null | undefined): Promise<boolean> {
  if (npcId === undefined || npcId === null || npcId === '') return false;
  let found;
  try {
    found = await ContentAppServices.searchNPC([npcId]);
  } catch (e) {
    PlimToast.failure(e);
    return false;
  }
  if (!Array.isArray(found) || found.length === 0) return false;
  if (found[0]?.status === 'DISABLE') {
    PlimToast.message(NPC_DISABLED_TEXT);
    return false;
  }
  return true;
}

/** Opens an NPC's page once the server allows it (`npcIntroAllowed`); true when it opened. */
export async function openNpcIntro(npcId: RecordId | null | undefined): Promise<boolean> {
  if (!(await npcIntroAllowed(npcId))) return false;
  NavigationService.push({ routeName: Routes.npc, params: { id: npcId } });
  return true;
}
