/*
 * Holds the state of one result tab and turns it into the sections the list draws. The location
 * given to the constructor decides the course: ALL starts from copies of the screen's lists and
 * later adds posts, while the other tabs start empty and fill from their own requests. loadPage
 * fetches, applyPage stores the page in one action, and the sections getter reads the result.
 * Lists are replaced and not changed in place, because just the reference is observed. start and
 * dispose enclose the time in which follow events are heard.
 */
import { action, observable, observableRef, runInAction } from 'mobx';
import { EventEmitKeys, type FollowStatusChange } from '@/core/enums/EventKeys';
import { eventBus, type Subscription } from '@/core/helpers/eventBus';
import type { Topic, UnifyPost } from '@/core/records/community';
import {
  SearchGroupName,
  SearchTabCode,
  type SearchGoods,
  type SearchResultGroup,
  type SearchResultReply,
  type SearchUser,
} from '@/core/records/search';
import { SEARCH_PAGE_SIZE, SearchServices } from '@/core/services/SearchServices';
import type { PageLoadResult } from '@/ui/components/PagedListView';
import { PlimToast } from '@/ui/overlay/PlimToast';
import type { SearchLocation } from './searchTabs';
import { appendById } from '@/core/helpers/appendById';
import { recordsOnly } from '@/core/helpers/recordsOnly';

/** What the search screen hands every tab list: the keyword and its overview reply. */
export interface SearchOverview {
  keyword: string;
  topicList: Topic[];
  postList: UnifyPost[];
  userList: SearchUser[];
  moreUser: number;
  moreTopic: number;
  maxPages: number;
  judgmentEmpty: string;
}

interface SectionOf<K extends string, T> {
  /**
   * A literal type that tells the members of SearchSection apart, so a switch on it also narrows
   * the type of data.
   */
  key: K;
  title: string;
  data: readonly T[];
}

/** A section of the results; its key says what its rows are (goods come two to a row). */
export type SearchSection =
  | SectionOf<'topic', Topic>
  | SectionOf<'post', UnifyPost>
  | SectionOf<'goods', SearchGoods[]>
  | SectionOf<'user', SearchUser>;

export type SearchSectionKey = SearchSection['key'];

/** Two goods a row, in their order; an odd last one makes a row of one. */
export function goodsRows(goods: readonly SearchGoods[]): SearchGoods[][] {
  const rows: SearchGoods[][] = [];
  // Five goods give slices at 0, 2 and 4, the last holding one, since slice stops at the end of
  // the array. No goods give no rows.
  for (let i = 0; i < goods.length; i += 2) rows.push(goods.slice(i, i + 2));
  return rows;
}

const firstGroupOf = (reply: SearchResultReply | null) => reply?.groups?.[0] ?? null;

/**
 * With || a page count of 0 becomes 1 as well, just like a missing group or count.
 */
const pagesOf = (group: SearchResultGroup<unknown> | null | undefined) => group?.pages || 1;

/**
 * One tab of the results: the overview (the screen's reply, then further posts) or the pages of
 * one kind, and the follow states of its users as they change anywhere in the app.
 */
export class SearchResultTabModel {
  // overview: the screen's lists, copied once
  @observableRef accessor userList: SearchUser[];
  @observableRef accessor topicList: Topic[];
  @observableRef accessor postList: UnifyPost[];
  readonly moreUser: number;
  readonly moreTopic: number;
  @observable accessor judgmentEmpty: string;
  // the other tabs
  @observableRef accessor searchGoodsList: SearchGoods[][] = [];
  @observableRef accessor searchTopicList: Topic[] = [];
  @observableRef accessor searchPostList: UnifyPost[] = [];
  @observableRef accessor searchUserList: SearchUser[] = [];
  /**
   * Turns true with the first page that arrives and stays so; a failed request leaves it alone.
   */
  @observable accessor fetchDataFinished = false;

  private subscription?: Subscription;

  constructor(
    readonly location: SearchLocation,
    readonly searchType: number,
    private readonly overview: SearchOverview,
  ) {
    const isOverview = location === 'ALL';
    this.userList = isOverview ? [...overview.userList] : [];
    this.topicList = isOverview ? [...overview.topicList] : [];
    this.postList = isOverview ? [...overview.postList] : [];
    this.moreUser = isOverview ? overview.moreUser : 0;
    this.moreTopic = isOverview ? overview.moreTopic : 0;
    this.judgmentEmpty = isOverview ? overview.judgmentEmpty : '';
  }

  /**
   * Call it once before dispose: a second call would overwrite the one handle that can end the
   * first subscription.
   */
  start(): void {
    this.subscription = eventBus.on(EventEmitKeys.FollowStatusChangeKey, (change) =>
      this.followChanged(change),
    );
  }

  dispose(): void {
    this.subscription?.remove();
    this.subscription = undefined;
  }

  get sections(): SearchSection[] {
    const all: SearchSection[] = [];
    const add = (section: SearchSection) => {
      // An empty section is left out, so its title isn't drawn over nothing, and a tab without
      // results has no sections at all.
      if (section.data.length > 0) all.push(section);
    };
    switch (this.location) {
      case 'ALL':
        add({ key: 'topic', title: SearchGroupName.TOPICS, data: this.topicList });
        add({ key: 'post', title: SearchGroupName.POSTS, data: this.postList });
        break;
      case 'PRODUCT':
        add({ key: 'goods', title: '商品', data: this.searchGoodsList });
        break;
      case 'TOPIC':
        add({ key: 'topic', title: SearchGroupName.TOPICS, data: this.searchTopicList });
        break;
      case 'POST':
        add({ key: 'post', title: SearchGroupName.POSTS, data: this.searchPostList });
        break;
      case 'USER':
        add({ key: 'user', title: SearchGroupName.USERS, data: this.searchUserList });
        break;
    }
    return all;
  }

  /** The list's loader: the overview's first page is the screen's reply; every other asks. */
  loadPage = async (page: number): Promise<PageLoadResult | undefined> => {
    // The screen's reply already holds these posts, so no request is made; the page count comes
    // from that reply too.
    if (this.location === 'ALL' && page === 1) {
      runInAction(() => {
        this.fetchDataFinished = true;
      });
      return { data: this.postList, maxPage: this.overview.maxPages };
    }
    // From page 2 on the overview grows by posts alone, so it asks with the code for posts and not
    // with its own.
    const searchType = this.location === 'ALL' ? SearchTabCode.POST : this.searchType;
    let reply: SearchResultReply | null;
    try {
      reply = await SearchServices.searchResult({
        keyword: this.overview.keyword,
        current: page,
        size: SEARCH_PAGE_SIZE,
        withTab: 0,
        searchType: String(searchType),
      });
    } catch (error) {
      // A failed page is reported and changes no list; undefined stands for no result.
      PlimToast.failure(error);
      return undefined;
    }
    // Code after an await runs outside any action begun before it, so the changes are made in an
    // action method of their own.
    return this.applyPage(page, reply);
  };

  @action private applyPage(page: number, reply: SearchResultReply | null): PageLoadResult {
    this.fetchDataFinished = true;
    const first = page === 1;
    if (this.location === 'ALL') {
      const group = (reply?.groups ?? []).find((g) => g?.groupName === SearchGroupName.POSTS);
      const posts = recordsOnly<UnifyPost>(group?.records);
      // A page may overlap the posts already listed, so they are matched by id. The page's records
      // are returned as they are, repeats included.
      this.postList = appendById(this.postList, posts, (p) => p.id);
      return { data: posts, maxPage: pagesOf(group) };
    }
    const group = firstGroupOf(reply);
    const maxPage = pagesOf(group);
    switch (this.location) {
      case 'TOPIC': {
        const topics = recordsOnly<Topic>(group?.records);
        if (first) this.judgmentEmpty = reply?.judgmentEmpty ?? '';
        // Page 1 replaces the list and later pages extend it, here without a check for repeated
        // ids. The rows reach the list through sections; the data returned is empty and maxPage
        // alone carries news.
        this.searchTopicList = first ? topics : [...this.searchTopicList, ...topics];
        return { data: [], maxPage };
      }
      case 'PRODUCT': {
        // Pairs are made within one page: ten goods give five rows, and the next page starts a new
        // row even after a row of one.
        const rows = goodsRows(recordsOnly<SearchGoods>(group?.records));
        this.searchGoodsList = first ? rows : [...this.searchGoodsList, ...rows];
        return { data: rows, maxPage };
      }
      case 'POST': {
        const posts = recordsOnly<UnifyPost>(group?.records);
        if (first) this.judgmentEmpty = reply?.judgmentEmpty ?? '';
        this.searchPostList = first ? posts : appendById(this.searchPostList, posts, (p) => p.id);
        return { data: posts, maxPage };
      }
      case 'USER': {
        const users = recordsOnly<SearchUser>(group?.records);
        this.searchUserList = first ? users : [...this.searchUserList, ...users];
        return { data: [], maxPage };
      }
    }
  }

  @action private followChanged(change: FollowStatusChange | undefined) {
    if (!change) return;
    // Compared as text, so that the number 1201 and the string '1201' count as the same user.
    const id = String(change.uId);
    // In the overview this list is empty, so the event ends here; in the USER tab it spares a
    // redraw for a user not listed.
    if (!this.searchUserList.some((user) => String(user.id) === id)) return;
    // A new array and a new user object, as a change inside the old ones would go unobserved. A
    // status other than 1 counts as not followed.
    this.searchUserList = this.searchUserList.map((user) =>
      String(user.id) === id ? { ...user, whetherFollow: change.status === 1 } : user,
    );
  }
}
