import type { UGCComment } from '@/core/records/community';
import { sameId } from '@/core/helpers/sameId';

/** Ids come as numbers or texts; two ids are the same when their texts are. */

/** The comment was written by the signed-in user. */
export const isOwnComment = (comment: UGCComment, userId: unknown): boolean =>
  sameId(comment.fromUserId, userId);

/** A reply that answers another reply (not its thread's first comment) names whom it answers. */
export const answersAReply = (comment: UGCComment): boolean =>
  comment.toUserId !== undefined &&
  comment.toUserId !== null &&
  comment.parentCommentId !== undefined &&
  comment.parentCommentId !== null &&
  !sameId(comment.parentCommentId, comment.rootCommentId);

/**
 * The row under a thread that fetches more of its replies: nothing while the server counts two
 * replies or fewer; "加载中..." while a page loads; else "展开全部" (exactly the two the comment came
 * with still held) or "再看", and the count.
 */
export function moreRepliesText(comment: UGCComment): string | undefined {
  const count = comment.replyCount ?? 0;
  if (!(count > 2)) return undefined;
  if (comment.isLoadingMoreComments) return '加载中...';
  const lead = (comment.replies?.length ?? 0) === 2 && count > 0 ? '展开全部' : '再看';
  return `${lead} ${count} 条回复`;
}
