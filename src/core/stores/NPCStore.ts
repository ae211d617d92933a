import { action, observable } from 'mobx';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { persist } from '@/core/persistence/persist';
import { PersistStoreRegister } from '@/core/persistence/PersistStoreRegister';
import { eventBus } from '@/core/helpers/eventBus';
import type { CachedRecord } from './ActivityStore';

type Id = string | number;

/** An NPC detail record as the server sends it; only the follow state is read here. */
export interface NPCDetails extends CachedRecord {
  npcInfo?: CachedRecord & { followStatus?: number };
}

const HOME_POSTS_LIMIT = 9;

/** NPC details by NPC id, and the NPC posts of the home tab. */
export class NPCStore {
  preventCleanedOut = false;

  @persist('object') @observable accessor npcDetails: Record<string, NPCDetails> = {};
  @persist('list') @observable accessor homeNPCPosts: CachedRecord[] = [];

  @action updateNPCDetails(id: Id, details: NPCDetails): void {
    this.npcDetails[String(id)] = details;
  }

  npcDetailsFromId(id: Id): NPCDetails | undefined {
    return this.npcDetails[String(id)];
  }

  /** Records a follow change of a known NPC and tells every follow button about it. */
  @action followNPC(id: Id, status: number): void {
    const details = this.npcDetails[String(id)];
    if (!details) return;
    if (details.npcInfo) details.npcInfo.followStatus = status;
    else details.npcInfo = { followStatus: status };
    eventBus.emit(EventEmitKeys.FollowStatusChangeKey, { uId: id, status });
  }

  @action updateHomeNPCPostList(list: CachedRecord[]): void {
    this.homeNPCPosts = list.slice(0, HOME_POSTS_LIMIT);
  }

  homeNPCPostList(): CachedRecord[] {
    return this.homeNPCPosts;
  }
}

const npcStore = new NPCStore();
PersistStoreRegister.add(npcStore, 'PlimNPCDetails');

export default npcStore;
