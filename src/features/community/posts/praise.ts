import type { UnifyPost } from '@/core/records/community';

/**
 * Gives a post record a like status, moving its count by one only when the status really
 * changes (never below 0). Several views may hold the same record object and hear the same like
 * (a card and the feed that owns it): whoever applies it second finds nothing left to do, so one
 * like counts once. Answers whether the record changed.
 */
export function applyPraiseStatus(post: UnifyPost, status: number | null | undefined): boolean {
  const next = status === 1 ? 1 : 0;
  const current = post.praiseStatus === 1 ? 1 : 0;
  if (current === next && post.praiseStatus !== undefined) return false;
  post.praiseStatus = next;
  if (current === next) return true;
  const count = post.praiseCount ?? 0;
  post.praiseCount = Math.max(0, count + (next === 1 ? 1 : -1));
  return true;
}
