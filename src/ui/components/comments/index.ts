// The comment items of every comment list (an episode's comments, a post's comments): the item
// reports actions to its owner, the sheet offers copy, delete or report.
export {
  COMMENT_PRESS_THROTTLE_MS,
  PrimaryCommentItem,
  SecondaryCommentItem,
  type CommentItemProps,
} from './PrimaryCommentItem';
export { openCommentSheet, type CommentSheetActions } from './commentSheet';
export { answersAReply, isOwnComment, moreRepliesText } from './commentRules';
