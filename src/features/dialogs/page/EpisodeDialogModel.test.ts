/*
 * Checks how a new content height becomes a scroll request and when the answer panel counts as
 * open. Fields are set directly on a new model, and the expectations follow the order in
 * `contentSizeChanged`: a pending height first, then the end of the list, then the task scroll.
 */
import { runInAction } from 'mobx';
import { EpisodeDialogModel, type ContentScroll } from './EpisodeDialogModel';

const model = (setup: Partial<EpisodeDialogModel> = {}, dialogs = [{ id: 1, type: 'NPC' }]) => {
  const m = new EpisodeDialogModel('PLOT', { detail: () => ({ id: 201 }), subType: () => '' });
  runInAction(() => {
    m.happendedData = { dialogs };
    m.dialogs = dialogs;
  });
  Object.assign(m, setup);
  return m;
};

describe('growth of the list', () => {
  // `undefined` means the growth was too small to count (1009 is below 1000 + 10); `null` means it
  // counted but asks for no scroll.
  test.each<[string, Partial<EpisodeDialogModel>, number, ContentScroll | undefined]>([
    ['less than 10 more: ignored', { lastMaxContentHeight: 1000 }, 1009, undefined],
    ['a media pause: down by its height', { autoScrollHeight: 200 }, 1000, { by: 200 }],
    ['after an answer: to the end', { needAutoScrollToEnd: true }, 1000, { toEnd: true }],
    ['an answer with tasks: down by 336', { isAnsweredAsTask: true }, 1000, { by: 336 }],
    ['nothing asked for', {}, 1000, null],
  ])('%s', (_name, setup, height, scroll) => {
    expect(model(setup).contentSizeChanged(height)).toEqual(scroll);
  });

  test('each request is taken once; the end is not sought under a continue button or once finished', () => {
    const m = model({ autoScrollHeight: 200, needAutoScrollToEnd: true });
    expect(m.contentSizeChanged(1000)).toEqual({ by: 200 });
    // The height was reset by the first call, so the lasting end request now applies.
    expect(m.contentSizeChanged(1100)).toEqual({ toEnd: true });
    runInAction(() => (m.continuePlayDialog = { type: 'CONTINUE' }));
    expect(m.contentSizeChanged(1200)).toBeNull();

    const finished = model({ needAutoScrollToEnd: true }, [
      { id: 1, type: 'NPC', finish: true },
    ] as never);
    expect(finished.contentSizeChanged(1000)).toBeNull();
  });

  test('the answer panel opens within 300 of the end of the list', () => {
    const m = model({ listHeight: 600, contentHeight: 2000 });
    expect(m.panelExpanded).toBe(false);
    // The threshold: 2000 - (300 + 600) = 1100.
    m.scrollOffset = 1100;
    expect(m.panelExpanded).toBe(true);
    // 800 - 900 is negative, so no scrolling is needed.
    expect(model({ listHeight: 600, contentHeight: 800 }).panelExpanded).toBe(true);
    expect(model().panelExpanded).toBeUndefined();
  });
});
