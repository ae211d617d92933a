/**
 * What a post card draws: which parts of a post block show (the display switches), and the order
 * of the blocks of a quote chain with the connector line each one carries.
 */
import type { UnifyPost } from '@/core/records/community';
import { chainMiddleOf, isBareRepost } from '@/features/community/posts/postRules';

/**
 * The `windowSize` of a feed of post cards: the screens of cards kept mounted, the visible one
 * with one above and one below. Cards are tall and heavy; a feed paged to hundreds of posts keeps
 * this many screens of them, not every card it has drawn.
 */
export const POST_FEED_WINDOW_SIZE = 3;
/**
 * The cards a feed mounts in one go (its `maxToRenderPerBatch`): mounting a card takes a good part
 * of a frame, so cards arriving a page at a time are drawn one a batch, not ten in one frame.
 */
export const POST_FEED_BATCH = 1;

/** The display switches of a post card; `all` turns every part on unless it is given falsy. */
export interface PostCardDisplay {
  all?: boolean;
  /** The author line and the avatar column. */
  userHeaderBar?: unknown;
  /** Chips, text, media and related cards. */
  contentBody?: unknown;
  /** The social bar and the comment preview. */
  socialBar?: unknown;
  /** The chips; a record of flags is handed to them. */
  relatedContents?: boolean | { topic?: boolean; attitude?: boolean } | null;
  /** The related cards. */
  boundingContents?: unknown;
  /** The quoting post at the top of a chain. */
  referringOwner?: unknown;
}

export type PostCardPart = Exclude<keyof PostCardDisplay, 'all'>;

/**
 * Whether a part shows: everything without switches; with `all`, whatever is not given or given
 * truthy; without `all`, only what is given truthy.
 */
export function shouldDisplayComponent(
  display: PostCardDisplay | null | undefined,
  key: PostCardPart,
): boolean {
  if (!display) return true;
  if (display.all) return !(key in display) || !!display[key];
  return !!display[key];
}

/** The line along the avatars: down to the next block, up into the row above, or none. */
export type Connector = 'DOWN' | 'UP' | 'NONE';

/** Where a block's post sits: the card's own post, a post in the middle of the chain, the root. */
export type ChainRole = 'own' | 'middle' | 'root';

export type ChainRow =
  | { kind: 'block'; post: UnifyPost; role: ChainRole; connector: Connector; joined: boolean }
  /** The one line of a bare repost: who passed the chain on. */
  | { kind: 'owner'; post: UnifyPost }
  /** The chain posts left out, offered in one row. */
  | { kind: 'leftOut'; count: number };

/**
 * The rows of a card, top to bottom. A post that quotes nothing is one block; a chain is the
 * quoting post (or its owner line), the middle posts, the row of the left-out posts and the root.
 */
export function chainRows(post: UnifyPost, display?: PostCardDisplay | null): ChainRow[] {
  const item = post.referItem;
  if (!item) return [{ kind: 'block', post, role: 'own', connector: 'NONE', joined: false }];
  const bare = isBareRepost(post);
  const middle = chainMiddleOf(post);
  const others = item.otherReferCount ?? 0;
  const rest = bare ? others - 1 : others;
  const more = others > 0 && others >= middle.length;
  const appending = item.appendingPosts ?? [];
  const left = others - appending.length;
  const countRow = more && left > 0 && rest > 0;

  const rows: ChainRow[] = [];
  if (shouldDisplayComponent(display, 'referringOwner')) {
    rows.push(
      bare
        ? { kind: 'owner', post }
        : { kind: 'block', post, role: 'own', connector: 'DOWN', joined: rest === 0 },
    );
  }
  if (appending.length === 0) {
    if (more && bare && middle[0]) {
      rows.push({
        kind: 'block',
        post: middle[0],
        role: 'middle',
        connector: 'DOWN',
        joined: rest === 0,
      });
    }
  } else {
    middle.forEach((chained, index) => {
      const last = index === middle.length - 1;
      rows.push({
        kind: 'block',
        post: chained,
        role: 'middle',
        connector: 'DOWN',
        joined: !(last && left > 0),
      });
    });
  }
  if (countRow) rows.push({ kind: 'leftOut', count: left });
  if (item.originPost) {
    rows.push({
      kind: 'block',
      post: item.originPost,
      role: 'root',
      connector: countRow ? 'UP' : 'NONE',
      joined: false,
    });
  }
  return rows;
}
