import type { RecordId } from '@/core/records/episode';
import NavigationService from './NavigationService';
import { Routes } from './RouteParams';

/** A user-like record: a post author, a comment's sender, a follower, an NPC ... */
export interface UserLike {
  userRole?: string;
  id?: unknown;
  userId?: unknown;
  fromUserId?: unknown;
  npcId?: unknown;
  postUserId?: unknown;
  postUid?: unknown;
  [member: string]: unknown;
}

/** The first id among `keys`; only a text or a number names a page. */
const firstPresent = (record: UserLike, keys: (keyof UserLike)[]): RecordId | undefined => {
  for (const key of keys) {
    const value = record[key];
    if (value === undefined || value === null) continue;
    return typeof value === 'string' || typeof value === 'number' ? value : undefined;
  }
  return undefined;
};

/** Opens the home page of the person or NPC a record names. */
export function openUserHome(record: UserLike | null | undefined): void {
  if (!record) return;
  if (record.userRole === 'NPC') {
    NavigationService.push({
      routeName: Routes.npc,
      params: { id: firstPresent(record, ['id', 'userId', 'fromUserId', 'npcId']) },
    });
    return;
  }
  NavigationService.push({
    routeName: Routes.userHome,
    params: { uId: firstPresent(record, ['id', 'userId', 'fromUserId', 'postUserId', 'postUid']) },
  });
}
