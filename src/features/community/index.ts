// Community: the post and topic views other features draw with (feeds, user pages, search, the
// episode dialog page), and the display rules of the post record.
export {
  attitudeTagOf,
  chainMiddleOf,
  isBareRepost,
  isDeletedPost,
  ModelConvertor,
  tagCategoryOf,
  topicOfPost,
  transformRelatedData,
} from './posts/postRules';
export {
  FIRST_POST_INVITATION,
  HomeSearchTopicCell,
  iconMark,
  markIconOf,
  TopicBottomCell,
  TopicCell,
  topicFooterText,
  TopicStatusIcon,
  type HomeSearchTopicCellProps,
  type TopicBottomCellProps,
  type TopicCellProps,
  type TopicStatusIconProps,
} from './topics/TopicCells';
export {
  AttitudeTitle,
  CHIP_ROW_RESERVED_WIDTH,
  RelatedObjectContent,
  TopicTitle,
  TopicTitleComponent,
  type RelatedObjectContentProps,
  type TopicChipData,
} from './card/RelatedObjectContent';
export {
  GroupCard,
  GroupDetailCard,
  type GroupCardProps,
  type GroupDetailCardProps,
} from './card/GroupCard';
export {
  GRID_CELLS,
  MediaTapCell,
  PostMediaBox,
  PostMediaCell,
  PostMediaGrid,
  type MediaExtra,
  type PostMediaBoxProps,
} from './media/PostMedia';
export { AudioMediaCard, AudioMediaPlayer, remainingTimeText } from './media/AudioMedia';
export {
  openPostMoreSheet,
  PostMoreButton,
  type PostMoreButtonProps,
  type PostUserRecord,
} from './actions/PostMoreButton';
export {
  PlimSocialToolBar,
  type PlimSocialToolBarProps,
  type SocialAction,
} from './actions/PlimSocialToolBar';
export { applyPraiseStatus } from './posts/praise';
export { PlimPostCard, type PlimPostCardProps } from './card/PlimPostCard';
export {
  chainRows,
  POST_FEED_BATCH,
  POST_FEED_WINDOW_SIZE,
  shouldDisplayComponent,
  type ChainRow,
  type Connector,
  type PostCardDisplay,
  type PostCardPart,
} from './card/postCardLayout';
