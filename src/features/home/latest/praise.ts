import type { UnifyPost } from '@/core/records/community';

/**
 * Puts a post's like status to `status` (1 liked, anything else not) and moves its count by one
 * only when the status really changes, never below 0. Several holders of the same record (the
 * feed and the card drawing it) may apply the same event: only the first one changes anything.
 * Gives whether the record changed.
 */
export function applyPraiseStatus(post: UnifyPost, status: number | null | undefined): boolean {
  const next = status === 1 ? 1 : 0;
  const held = post.praiseStatus === 1 ? 1 : 0;
  if (next === held && post.praiseStatus !== undefined) return false;
  post.praiseStatus = next;
  if (next === held) return true;
  const count = Number(post.praiseCount) || 0;
  post.praiseCount = next === 1 ? count + 1 : Math.max(count - 1, 0);
  return true;
}
