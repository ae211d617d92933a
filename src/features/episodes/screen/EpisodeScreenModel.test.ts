/*
 * Checks the episode screen's state model without rendering anything. Tables of route params go
 * into the constructor and the derived values are read back: kind, variant, tab order, top bar
 * value and resource id. The remaining cases call the model's actions in sequence, because what
 * they check depends on what the record or the overlay held before.
 */
import { EpisodeTab } from '@/core/enums/ContentEnums';
import { EpisodeScreenModel } from './EpisodeScreenModel';

describe('the episode screen model', () => {
  test.each([
    ['a story', { detail: { id: 1, type: 'PLOT' } }, 'PLOT', ''],
    ['no type', { detail: { id: 1 } }, 'ACTIVITY', ''],
    [
      'a link',
      { external: { type: 'ARTICLE', activityId: 3 }, subType: 'FEATURED' },
      'ARTICLE',
      '',
    ],
    [
      'a featured link',
      { external: { subType: 'FEATURED', activityId: 3 } },
      'ACTIVITY',
      'FEATURED',
    ],
  ])('%s: kind and variant', (_name, params, type, subType) => {
    // When `external` is given, the variant is read from it alone. In the 'a link' row the outer
    // `subType: 'FEATURED'` is therefore ignored and the variant is ''.
    const model = new EpisodeScreenModel(params);
    expect([model.episodeType, model.subType]).toEqual([type, subType]);
  });

  test('a link with an episode names it by id; one without leaves at once', () => {
    const linked = new EpisodeScreenModel({ external: { activityId: 7 }, detail: { id: 9 } });
    expect(linked.detail).toEqual({ id: 7 });
    expect(linked.closesAtOnce).toBe(false);
    expect(new EpisodeScreenModel({ external: { type: 'PLOT' } }).closesAtOnce).toBe(true);
  });

  test.each([
    ['FEATURED', [1, 0], [0, 0.5, 1], [0, 0.5, 1]],
    ['', [0, 1], [1, 1, 1], [1, 1, 1]],
  ])(
    'variant "%s": tabs to pages, and the top bar d + p - d x p',
    (subType, indexes, atP0, atD05) => {
      const model = new EpisodeScreenModel({ detail: { id: 1 }, subType });
      expect([model.indexOfTab(EpisodeTab.DIALOG), model.indexOfTab(EpisodeTab.DROP)]).toEqual(
        indexes,
      );
      // Both mappings must undo each other. For a featured sale tab 0 goes to page (0 + 1) % 2 =
      // 1, and page 1 goes back to tab (1 + 1) % 2 = 0.
      expect([0, 1].map((i) => model.tabOfIndex(model.indexOfTab(i)))).toEqual([0, 1]);
      // The feature page's position alone, with the pager on page 0.
      expect([0, 0.5, 1].map((d) => ((model.dropPosition = d), model.topBarValue))).toEqual(atP0);
      // Half-way through the feature page, the pager moving to the dialog page.
      model.dropPosition = 0.5;
      // With d = 0.5 and p = 0.5 a featured sale gives 0.5 + 0.5 - 0.25 = 0.75. Other sales take d
      // as 1, so p cancels out and the bar stays at 1.
      expect([0, 0.5, 1].map((p) => ((model.pagerPosition = p), model.topBarValue))).toEqual(
        subType ? [0.5, 0.75, 1] : atD05,
      );
    },
  );

  test('the resource id: resourceId, else id, else activityId; an empty record replaces nothing', () => {
    const model = new EpisodeScreenModel({ detail: { resourceId: 5, type: 'ARTICLE' } });
    expect(model.resourceId).toBe(5);
    model.replaceDetail({});
    model.replaceDetail(null);
    expect(model.detail).toEqual({ resourceId: 5, type: 'ARTICLE' });
    model.replaceDetail({ id: 6 });
    // The record is replaced, not merged: a leftover `resourceId: 5` would still win over the new
    // id.
    expect(model.resourceId).toBe(6);
    model.replaceDetail({ activityId: 8 });
    expect(model.resourceId).toBe(8);
    expect(new EpisodeScreenModel().resourceId).toBe('');
  });

  test('each zone shown in the overlay names a view of its own, also one handed over while it shows', () => {
    const model = new EpisodeScreenModel({ detail: { id: 201, type: 'PLOT' } });
    const video = { contentType: 'VIDEO', hotZoneId: 1 };
    const voice = { contentType: 'VOICE', hotZoneId: 2 };
    const shown: [unknown, boolean, number][] = [];
    // The key is noted right after each call, since the next call raises it again.
    const show = (zone: object) => {
      model.showDetailOverlay(zone);
      shown.push([model.hotAreaData, model.showHotArea, model.hotAreaKey]);
    };
    show(video);
    show(voice);
    model.closeDetailOverlay();
    expect(model.showHotArea).toBe(false);
    show(voice);
    expect(shown.map(([zone, open]) => [zone, open])).toEqual([
      [video, true],
      [voice, true],
      [voice, true],
    ]);
    // Three views: the same zone opened again starts afresh too.
    expect(new Set(shown.map(([, , key]) => key)).size).toBe(3);
  });
});
