import { action, observableShallow } from 'mobx';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { eventBus, type Subscription } from '@/core/helpers/eventBus';
import { logger } from '@/core/log';
import type { RecordId, UnifyPost } from '@/core/records/community';
import { type UserPostsParams, type UserPostsReply } from '@/core/services/RelationServices';
import type { PageLoadResult } from '@/ui/components/PagedListView';
import { appendById } from '@/core/helpers/appendById';
import { sameId } from '@/core/helpers/sameId';
import { recordsOnly } from '@/core/helpers/recordsOnly';

export const USER_POSTS_PAGE_SIZE = 10;

export interface UserPostsSource {
  /** Asks one page of the user's posts. */
  request: (params: UserPostsParams) => Promise<UserPostsReply | null>;
  /** Keeps the first page for the next visit. */
  cache: (id: RecordId, posts: UnifyPost[]) => void;
  /** New posts of the page's user go to the head (the user's own list). */
  takesPublished?: boolean;
}

/**
 * The posts of one tab of a user page: page 1 replaces them (and is cached), later pages are
 * appended, each post once; follows, publishes and deletions made elsewhere change them in place.
 */
export class UserPostsModel {
  @observableShallow accessor posts: UnifyPost[];
  private subscriptions: Subscription[] = [];

  constructor(
    readonly id: RecordId | '',
    private readonly source: UserPostsSource,
    initial: UnifyPost[] = [],
  ) {
    this.posts = initial;
  }

  /** One page for the paged list: its records and an open end; nothing on failure. */
  async loadPage(page: number): Promise<PageLoadResult | undefined> {
    try {
      const reply: UserPostsReply | null = await this.source.request({
        targetUserId: this.id,
        current: page,
        size: USER_POSTS_PAGE_SIZE,
      });
      const records = recordsOnly<UnifyPost>(reply?.postsItem?.records);
      this.applyPage(page, records);
      return { data: records, maxPage: -1 };
    } catch (error) {
      logger.warn('[user posts] page failed', error);
      return undefined;
    }
  }

  @action
  private applyPage(page: number, records: UnifyPost[]) {
    if (page === 1) {
      this.posts = records;
      if (this.id !== '') this.source.cache(this.id, records);
    } else {
      this.posts = appendById(this.posts, records, (p) => p.id);
    }
  }

  listen(): () => void {
    this.subscriptions.push(
      eventBus.on(EventEmitKeys.FollowStatusChangeKey, ({ uId, status }) =>
        this.followChanged(uId, status),
      ),
      eventBus.on(EventEmitKeys.UserPostDeletedEventKey, (post) => this.removed(post)),
    );
    if (this.source.takesPublished) {
      this.subscriptions.push(
        eventBus.on(EventEmitKeys.UserPostPublishedSuccessKey, ({ post, postUser }) =>
          this.published(post, postUser),
        ),
      );
    }
    return () => {
      this.subscriptions.forEach((s) => s.remove());
      this.subscriptions = [];
    };
  }

  @action
  private followChanged(uId: unknown, status: number) {
    if (!this.posts.some((p) => sameId(p.postUid, uId))) return;
    this.posts = this.posts.map((p) =>
      sameId(p.postUid, uId) ? Object.assign(p, { followStatus: status }) : p,
    );
  }

  @action
  private removed(post: UnifyPost | undefined) {
    if (!post || !this.posts.some((p) => sameId(p.id, post.id))) return;
    this.posts = this.posts.filter((p) => !sameId(p.id, post.id));
  }

  @action
  private published(post: UnifyPost | undefined, postUser: unknown) {
    if (!post || !sameId(postUser, this.id)) return;
    this.posts = [post, ...this.posts];
  }

  /** Whether a post is by the page's own user. */
  isOwn(post: UnifyPost): boolean {
    return sameId(post.postUid, this.id);
  }
}
