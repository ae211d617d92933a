/*
 * Checks how drafts get their local ids and how they are stored, looked up, replaced and deleted.
 * An id joins the millisecond part of the clock to a running counter with nothing between them, so
 * different pairs can spell the same text; several tests freeze Date.now to force that case. The
 * counter outlives a single store, so tests either compare ids relative to each other or load a
 * fresh copy of the module.
 */
import { UGCStore, type ContentQuery, type UGCContent } from './UGCStore';

// Gives Date.now back its real behaviour, so a frozen clock does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

test('local ids read "_plim_UGC_" + millisecond + counter', () => {
  // Only the part below one second enters the id: 1,700,000,000,042 leaves 42.
  jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_042);
  const store = new UGCStore();
  const a = store.createContent({ refId: 't1' });
  const b = store.createContent({ refId: 't2' });
  expect(a.localId).toMatch(/^_plim_UGC_42\d+$/);
  const counterOf = (id: string) => Number(id.slice('_plim_UGC_42'.length));
  // Compares the two counters with each other, since the starting value depends on how many ids
  // the module has already made.
  expect(counterOf(b.localId!)).toBe(counterOf(a.localId!) + 1);
});

test('ids stay unique across a burst in one millisecond', () => {
  const store = new UGCStore();
  // With the clock frozen, only the counter can tell the 200 ids apart.
  jest.spyOn(Date, 'now').mockReturnValue(5_000);
  const burst = Array.from({ length: 200 }, () => store.createContent({}));
  expect(new Set(burst.map((d) => d.localId)).size).toBe(200);
  expect(store.ugcList.size).toBe(200);
});

test('a made id that reads like an earlier one does not overwrite its draft', () => {
  // A fresh run: the counter starts at 1.
  jest.isolateModules(() => {
    // The module has to be required inside the isolated registry; the class imported at the top
    // shares a counter that other tests have advanced.
    const { UGCStore: FreshStore } = require('./UGCStore') as typeof import('./UGCStore');
    const store = new FreshStore();
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(12); // millisecond 12, counter 1: "_plim_UGC_121"
    const first = store.createContent({ text: 'first' });
    expect(first.localId).toBe('_plim_UGC_121');
    now.mockReturnValue(500);
    // Uses up counters 2 to 20 at millisecond 500, whose ids cannot clash with the first, so the
    // next counter is 21.
    for (let i = 2; i <= 20; i++) store.createContent({});
    now.mockReturnValue(1); // millisecond 1, counter 21 would read "_plim_UGC_121" again
    const second = store.createContent({ text: 'second' });
    // Counter 21 would spell the taken id, so 22 is used: 1 followed by 22.
    expect(second.localId).toBe('_plim_UGC_122');
    expect(store.contentFromID({ localId: '_plim_UGC_121' })).toBe(first);
    expect(store.ugcList.size).toBe(21);
  });
});

test('a deleted draft’s id is never made again in the run', () => {
  jest.isolateModules(() => {
    const { UGCStore: FreshStore } = require('./UGCStore') as typeof import('./UGCStore');
    const store = new FreshStore();
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(12); // millisecond 12, counter 1: "_plim_UGC_121"
    const deleted = store.createContent({ text: 'deleted' });
    // Once deleted, the draft is no longer in the store, so looking through the stored drafts
    // alone would not show that its id had been used.
    store.deleteContent(deleted);
    now.mockReturnValue(500);
    for (let i = 2; i <= 20; i++) store.createContent({});
    now.mockReturnValue(1); // millisecond 1, counter 21 would read "_plim_UGC_121" again
    const fresh = store.createContent({ text: 'fresh' });
    expect(fresh.localId).not.toBe(deleted.localId);
    // An editor still holding the deleted draft saves it: the new draft stays as it is.
    store.updateContent(deleted);
    expect(store.contentFromID({ localId: fresh.localId })).toBe(fresh);
  });
});

test('an id already in use takes the next counter value', () => {
  const store = new UGCStore();
  jest.spyOn(Date, 'now').mockReturnValue(7);
  const probe = store.createContent({});
  // The probe reveals the current counter, which makes the next id predictable: after counter n
  // the squatter takes n + 1, and the new draft must get n + 2.
  const next = Number(probe.localId!.slice('_plim_UGC_7'.length)) + 1;
  const squatter: UGCContent = { localId: `_plim_UGC_7${next}` };
  store.updateContent(squatter);
  const made = store.createContent({});
  expect(made.localId).toBe(`_plim_UGC_7${next + 1}`);
  expect(store.contentFromID({ localId: squatter.localId })).toBe(squatter);
});

describe('drafts', () => {
  // Both drafts share a refId but differ in remoteId, so a lookup by topic is ambiguous and shows
  // which draft is preferred.
  function filled() {
    const store = new UGCStore();
    const first = store.createContent({ refId: 'topic', remoteId: 'post1', text: 'a' });
    const second = store.createContent({ refId: 'topic', remoteId: 'post2', text: 'b' });
    return { store, first, second };
  }

  test('create stores the same draft object and keeps a given local id', () => {
    const store = new UGCStore();
    const draft: UGCContent = { localId: 'mine', refId: 1 };
    expect(store.createContent(draft)).toBe(draft);
    expect(draft.localId).toBe('mine');
    expect(store.contentFromID({ localId: 'mine' })).toBe(draft);
  });

  test('update without a local id creates; with one it replaces the stored version', () => {
    const { store, first } = filled();
    const created = store.updateContent({ refId: 'other' });
    expect(created.localId).toBeTruthy();
    // A new object with the same local id: finding exactly this object afterwards shows that the
    // stored one was replaced, not merged into.
    const v2 = { ...first, text: 'edited' };
    store.updateContent(v2);
    expect(store.contentFromID({ localId: first.localId })).toBe(v2);
  });

  // The two kinds of miss differ: undefined means that nothing matched the id asked for, null that
  // the query named no id at all.
  test.each([
    ['local id wins', { localId: 'second' }, 'b'],
    [
      'stored local id missing: remote id is not tried',
      { localId: 'nope', remoteId: 'post1' },
      undefined,
    ],
    ['remote id', { remoteId: 'post2' }, 'b'],
    ['ref id takes the first stored', { refId: 'topic' }, 'a'],
    ['nothing asked', {}, null],
  ] as [string, ContentQuery, string | null | undefined][])(
    'contentFromID: %s',
    (_name, query, text) => {
      const { store, first, second } = filled();
      const byName: Record<string, string | undefined> = { second: second.localId };
      // Real ids exist only once the drafts are made, so the table's "second" is swapped for the
      // actual id here, while "nope" passes through unchanged.
      const q = { ...query, localId: query.localId && (byName[query.localId] ?? query.localId) };
      const found = store.contentFromID(q);
      // Keeps null apart from undefined, which a plain found?.text would merge.
      expect(found === null ? null : found?.text).toBe(text);
      expect(first.text).toBe('a');
    },
  );

  test('delete needs a local id', () => {
    const { store, first } = filled();
    // A refId matching both drafts deletes neither.
    expect(store.deleteContent({ refId: 'topic' })).toBe(false);
    expect(store.ugcList.size).toBe(2);
    expect(store.deleteContent(first)).toBe(true);
    // With the first draft gone, the same topic lookup moves on to the second.
    expect(store.contentFromID({ refId: 'topic' })?.text).toBe('b');
  });
});
