import { action, observable } from 'mobx';
import { persist } from '@/core/persistence/persist';
import { PersistStoreRegister } from '@/core/persistence/PersistStoreRegister';
import type { UnifyPost } from '@/core/records/community';
import type { ColumnSection } from '@/core/records/home';
import type { UGCContent } from './UGCContent';

export type { UGCContent } from './UGCContent';

// One counter for every unique id the app makes in a run.
let uniqueCounter = 0;

/** The next value of the run's unique-id counter (1, 2, 3 ...). */
export function nextUniqueCounter(): number {
  uniqueCounter += 1;
  return uniqueCounter;
}

const LOCAL_ID_PREFIX = '_plim_UGC_';

export interface ContentQuery {
  localId?: string;
  remoteId?: UGCContent['remoteId'];
  refId?: UGCContent['refId'];
}

/** The user's post drafts for this run, and the home tab's post and column lists. */
export class UGCStore {
  preventCleanedOut = false;

  /**
   * Drafts by local id, in the order they were first stored. Shallow: a stored draft is the
   * editor's own object, not an observable copy of it.
   */
  readonly ugcList = observable.map<string, UGCContent>({}, { deep: false });

  /**
   * Every local id made or stored in this run, deleted drafts' included: an editor may still hold
   * a deleted draft, and a new draft under its id would be overwritten by it.
   */
  private readonly issuedIds = new Set<string>();

  @persist('list') @observable accessor homePostList: UnifyPost[] = [];
  @persist('list') @observable accessor columnList: ColumnSection[] = [];

  /**
   * "_plim_UGC_" + the millisecond within the second + the counter. Millisecond and counter run
   * together without a separator, so two made ids can read the same (12 then 3, 1 then 23): an id
   * issued before in this run takes the next counter value.
   */
  private makeLocalId(): string {
    const ms = Date.now() % 1000;
    let id: string;
    do {
      id = LOCAL_ID_PREFIX + ms + nextUniqueCounter();
    } while (this.issuedIds.has(id) || this.ugcList.has(id));
    return id;
  }

  private keepDraft<T extends UGCContent>(draft: T & { localId: string }): T & { localId: string } {
    this.issuedIds.add(draft.localId);
    this.ugcList.set(draft.localId, draft);
    return draft;
  }

  @action createContent<T extends UGCContent>(draft: T): T & { localId: string } {
    if (!draft.localId) draft.localId = this.makeLocalId();
    return this.keepDraft(draft as T & { localId: string });
  }

  @action updateContent<T extends UGCContent>(draft: T): T & { localId: string } {
    if (!draft.localId) return this.createContent(draft);
    return this.keepDraft(draft as T & { localId: string });
  }

  contentFromID({ localId, remoteId, refId }: ContentQuery): UGCContent | null | undefined {
    if (localId) return this.ugcList.get(localId);
    const drafts = [...this.ugcList.values()];
    if (remoteId) return drafts.find((d) => d.remoteId === remoteId);
    if (refId) return drafts.find((d) => d.refId === refId);
    return null;
  }

  /**
   * The draft of this topic made last: an editor closed without text leaves its empty draft
   * behind, and the first match would be that leftover rather than the draft just confirmed.
   */
  newestContentForRef(refId: UGCContent['refId']): UGCContent | undefined {
    if (refId === undefined || refId === null || refId === '') return undefined;
    const drafts = [...this.ugcList.values()];
    for (let i = drafts.length - 1; i >= 0; i -= 1) {
      if (String(drafts[i].refId) === String(refId)) return drafts[i];
    }
    return undefined;
  }

  @action deleteContent(draft: UGCContent): boolean {
    if (!draft.localId) return false;
    this.ugcList.delete(draft.localId);
    return true;
  }

  @action updateHomePostList(list: UnifyPost[]): void {
    this.homePostList = list;
  }

  @action updateColumnList(list: ColumnSection[]): void {
    this.columnList = list;
  }

  get homePosts(): UnifyPost[] {
    return this.homePostList;
  }

  get ColumnPosts(): ColumnSection[] {
    return this.columnList;
  }
}

const ugcStore = new UGCStore();
PersistStoreRegister.add(ugcStore, 'PlimUGCStore');

export default ugcStore;
