/*
 * Checks how the model derives its sections from the cached stores, without starting its
 * subscriptions or loading a page. The caches must be filled before a model is built, since its
 * constructor is what copies them. The identity checks also need a running reaction, which
 * `observed` supplies.
 */
import { autorun, runInAction } from 'mobx';
import ugcStore from '@/core/stores/UGCStore';
import { columnSections, featuredPosts } from '@devserver/fixtures/home';
import { FEATURED_SECTION, FIRST_FRAME_POSTS, HomeLatestModel } from './HomeLatestModel';

// Many cached posts: more than any window holds.
const cachedPosts = Array.from({ length: FIRST_FRAME_POSTS + 12 }, (_, i) => ({
  ...featuredPosts[i % featuredPosts.length],
  id: 7000 + i,
}));

function cache(columns: unknown[], posts: unknown[]) {
  runInAction(() => {
    ugcStore.updateColumnList(columns as never);
    ugcStore.updateHomePostList(posts as never);
  });
}

/**
 * Counts rows, not distinct posts: one both pinned and featured counts twice.
 */
const drawnPosts = (model: HomeLatestModel) =>
  model.sectionData.reduce((n, section) => n + section.data.length, 0);

// The stores are shared by the tests, so they are emptied after each one.
afterEach(() => cache([], []));

describe('the first frame from the caches', () => {
  test.each([
    ['featured posts only', [], cachedPosts.length],
    ['columns and featured posts', columnSections, cachedPosts.length + 6],
  ])(
    '%s: the model holds every cached post, the first frame a window of them',
    (_what, columns, all) => {
      // Columns spend the budget first: in a window 1200 high it is 10, so 6 pinned posts leave
      // room for 4 featured ones.
      cache(columns, cachedPosts);
      const model = new HomeLatestModel();
      expect(model.ugcPosts).toHaveLength(cachedPosts.length);
      expect(drawnPosts(model)).toBe(FIRST_FRAME_POSTS);
      // Sections come in order and whole while the budget lasts; the last one is cut.
      expect(model.sectionData.map((s) => s.key)).toEqual(
        [...columns.map((c) => `COlUMN_POST_${c.columnInfo.id}`), FEATURED_SECTION].slice(
          0,
          model.sectionData.length,
        ),
      );
      model.showAllRows();
      expect(drawnPosts(model)).toBe(all);
    },
  );

  test('fewer cached posts than a window: all of them in the first frame', () => {
    cache([], cachedPosts.slice(0, 3));
    expect(drawnPosts(new HomeLatestModel())).toBe(3);
  });
});

// The page draws the sections inside a reaction; so does this test, which keeps them derived.
function observed(model: HomeLatestModel) {
  // MobX recomputes a computed value on each read when nothing observes it, so without this
  // autorun `toBe` would fail.
  stops.push(autorun(() => void model.sectionData));
  return model;
}
const stops: (() => void)[] = [];
// `splice(0)` empties the array as it hands the stops over, so none runs twice.
afterEach(() => stops.splice(0).forEach((stop) => stop()));

describe('derived sections follow the state they come from', () => {
  test('reading twice, or a change in place, gives the same sections', () => {
    cache(columnSections, cachedPosts.slice(0, 10));
    const model = observed(new HomeLatestModel());
    model.showAllRows();
    const first = model.sectionData;
    expect(model.sectionData).toBe(first);
    // Writes the status into the record and leaves the arrays alone, so only `revision` moves.
    model.followChanged(cachedPosts[0].postUid, 1);
    expect(model.revision).toBe(1);
    expect(model.sectionData).toBe(first);
  });

  test('new featured posts make a new featured section; the column sections stay the same', () => {
    cache(columnSections, cachedPosts.slice(0, 10));
    const model = observed(new HomeLatestModel());
    model.showAllRows();
    const before = model.sectionData;
    runInAction(() => {
      // The field is observed by reference: a new array is noticed, a push would not be.
      model.ugcPosts = [...model.ugcPosts, ...cachedPosts.slice(10, 12)];
    });
    const after = model.sectionData;
    expect(after).not.toBe(before);
    expect(after.slice(0, 3)).toEqual(before.slice(0, 3));
    // `toBe` proves the three column sections were reused, not rebuilt with equal content.
    after.slice(0, 3).forEach((section, i) => expect(section).toBe(before[i]));
    expect(after[3].data).toHaveLength(12);
  });
});
