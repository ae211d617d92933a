import type { InvitationUser } from '@/core/records/task';

/** One row of the invitee list: a user with their number, or the divider where the target lies. */
export type InviteeItem =
  { kind: 'user'; user: InvitationUser; num: string } | { kind: 'divider'; text: string };

export const TARGET_REACHED = '任务完成';

/**
 * The rows for `users` in their order, numbered from the end (the last user is "01"), with the
 * divider above the users that reached the target when there are more users than it.
 */
export function inviteeItems(
  users: readonly InvitationUser[] | null | undefined,
  target: number | null | undefined,
): InviteeItem[] {
  const list = users ?? [];
  const total = list.length;
  const items: InviteeItem[] = list.map((user, i) => ({
    kind: 'user',
    user,
    num: String(total - i).padStart(2, '0'),
  }));
  const goal = target ?? 0;
  if (total > goal) items.splice(total - goal, 0, { kind: 'divider', text: TARGET_REACHED });
  return items;
}
