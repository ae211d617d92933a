/**
 * The attitude ("mean") card: a picture with a short text that users like or dislike. Cards come
 * in the global poster list, in an episode's content list and inside a dialog's CONTENT object.
 */
import type { RecordId } from '@/core/records/episode';

export interface MeanCard {
  /** The card (poster) id; a vote sends it as `posterId`. */
  id?: RecordId;
  image?: string;
  /** Client only: the drop page copies `image` here when it opens the card screen. */
  mainImg?: string;
  content?: string;
  /** Shown where `content` is empty. */
  title?: string;
  likeCount?: number;
  unlikeCount?: number;
  /** The user's own vote: 0 none, 1 like, 2 dislike. */
  likeType?: number;
  /** Client only: a vote of this card is on its way. */
  isRequesting?: boolean;
}
