/*
 * Checks the rules of the attitude sheet, the picture preview and the topic and tag pickers,
 * mostly by driving their models directly and rendering only where the visible text matters.
 * Models that load data talk to a dev backend whose recorded requests show which pages were asked
 * for. Picker tests create a draft in the shared ugcStore, let a model change it, then read it
 * back by its localId.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { URL_PATH } from '@/core/network/URL_PATH';
import type { Tag } from '@/core/records/community';
import type { DraftImage, UGCContent } from '@/core/records/ugc';
import ugcStore from '@/core/stores/UGCStore';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { hapticTicks } from '@test/hapticsDouble';
import { useDevBackend } from '@test/devBackend';
import { AttitudePanel, AttitudePanelModel } from './AttitudePanel';
import { ImagePreviewModel } from './UGCImagePreviewScreen';
import { TagSelectionModel, TopicSelectionModel } from './pickers/pickerModels';
import { TopicSelectionSearchEmpty } from './pickers/PickerParts';

const backend = useDevBackend();
/**
 * Empty options, so waitFor runs with its default timeout and interval.
 */
const patiently = {};
/**
 * Gives the data part of each request to one path, in the order the server recorded them, so tests
 * can check both count and sequence.
 */
const bodies = (path: string) =>
  backend.server.requests.filter((r) => r.path === path).map((r) => r.json?.data);
// Time that lets the app go on (timers, replies, animations) passes inside act: what it changes is drawn.
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

// Tests count requests and override replies, so each one starts from a reset server.
beforeEach(() => backend.server.reset());

const draftWith = (draft: UGCContent = {}) => ugcStore.createContent<UGCContent>({ ...draft });

describe('attitude sheet', () => {
  // Ids run from 951 in step with the names, so 态度1 is 951 and 态度2 is 952.
  const preloaded = (n: number): Tag[] =>
    Array.from({ length: n }, (_, i) => ({ id: 951 + i, name: `态度${i + 1}` }));

  // Ten preloaded tags fill a page of 10, so start asks for page 2 and its two tags make 12. Seven
  // are a short page, so start sends no request and the list stays at 7.
  test.each([
    ['10 preloaded load page 2 at once', 10, [{ current: 2, size: 10 }], 12],
    ['7 preloaded load nothing', 7, [], 7],
  ])('%s', async (_name, n, asked, shown) => {
    const model = new AttitudePanelModel(preloaded(n), 10, 2);
    await model.start();
    expect(
      bodies(URL_PATH.TAG_ATTITUDE).map((b) => ({ current: b.current, size: b.size })),
    ).toEqual(asked);
    expect(model.attitudes).toHaveLength(shown);
    // Page 2 held 2: the strip asks for nothing more.
    await model.loadMore();
    expect(bodies(URL_PATH.TAG_ATTITUDE)).toHaveLength(n === 10 ? 1 : 1);
  });

  test('A then B chooses B and publishes B; B again takes the choice back', async () => {
    const publish = jest.fn();
    render(<AttitudePanel preLoadedAttitudeList={preloaded(3)} publish={publish} />);
    // The tick counter is shared, so the test compares against its value before the presses.
    const ticks = hapticTicks.count;
    fireEvent.press(screen.getByLabelText('态度1'));
    fireEvent.press(screen.getByLabelText('态度2'));
    expect(screen.getByText('发吧！')).toBeTruthy();
    expect(screen.queryByText('跳过并发布')).toBeNull();
    fireEvent.press(screen.getByText('立即发布'));
    // The second press replaced the first choice, so the published tag is 951 + 1 = 952.
    expect(publish).toHaveBeenCalledWith(expect.objectContaining({ id: 952 }));
    expect(hapticTicks.count - ticks).toBe(2);
    // Pressing the chosen attitude again clears it, which brings the opening prompt back.
    fireEvent.press(screen.getByLabelText('态度2'));
    expect(screen.getByText('加个态度？')).toBeTruthy();
    expect(screen.getByText('在PLIM，有态度的人比较酷')).toBeTruthy();
  });

  test('a failed page shows a toast and stops loading', async () => {
    const toast = jest.spyOn(PlimToast, 'message');
    // A reply with an error code stands in for a failed page: start sends the one request, and
    // loadMore must not send a second. The ten preloaded tags survive.
    backend.server.override(URL_PATH.TAG_ATTITUDE, { code: 5000, msg: '服务繁忙' });
    const model = new AttitudePanelModel(preloaded(10), 10, 2);
    await model.start();
    await model.loadMore();
    expect(bodies(URL_PATH.TAG_ATTITUDE)).toHaveLength(1);
    expect(toast).toHaveBeenCalled();
    expect(model.attitudes).toHaveLength(10);
  });
});

describe('picture preview', () => {
  // The uri carries the original position, so a test can tell which picture is shown after the
  // indexes shift.
  const five = Array.from({ length: 5 }, (_, i): DraftImage => ({ uri: `ph://${i}` }));
  test.each([
    ['the third of five shows the second', 2, 1, 'ph://1', 4],
    ['the first shows the new first', 0, 0, 'ph://1', 4],
  ])('deleting %s', (_name, at, shownAfter, shownUri, left) => {
    const model = new ImagePreviewModel(five, at);
    expect(model.deleteImage()).toBe(false);
    expect(model.defaultImageIndex).toBe(shownAfter);
    expect(model.selectedImages[model.defaultImageIndex].uri).toBe(shownUri);
    expect(model.selectedImages).toHaveLength(left);
    expect(model.title).toBe(`预览 (${shownAfter + 1}/${left})`);
  });

  test('deleting the only picture leaves none', () => {
    const model = new ImagePreviewModel([five[0]], 0);
    expect(model.deleteImage()).toBe(true);
    expect(model.selectedImages).toEqual([]);
    expect(model.title).toBe('预览');
  });
});

describe('topic picker', () => {
  test('each keyword pages from 1 on its own counter', async () => {
    const model = new TopicSelectionModel(draftWith().localId);
    await model.loadPage(1);
    // A total between 16 and 30 means two pages of 15, so a single loadMore completes the
    // recommended list.
    expect(model.totalTopicsCount).toBeGreaterThan(15);
    expect(model.totalTopicsCount).toBeLessThanOrEqual(30);
    await model.loadMore(); // the recommended list's page 2
    expect(model.recommendTopics).toHaveLength(model.totalTopicsCount);
    model.currentSearchMode('search');
    model.keywordChanged('夏天');
    // keywordChanged returns nothing to await, so the test polls until the first page is in.
    await waitFor(() => expect(model.searchedTopics).toHaveLength(15), patiently);
    await model.loadMore();
    // Page 2 of this keyword holds one topic: 15 + 1 = 16.
    expect(model.searchedTopics).toHaveLength(16);
    const searched = bodies(URL_PATH.TOPIC_SEARCH).map((b) => [b.keyword, b.current]);
    // The empty keyword had reached page 2, yet the new keyword begins at 1 again.
    expect(searched).toEqual([
      ['', 1],
      ['', 2],
      ['夏天', 1],
      ['夏天', 2],
    ]);
    // A short page: nothing more is asked.
    await model.loadMore();
    expect(bodies(URL_PATH.TOPIC_SEARCH)).toHaveLength(4);
  });

  test('a reply for a keyword no longer current is dropped', async () => {
    const model = new TopicSelectionModel(draftWith().localId);
    model.currentSearchMode('search');
    // The keyword is set directly instead of through keywordChanged, so the test alone decides
    // when each request starts.
    act(() => {
      model.searchKeywords = '夏';
    });
    // Left unawaited on purpose: the keyword must change while this request is still open.
    const stale = model.loadPage(1);
    act(() => {
      model.searchKeywords = '第一件收藏';
    });
    const current = model.loadPage(1);
    await Promise.all([stale, current]);
    // Only the second keyword's topic may remain, whichever reply arrives first.
    expect(model.searchedTopics.map((t) => t.id)).toEqual([3702]);
  });

  test('a search without match shows the empty row', async () => {
    const model = new TopicSelectionModel(draftWith().localId);
    model.currentSearchMode('search');
    model.keywordChanged('没有这个');
    // A fixed wait lets the search run its course; polling for an empty list could succeed before
    // any reply had come.
    await wait(700);
    expect(model.searchedTopics).toEqual([]);
    render(<TopicSelectionSearchEmpty />);
    expect(screen.getByText('没有找到相关话题')).toBeTruthy();
  });

  test('topic B after topic A: the relation is B’s, A’s tags stay, B’s missing ones join', () => {
    const draft = draftWith({ selectedTags: [{ id: 1, name: '已有' }] });
    const model = new TopicSelectionModel(draft.localId);
    // Topic A brings tag 2. Topic B lists 2 and 3, so only 3 is new and the draft ends with 1, 2,
    // 3, while the attachment names B alone.
    model.onTopicSelected({ id: 'A', name: 'A', tags: [{ id: 2, name: 'a' }] });
    model.onTopicSelected({
      id: 'B',
      name: 'B',
      tags: [
        { id: 2, name: 'a' },
        { id: 3, name: 'b' },
      ],
    });
    const stored = ugcStore.contentFromID({ localId: draft.localId }) as UGCContent;
    expect(stored.attachments).toEqual([
      { relaWay: 'SOURCE', topics: [{ id: 'B', name: 'B', tags: expect.any(Array) }] },
    ]);
    expect(stored.selectedTags?.map((t) => t.id)).toEqual([1, 2, 3]);
    // A fresh model on the same draft clears the topic, so the choice lives in the store and not
    // in the model. Choosing undefined means no topic.
    new TopicSelectionModel(draft.localId).onTopicSelected(undefined);
    expect((ugcStore.contentFromID({ localId: draft.localId }) as UGCContent).attachments).toEqual(
      [],
    );
  });

  test('a missing draft shows its message', () => {
    const toast = jest.spyOn(PlimToast, 'message');
    // No draft has this id, so the choice is refused with false and a message.
    expect(new TopicSelectionModel('gone').onTopicSelected({ id: 1 })).toBe(false);
    expect(toast).toHaveBeenCalledWith('没有找到你的发布内容');
  });
});

describe('tag picker', () => {
  test('hot tags at opening; a keyword finds at most 15', async () => {
    const model = new TagSelectionModel(draftWith().localId);
    await model.loadHotTags();
    expect(model.hotTags.map((t) => t.name)).toEqual(['热门潮玩', '复古', '限定收藏']);
    model.currentSearchMode('search');
    model.keywordChanged('夏日');
    await waitFor(() => expect(model.searchedTags).toHaveLength(15), patiently);
  });

  test('a tag id with a trailing blank is ticked and not added twice', () => {
    const draft = draftWith({ selectedTags: [{ id: '943', name: '限定收藏' }] });
    const model = new TagSelectionModel(draft.localId);
    // Differs from the stored id only by the blank at its end, so a plain string comparison would
    // treat it as another tag.
    const blanked = { id: '943 ', name: '限定收藏' };
    expect(model.isSelected(blanked)).toBe(true);
    model.onTopicSelected(blanked);
    model.onTopicSelected({ id: 942, name: '复古' });
    const stored = ugcStore.contentFromID({ localId: draft.localId }) as UGCContent;
    // The stored id keeps its own form, and the numeric 942 is added as it came.
    expect(stored.selectedTags?.map((t) => t.id)).toEqual(['943', 942]);
  });

  test('a reply for a keyword no longer current is dropped', async () => {
    const model = new TagSelectionModel(draftWith().localId);
    model.currentSearchMode('search');
    act(() => {
      model.searchKeywords = '夏日';
    });
    // The first search is still open when the keyword changes, so its reply must not reach the
    // list.
    const stale = model.search();
    act(() => {
      model.searchKeywords = '海浪';
    });
    await Promise.all([stale, model.search()]);
    expect(model.searchedTags.map((t) => t.name)).toEqual(['海浪系列', '海浪蓝', '海浪限定款']);
  });
});
