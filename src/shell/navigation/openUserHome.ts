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

const firstPresent = (record: UserLike, keys: (keyof UserLike)[]): unknown => {
  for (const key of keys) {
    const value = record[key];
    if (value !== undefined && value !== null) return value;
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
