import { action, observableShallow } from 'mobx';
import { persist } from '@/core/persistence/persist';
import { PersistStoreRegister } from '@/core/persistence/PersistStoreRegister';
import { storeManager } from './LoginInfoStore';
import type { CachedRecord } from './ActivityStore';

type Id = string | number;

// Ids are keyed as text: a document read back after a restart only has text keys.
const k = (id: Id) => String(id);

/** First pages of followers, followings, user pages and their posts, by user or post id. */
export class RelationStore {
  preventCleanedOut = false;

  @persist('map') @observableShallow accessor followerList = new Map<string, unknown>();
  @persist('map') @observableShallow accessor followingList = new Map<string, unknown>();
  @persist('map') @observableShallow accessor cachedUserInfo = new Map<string, unknown>();
  @persist('map') @observableShallow accessor cachedUserPosts = new Map<string, unknown>();
  @persist('map') @observableShallow accessor cachedUserLikes = new Map<string, unknown>();
  @persist('map') @observableShallow accessor cachedPostDetails = new Map<string, unknown>();

  constructor() {
    // Who follows whom depends on who is signed in; user pages and posts do not.
    storeManager.attachLogoutCallback(() => this.clearRelations());
  }

  @action clearRelations(): void {
    this.followerList.clear();
    this.followingList.clear();
  }

  @action updateFollowerList(id: Id, list: unknown): void {
    this.followerList.set(k(id), list);
  }

  followerListFromId<T = CachedRecord[]>(id: Id): T | undefined {
    return this.followerList.get(k(id)) as T | undefined;
  }

  @action updateFollowingList(id: Id, list: unknown): void {
    this.followingList.set(k(id), list);
  }

  followingListFromId<T = CachedRecord[]>(id: Id): T | undefined {
    return this.followingList.get(k(id)) as T | undefined;
  }

  /**
   * Keeps a user page's record. The viewer's own record carries the account's phone number, which
   * has no place in a persisted cache of pages: the copy is kept without it.
   */
  @action updateTargetBasicInfo(id: Id, info: unknown): void {
    if (info && typeof info === 'object' && 'phone' in info) {
      const { phone: _phone, ...rest } = info as Record<string, unknown>;
      this.cachedUserInfo.set(k(id), rest);
      return;
    }
    this.cachedUserInfo.set(k(id), info);
  }

  targetUserInfoFromTargetId<T = CachedRecord>(id: Id): T | undefined {
    return this.cachedUserInfo.get(k(id)) as T | undefined;
  }

  @action updateTargetPostList(id: Id, posts: unknown): void {
    this.cachedUserPosts.set(k(id), posts);
  }

  targetUserPostsFromTargetId<T = CachedRecord[]>(id: Id): T | undefined {
    return this.cachedUserPosts.get(k(id)) as T | undefined;
  }

  @action updateTargetLikedPostList(id: Id, posts: unknown): void {
    this.cachedUserLikes.set(k(id), posts);
  }

  targetUserLikesFromTargetId<T = CachedRecord[]>(id: Id): T | undefined {
    return this.cachedUserLikes.get(k(id)) as T | undefined;
  }

  @action updatePostDetails(id: Id, details: unknown): void {
    this.cachedPostDetails.set(k(id), details);
  }

  postDetailsFromId<T = CachedRecord>(id: Id): T | undefined {
    return this.cachedPostDetails.get(k(id)) as T | undefined;
  }
}

const relationStore = new RelationStore();
PersistStoreRegister.add(relationStore, 'PlimRelationshipsStore');

export default relationStore;
