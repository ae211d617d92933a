/*
 * Takes the six cache stores through a restart, an app update, their size and lookup rules, and
 * sign-out. `launch` builds new stores on a separate register, `fill` gives their saved fields
 * values and `flush` pushes pending writes out, so a second `launch` over the same storage plays
 * the next start. The registration and sign-out tests use the exported stores instead, because
 * those sit on the shared register and follow the shared login store. Storage is cleared before
 * each test, but the exported stores keep their memory from one test to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';
import { signInAs, useDevBackend } from '@test/devBackend';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { PersistStoreRegister, StoreRegister } from '@/core/persistence/PersistStoreRegister';
import { flushPendingWrites } from '@/core/persistence/persist';
import { keyValueStorage } from '@/core/helpers/keyValueStorage';
import { secureStore } from '@/platform/secureStore';
import { eventBus } from '@/core/helpers/eventBus';
import activityStore, { ActivityStore } from './ActivityStore';
import contentStore, { ContentStore } from './ContentStore';
import LoginInfoStore from './LoginInfoStore';
import mallStore, { MallStore } from './MallStore';
import npcStore, { NPCStore } from './NPCStore';
import relationStore, { RelationStore } from './RelationStore';
import topicStore, { TopicStore } from './TopicStore';

const backends = { storage: keyValueStorage, secure: secureStore };
/** Lets the changes made so far reach storage (their write-back is debounced). */
const flush = async () => {
  // Gives promise callbacks already queued a turn before the pending writes are flushed.
  await new Promise((r) => setTimeout(r, 0));
  await flushPendingWrites();
};
/**
 * Ids count up from 1, so records(9) equals the first nine of records(12). The limit tests rely on
 * this to show that the front of a list is kept and its tail dropped.
 */
const records = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

/** The six cache stores as one launch creates them, on a register of its own. */
function launch(version = '1.0.0') {
  // Every launch shares the same backends, so a later one finds what an earlier one saved. The
  // version is the only input that can differ between launches.
  const reg = new StoreRegister(backends, () => version);
  const stores = {
    activity: new ActivityStore(),
    content: new ContentStore(),
    npc: new NPCStore(),
    relation: new RelationStore(),
    topic: new TopicStore(),
    mall: new MallStore(),
  };
  // A document is found again by its key alone, so these must stay the same from launch to launch.
  // They are also the keys the exported stores are registered under.
  reg.add(stores.activity, 'PlimActivities');
  reg.add(stores.content, 'PlimContents');
  reg.add(stores.npc, 'PlimNPCDetails');
  reg.add(stores.relation, 'PlimRelationshipsStore');
  reg.add(stores.topic, 'PlimTopicStore');
  reg.add(stores.mall, 'PlimMallStore');
  return { reg, ...stores };
}

/** Fills every saved field of the six stores. */
function fill(s: ReturnType<typeof launch>) {
  s.activity.updateHomeLatestList([{ id: 101, title: '夏日海浪限定发售' }]);
  s.activity.updateActivityHistory(records(2));
  s.content.updateMeanCards([{ id: 701 }]);
  // Ids are passed as numbers here and become text keys in the saved JSON; the restart test reads
  // them back both ways.
  s.content.updateTagHomeList(801, { id: 801, name: '海浪限定' });
  // Tag items are stored under a composed text key, separately from the tag's own details under
  // 801.
  s.content.updateTagItemsList('801:POST', [{ id: 1101 }]);
  s.content.updateColumnDetails(1301, { id: 1301 });
  s.content.updateColumnList(1301, [{ id: 1101 }]);
  s.npc.updateNPCDetails(501, { npcInfo: { id: 501, followStatus: 0 } });
  s.npc.updateHomeNPCPostList([{ id: 1103 }]);
  s.relation.updateFollowerList(1001, [{ userId: 1002 }]);
  s.relation.updateFollowingList(1001, [{ userId: 501 }]);
  s.relation.updateTargetBasicInfo(1002, { nickName: '北北' });
  s.relation.updateTargetPostList(1002, [{ id: 1102 }]);
  s.relation.updateTargetLikedPostList(1002, [{ id: 1101 }]);
  s.relation.updatePostDetails(1101, { id: 1101 });
  s.topic.updateTopicList(601, [{ id: 1101 }]);
  s.topic.updateAllTopicList([{ id: 601 }, { id: 602 }]);
  s.topic.updateHomeTopicList([{ id: 601 }]);
  s.mall.updateCardListInfo({ cards: [{ type: 'BANNER' }] });
}

beforeEach(async () => {
  // Both backends are emptied, since a document left by one test would be loaded by the next
  // test's launch.
  await AsyncStorage.clear();
  await secureStore.clear();
});

test('each cache store is registered once under its key, with the default priority', () => {
  // The third column is the expected preventCleanedOut. ActivityStore has no such member, so it
  // reads undefined where the others hold false.
  const table = [
    ['PlimActivities', activityStore, undefined],
    ['PlimContents', contentStore, false],
    ['PlimNPCDetails', npcStore, false],
    ['PlimRelationshipsStore', relationStore, false],
    ['PlimTopicStore', topicStore, false],
    ['PlimMallStore', mallStore, false],
  ] as const;
  for (const [key, store, prevent] of table) {
    // Filtering, rather than finding the first match, makes a second registration under the same
    // key show up as an extra entry.
    const entries = PersistStoreRegister.entries.filter((e) => e.key === key);
    expect(entries).toEqual([{ store, key, priority: 10 }]);
    expect((store as { preventCleanedOut?: boolean }).preventCleanedOut).toBe(prevent);
  }
});

describe('a restart brings the caches back', () => {
  test('every saved field comes back on a new register over the same storage', async () => {
    const first = launch();
    // Registration is awaited before filling, so loading from storage is over by the time the
    // values are set.
    await first.reg.register();
    fill(first);
    await flush();

    // The version is the same default as before, so the saved documents are kept. The update test
    // differs from this one mainly in that argument.
    const second = launch();
    await second.reg.register();
    expect(second.activity.homeLatestList).toEqual([{ id: 101, title: '夏日海浪限定发售' }]);
    expect(second.activity.activityHistory).toEqual(records(2));
    expect(second.content.cachedMeanCards).toEqual([{ id: 701 }]);
    // Number ids still find what was stored under them, though the document keys are text.
    expect(second.content.tagHomeListFromId(801)).toEqual({ id: 801, name: '海浪限定' });
    expect(second.content.tagItemsListFromTagKey('801:POST')).toEqual([{ id: 1101 }]);
    expect(second.content.columnDetailsFromId(1301)).toEqual({ id: 1301 });
    // Stored under the number 1301 and read with the text '1301': either form of an id reaches the
    // same entry.
    expect(second.content.columnListFromId('1301')).toEqual([{ id: 1101 }]);
    expect(second.npc.npcDetailsFromId(501)).toEqual({ npcInfo: { id: 501, followStatus: 0 } });
    expect(second.npc.homeNPCPostList()).toEqual([{ id: 1103 }]);
    expect(second.relation.followerListFromId(1001)).toEqual([{ userId: 1002 }]);
    expect(second.relation.followingListFromId(1001)).toEqual([{ userId: 501 }]);
    expect(second.relation.targetUserInfoFromTargetId(1002)).toEqual({ nickName: '北北' });
    expect(second.relation.targetUserPostsFromTargetId(1002)).toEqual([{ id: 1102 }]);
    expect(second.relation.targetUserLikesFromTargetId(1002)).toEqual([{ id: 1101 }]);
    expect(second.relation.postDetailsFromId(1101)).toEqual({ id: 1101 });
    expect(second.topic.topicListById(601)).toEqual([{ id: 1101 }]);
    expect(second.topic.allTopicList()).toEqual([{ id: 601 }, { id: 602 }]);
    expect(second.topic.homeTopicList()).toEqual([{ id: 601 }]);
    expect(second.mall.cardListInfo()).toEqual({ cards: [{ type: 'BANNER' }] });
  });

  test('each store’s document holds its saved fields only, under its own key', async () => {
    const s = launch();
    await s.reg.register();
    fill(s);
    await flush();
    const doc = async (key: string) => JSON.parse((await AsyncStorage.getItem(key))!);
    // The key list is exact and ordered, so a newly saved field of the store has to be added here
    // too.
    expect(Object.keys(await doc('PlimContents'))).toEqual([
      'cachedMeanCards',
      'cachedTagDetails',
      'cachedTagItemsList',
      'cachedColumnDetails',
      'cachedColumnsList',
    ]);
    // The literal key 1001 is the property name '1001', which is how the number id given in `fill`
    // appears in the document.
    expect((await doc('PlimRelationshipsStore')).followerList).toEqual({
      1001: [{ userId: 1002 }],
    });
    expect(Object.keys(await doc('PlimNPCDetails'))).toEqual(['npcDetails', 'homeNPCPosts']);
    expect(Object.keys(await doc('PlimTopicStore'))).toEqual([
      'topicLists',
      'allTopicListPage',
      'homeTopicListPage',
    ]);
  });

  test('after an app update all six caches start empty', async () => {
    const first = launch('1.0.0');
    await first.reg.register();
    fill(first);
    await flush();

    // Same storage, new version. A preventCleanedOut of false and a missing one lead to the same
    // result: the cache is dropped. UserStore sets it to true and is not among these.
    const updated = launch('1.1.0');
    await updated.reg.register();
    expect(updated.activity.homeLatestList).toEqual([]);
    expect(updated.content.cachedMeanCards).toEqual([]);
    expect(updated.npc.npcDetails).toEqual({});
    // cachedUserInfo is checked by its size because it is a map, unlike the plain objects around
    // it.
    expect(updated.relation.cachedUserInfo.size).toBe(0);
    expect(updated.topic.topicLists).toEqual({});
    expect(updated.mall.cardLists).toEqual({});
    for (const key of [
      'PlimActivities',
      'PlimContents',
      'PlimNPCDetails',
      'PlimRelationshipsStore',
      'PlimTopicStore',
      'PlimMallStore',
    ]) {
      // Null means the document itself was removed, not overwritten with empty values.
      expect(await AsyncStorage.getItem(key)).toBeNull();
    }
  });
});

describe('cache rules', () => {
  // Each row holds a function, so its store is created when the test runs and not when the table
  // is built.
  test.each([
    [
      'home NPC posts keep the first 9',
      () => {
        const s = new NPCStore();
        s.updateHomeNPCPostList(records(12));
        return s.homeNPCPostList();
      },
      records(9),
    ],
    [
      'release history keeps the first 10',
      () => {
        const s = new ActivityStore();
        s.updateActivityHistory(records(12));
        return s.activityHistory;
      },
      records(10),
    ],
    ['a topic never stored reads as an empty list', () => new TopicStore().topicListById(42), []],
    [
      'a follower list never stored reads as nothing',
      () => new RelationStore().followerListFromId(42),
      undefined,
    ],
  ])('%s', (_name, read, expected) => {
    // The two misses differ on purpose of the check: an unknown topic gives [], which can be
    // iterated at once, while an unknown follower list gives undefined, which a caller has to
    // handle.
    expect(read()).toEqual(expected);
  });

  test('the attitude-card cache is a copy of the caller list', () => {
    const s = new ContentStore();
    const list = [{ id: 701 }];
    s.updateMeanCards(list);
    // Changing the caller's array after storing it would show up in the cache if both were the
    // same array.
    list.push({ id: 702 });
    expect(s.cachedMeanCards).toEqual([{ id: 701 }]);
  });

  test('followNPC updates a known NPC and announces it; an unknown NPC is left alone', () => {
    const s = new NPCStore();
    const events: unknown[] = [];
    // The listener is attached before the first call, so an event for the unknown NPC 502 would be
    // caught.
    const sub = eventBus.on(EventEmitKeys.FollowStatusChangeKey, (p) => events.push(p));
    s.followNPC(502, 1);
    expect(events).toEqual([]);
    // The status starts at 0, so the later 1 can only come from followNPC.
    s.updateNPCDetails(501, { npcInfo: { id: 501, followStatus: 0 } });
    s.followNPC(501, 1);
    // Removed ahead of the remaining assertions, so a failure there cannot leave the listener on
    // the shared bus.
    sub.remove();
    expect(s.npcDetailsFromId(501)?.npcInfo?.followStatus).toBe(1);
    // Exactly one event is expected, and its payload names the NPC `uId`, not `id`.
    expect(events).toEqual([{ uId: 501, status: 1 }]);
  });
});

describe('sign-out and the attitude-card preload', () => {
  const backend = useDevBackend();
  // The failing reply set up in one test must not reach the sign-out test, whose preload needs its
  // ten cards.
  beforeEach(() => backend.server.reset());
  // The login store is shared, so the sign-in made below must not outlast this group.
  afterAll(() => LoginInfoStore.clearLoginInfo());

  test('the preload keeps the first page and its cards', async () => {
    const s = new ContentStore();
    await s.preloadMeanCards();
    // Two things are kept from one reply: the page, with its total of 2 pages, and the cards of
    // that page in cachedMeanCards.
    expect(s.meanCardPageZero).toMatchObject({ pages: 2 });
    expect(s.cachedMeanCards.map((c) => c.id).slice(0, 3)).toEqual([701, 702, 711]);
    expect(s.cachedMeanCards).toHaveLength(10);
    const body = backend.server.requests.find((r) => r.path === '/content/mobilePoster/pageList');
    // Pages are counted from 1 in the request, although the member holding the reply is called
    // meanCardPageZero.
    expect(body?.json.data).toMatchObject({ current: 1, size: 10 });
  });

  test('a failed preload leaves the cache as it was', async () => {
    const s = new ContentStore();
    s.updateMeanCards([{ id: 1 }]);
    backend.server.override('/content/mobilePoster/pageList', { code: 6000, msg: '忙' });
    // A failed request does not reject, so a caller can start the preload without catching. The
    // card stored beforehand stays, and no page is recorded.
    await expect(s.preloadMeanCards()).resolves.toBeUndefined();
    expect(s.cachedMeanCards).toEqual([{ id: 1 }]);
    expect(s.meanCardPageZero).toBeUndefined();
  });

  test('signing out drops attitude cards and relation lists, and keeps user pages and posts', async () => {
    signInAs(backend.server, '1001');
    await contentStore.preloadMeanCards();
    // These two lists belong to the signed-in user 1001 and should go at sign-out. The entries for
    // user 1002 below should stay.
    relationStore.updateFollowerList(1001, [{ userId: 1002 }]);
    relationStore.updateFollowingList(1001, [{ userId: 501 }]);
    relationStore.updateTargetBasicInfo(1002, { nickName: '北北' });
    relationStore.updateTargetPostList(1002, [{ id: 1102 }]);
    topicStore.updateHomeTopicList([{ id: 601 }]);

    // Confirms that the cards were there, so the empty list further down is the work of the
    // sign-out and not of a preload that brought nothing.
    expect(contentStore.cachedMeanCards).toHaveLength(10);
    // The caches are already cleared when runInAction returns: the assertions follow without
    // waiting.
    runInAction(() => LoginInfoStore.clearLoginInfo());

    expect(contentStore.cachedMeanCards).toEqual([]);
    expect(contentStore.meanCardPageZero).toBeUndefined();
    expect(relationStore.followerListFromId(1001)).toBeUndefined();
    expect(relationStore.followingListFromId(1001)).toBeUndefined();
    expect(relationStore.targetUserInfoFromTargetId(1002)).toEqual({ nickName: '北北' });
    expect(relationStore.targetUserPostsFromTargetId(1002)).toEqual([{ id: 1102 }]);
    expect(topicStore.homeTopicList()).toEqual([{ id: 601 }]);
  });
});
