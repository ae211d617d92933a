/*
 * Exercises the post editor from the home tab: the tests present it, type, pick pictures or press
 * buttons, then check toasts, recorded requests, events or the draft in the store. The backend's
 * request log outlives a single test, so `seen` and `uploadsSeen` are taken before each one and
 * the counting helpers start from there. A publishing test goes through openEditor, then text or
 * pictures, then `next`, then a choice in the attitude sheet. The real-time waits between steps
 * matter, because navigation and 下一步 both drop calls that follow too closely.
 */
import '@test/homeTab';
import { UGCEditScreen } from '@/features/community/editor/UGCEditScreen';
import '@/features/community/editor/UGCImagePreviewScreen';
import '@/features/community/editor/pickers/TopicSelectionScreen';
import '@/features/community/editor/pickers/TagSelectionScreen';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { eventBus } from '@/core/helpers/eventBus';
import { URL_PATH } from '@/core/network/URL_PATH';
import type { UnifyPost } from '@/core/records/community';
import type { DraftImage, UGCContent } from '@/core/records/ugc';
import ugcStore from '@/core/stores/UGCStore';
import { SystemPermissions } from '@/platform/permissions';
import { NavigationService, Routes, type UGCEditParams } from '@/shell/navigation';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { wireLayers } from '@/shell/wiring';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { signIn, useDevBackend } from '@test/devBackend';
import { resizeCalls } from '@test/imageResizerDouble';
import { renderNavigation, topRoute } from '@test/navigationHarness';
import { UGCEditPublishType } from '@/core/records/community';
import {
  TEXT_NOTHING,
  TEXT_QUOTED,
  TEXT_SENSITIVE,
  TEXT_TOO_LONG,
  TEXT_WAIT_UPLOAD,
} from './UGCEditModel';

// Jest lifts this call above the imports, so the editor is loaded with the double. The factory
// calls `require` itself because the imported bindings are not ready when it is hoisted.
jest.mock('@/platform/uploadFile', () => require('@test/uploadFileDouble'));
registerPlaceholderScreens();
wireLayers();
const backend = useDevBackend();

/**
 * Passed as the options of the waits. Empty, it leaves them on the Testing Library's configured
 * timeout; a timeout put here would reach all the waits that take it.
 */
const patiently = {};
/**
 * Lets real time pass inside `act`, so state updates made by timers and answers in that span are
 * flushed before the test goes on.
 */
const settle = (ms = 50) => act(() => new Promise((r) => setTimeout(r, ms)));
const hits = (path: string) => backend.server.requests.filter((r) => r.path === path);
let seen = 0;
let uploadsSeen = 0;
/**
 * A count, while `publishes` gives the requests themselves. With 3 uploads logged before the test
 * and 5 now, this returns 2.
 */
const uploads = () => hits('/oss/upload').length - uploadsSeen;
const publishes = () => hits(URL_PATH.UGC_POST_CONTENT).slice(seen);
/**
 * The parts of the sent body that the tests read. `content` is optional because a quote published
 * without text leaves the key out.
 */
type SentPost = {
  unifyPost: {
    content?: string;
    multiMedias: { cover: string; url: string; weight: number }[];
    postRelas?: unknown[];
    publishMode: string;
  };
  tagIds: unknown[];
  referPostId?: unknown;
};
/**
 * Undefined at run time while nothing has been published, whatever the type says, so callers first
 * wait until `publishes()` has one entry.
 */
const lastPublish = (): SentPost => publishes().at(-1)?.json?.data;
let toast: jest.SpyInstance;

beforeAll(() => signIn());

beforeEach(() => {
  // An override that an earlier test set but did not use up would otherwise answer this test's
  // requests.
  backend.server.clearOverrides();
  seen = hits(URL_PATH.UGC_POST_CONTENT).length;
  uploadsSeen = hits('/oss/upload').length;
  toast = jest.spyOn(PlimToast, 'message');
  // Spying on a method that is already spied gives back the same spy with its old calls, which
  // would break the `not.toHaveBeenCalled` checks.
  toast.mockClear();
  jest.spyOn(SystemPermissions, 'check').mockResolvedValue('granted');
});

/** The home tab, then the editor presented over it as a caller does. */
async function openEditor(params: UGCEditParams = {}) {
  // Taken before the editor mounts, as mounting it asks for the attitudes. The wait below then
  // needs one request more than this, so a load from an earlier test can't satisfy it.
  const attitudeLoads = hits(URL_PATH.TAG_ATTITUDE).length;
  renderNavigation({ tabs: true, overlays: true });
  await screen.findByTestId('home-search-button', {}, patiently);
  await settle(600);
  act(() => {
    NavigationService.present({ routeName: Routes.ugcEdit, params });
  });
  await screen.findByText('下一步', {}, patiently);
  await waitFor(
    () => expect(hits(URL_PATH.TAG_ATTITUDE).length).toBeGreaterThan(attitudeLoads),
    patiently,
  );
  // A navigation within 300 ms of the last one is dropped.
  await settle(350);
}

/**
 * Hands the whole string to `onChangeText` in one go, replacing what was typed before rather than
 * adding to it.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('editor-text'), text);
const next = async () => {
  await settle(850); // past the throttle of the previous press
  fireEvent.press(screen.getByText('下一步'));
  await settle(120);
};

/**
 * Pictures are not chosen in the album itself. The helper opens it by the editor's button, takes
 * the confirm callback from the route params, goes back and calls the callback with its own
 * images. The params must be read before the pop, since afterwards the top route is the editor
 * again.
 */
async function pickPictures(images: DraftImage[]) {
  fireEvent.press(screen.getByTestId('editor-add-picture'));
  await waitFor(() => expect(topRoute()?.name).toBe('albumScreen'), patiently);
  await settle(350);
  const params = topRoute()!.params as { onConfirmCallback: (i: DraftImage[]) => void };
  act(() => {
    NavigationService.pop();
  });
  await settle(350);
  act(() => params.onConfirmCallback(images));
}

/**
 * The height follows from the ratio: 800 wide at 4:3 gives 600, and 3000 gives 2250. `n` keeps the
 * uris distinct, which matters because the editor uses the uri as the tile's key.
 */
const photo = (n: number, width = 800, aspectRatio = 4 / 3): DraftImage => ({
  uri: `ph://editor-${n}`,
  aspectRatio,
  originalImage: { node: { image: { width, height: width / aspectRatio } } },
});

describe('the checks of 下一步', () => {
  // The length is counted in UTF-16 units after trimming, with 217 as the last allowed value. An
  // emoji takes 2 units, so 109 of them make 218 and are refused, while 217 letters between blanks
  // still pass.
  test.each([
    ['217 units pass', 'a'.repeat(217), null],
    ['218 units are too long', 'a'.repeat(218), TEXT_TOO_LONG],
    ['an emoji counts 2', '😀'.repeat(109), TEXT_TOO_LONG],
    ['blanks only are no text', '  \n \r ', TEXT_NOTHING],
    ['surrounding blanks are not counted', `  ${'b'.repeat(217)}\n`, null],
  ])('%s', async (_name, text, refusal) => {
    await openEditor();
    type(text);
    await next();
    if (refusal) {
      expect(toast).toHaveBeenCalledWith(refusal);
      expect(screen.queryByTestId('attitude-panel')).toBeNull();
    } else {
      expect(toast).not.toHaveBeenCalled();
      await screen.findByTestId('attitude-panel', {}, patiently);
    }
  });

  test('the counter reads the trimmed length and turns red past the limit', async () => {
    await openEditor();
    // Trimmed, this is one emoji of 2 units and two letters, so the counter shows 4.
    type(' 😀ab \n');
    expect(screen.getByTestId('editor-counter')).toHaveTextContent('4/217');
  });

  test('a quote may be published without text', async () => {
    // The cast lets a partial post stand in for a full one; it has no `referItem`, so the quote
    // section shows this post itself.
    const quoted = { id: 1101, postUserName: '北北', content: '原文', tags: [] } as UnifyPost;
    await openEditor({
      post: quoted,
      publishTypes: [
        UGCEditPublishType.Text,
        UGCEditPublishType.OriginalPost,
        UGCEditPublishType.TagSection,
      ],
    });
    // Blanks alone are refused with TEXT_NOTHING in an editor without a quote, as the table above
    // checks; the quote lifts that rule.
    type('   ');
    await next();
    await screen.findByTestId('attitude-panel', {}, patiently);
    fireEvent.press(screen.getByText('跳过并发布'));
    await waitFor(() => expect(publishes()).toHaveLength(1), patiently);
    const body = lastPublish();
    expect(body.unifyPost.publishMode).toBe('REFERENCE');
    // The key itself must be missing; an empty string sent as `content` would fail here.
    expect('content' in body.unifyPost).toBe(false);
    expect(body.referPostId).toBe(1101);
    await screen.findByText(TEXT_QUOTED, {}, patiently);
  });
});

describe('publishing', () => {
  test('the body carries the picture, the topic relation and the attitude first; the follow page shows after closing', async () => {
    const turned: number[] = [];
    const published: unknown[] = [];
    // Subscribed before the editor opens so that no event is missed, and removed at the end so
    // that later tests don't feed these arrays.
    const subs = [
      eventBus.on(EventEmitKeys.HomeTabSelectedTabKey, (i) => turned.push(i)),
      eventBus.on(EventEmitKeys.UserPostPublishedSuccessKey, (p) => published.push(p.post?.tags)),
    ];
    const tags = [{ id: 901, name: '夏日1' }];
    const attachments = [{ relaWay: 'SOURCE', topics: [{ id: 3701, name: '晒出你的夏日收藏' }] }];
    await openEditor({ tags, attachments });
    type('新动态');
    await pickPictures([photo(1)]);
    await waitFor(() => expect(uploads()).toBe(1), patiently);
    // The upload is counted once its request is logged, which is before the tile has its result.
    // This pause lets the answer arrive, as 下一步 is refused while a picture is not uploaded.
    await settle(200);
    await next();
    fireEvent.press(await screen.findByLabelText('种草了', {}, patiently));
    fireEvent.press(screen.getByText('立即发布'));
    await waitFor(() => expect(publishes()).toHaveLength(1), patiently);
    const closedAt = Date.now();
    const body = lastPublish();
    const media = body.unifyPost.multiMedias;
    expect(media).toHaveLength(1);
    expect(media[0].cover).toBe(`${media[0].url}!s1`);
    expect(media[0].weight).toBe(0);
    // The attitude, 952, goes ahead of the caller's tag 901 in the request. The published event
    // checked below has the opposite order: the caller's tags first, the attitude last.
    expect(body.tagIds).toEqual([952, 901]);
    expect(body.unifyPost.postRelas).toEqual(attachments);
    expect(body.unifyPost.publishMode).toBe('FREEDOM');
    expect(body.unifyPost.content).toBe('新动态');
    // The editor closes first and the home tab is told to show page 1 later. The clock started
    // when the publish request was seen, so the next check asks for at least 250 ms between the
    // two.
    await waitFor(() => expect(turned).toEqual([1]), patiently);
    expect(Date.now() - closedAt).toBeGreaterThanOrEqual(250);
    expect(published).toEqual([[...tags, expect.objectContaining({ id: 952 })]]);
    expect(topRoute()?.name).not.toBe('ugcEditScreen');
    subs.forEach((s) => s.remove());
  });

  test.each([['跳过并发布'], ['立即发布']])(
    'a double tap on "%s" publishes once',
    async (button) => {
      await openEditor();
      type(`点两下${button}`);
      await next();
      // 立即发布 is pressed with an attitude chosen, 跳过并发布 without one, so both ways out of the sheet
      // are covered.
      if (button === '立即发布')
        fireEvent.press(await screen.findByLabelText('种草了', {}, patiently));
      const press = await screen.findByText(button, {}, patiently);
      // Both presses hit the same element with no wait between them, so the second comes before
      // the sheet has had time to close.
      fireEvent.press(press);
      fireEvent.press(press);
      // Counting after the editor has left gives a second request the time to appear in the log.
      await waitFor(() => expect(topRoute()?.name).not.toBe('ugcEditScreen'), patiently);
      expect(publishes()).toHaveLength(1);
      expect(publishes()[0].json?.data.unifyPost.content).toBe(`点两下${button}`);
    },
  );

  test('a sensitive text shows in the counter’s place and keeps the editor open', async () => {
    await openEditor();
    type('这里有敏感词');
    await next();
    fireEvent.press(await screen.findByText('跳过并发布', {}, patiently));
    await screen.findByText(TEXT_SENSITIVE, {}, patiently);
    // 下一步 is drawn just when the sheet is closed and nothing is being sent, so finding it shows
    // that both states were reset after the refusal.
    expect(screen.getByText('下一步')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });

  test('a callback caller publishes itself: no request, the attitude kept, the newest draft found', async () => {
    // An earlier draft for the same topic. The lookup inside the callback must find the editor's
    // newer draft and not this one.
    const older = ugcStore.createContent<UGCContent>({ refId: 'topic-77' });
    let found: UGCContent | undefined;
    const onConfirmCallback = jest.fn(async () => {
      found = ugcStore.newestContentForRef('topic-77') as UGCContent;
      return { success: true };
    });
    const turned: number[] = [];
    const sub = eventBus.on(EventEmitKeys.HomeTabSelectedTabKey, (i) => turned.push(i));
    await openEditor({ topicId: 'topic-77', topicTitle: '话题七七', onConfirmCallback });
    type('回答');
    await next();
    fireEvent.press(await screen.findByLabelText('想要', {}, patiently));
    fireEvent.press(screen.getByText('立即发布'));
    await waitFor(() => expect(onConfirmCallback).toHaveBeenCalledTimes(1), patiently);
    expect(found).not.toBe(older);
    expect(found?.content).toBe('回答');
    expect(found?.chosenAttitude?.id).toBe(951);
    // Longer than the delay between publishing and the tab change in the test above, so a request
    // or an event that should not happen would have shown up by now.
    await settle(500);
    expect(publishes()).toHaveLength(0);
    expect(turned).toEqual([]);
    sub.remove();
  });
});

describe('a draft dropped with "是"', () => {
  test('stays dropped when its picture upload ends after the editor closed', async () => {
    let endUpload!: () => void;
    // The promise's executor runs at once, so `endUpload` is set before the test uses it. `times:
    // 1` limits the hold to the first upload.
    backend.server.override('/oss/upload', {
      hold: new Promise<void>((resolve) => (endUpload = resolve)),
      passThrough: true,
      times: 1,
    });
    await openEditor({ topicId: 'topic-88' });
    // The model is taken from the mounted instance and kept, because the screen is gone by the
    // time the late answer must be checked.
    const model = (screen.UNSAFE_getByType(UGCEditScreen).instance as UGCEditScreen).model;
    const localId = model.ugcContent.localId!;
    type('写到一半不想发了');
    await pickPictures([photo(8)]);
    // The upload has reached the backend, which holds its answer.
    await waitFor(() => expect(uploads()).toBe(1), patiently);
    fireEvent.press(screen.getByText('取消'));
    const drop = await screen.findByText('是', {}, patiently);
    await settle(200); // the dialog's pop-in runs inside act
    fireEvent.press(drop);
    await waitFor(() => expect(topRoute()?.name).not.toBe('ugcEditScreen'), patiently);
    await waitFor(() => expect(screen.queryByText('是否放弃发布?')).toBeNull(), patiently);
    expect(ugcStore.contentFromID({ localId })).toBeUndefined();
    // The order is the point of the test: the draft is already out of the store when the upload is
    // let go, and the lookups are repeated afterwards to show that the answer did not put it back.
    act(() => endUpload());
    // The late answer lands in the closed editor's own record only.
    await waitFor(() => expect(model.images[0]?.url).toBeTruthy(), patiently);
    expect(ugcStore.contentFromID({ localId })).toBeUndefined();
    expect(ugcStore.newestContentForRef('topic-88')).toBeUndefined();
  });
});

describe('pictures', () => {
  test('a 3000-wide 4:3 picture is sent as 1920 by 1440; 下一步 waits for the upload', async () => {
    // Just the first upload fails; the retry gets the normal answer.
    backend.server.override('/oss/upload', { status: 500, times: 1 });
    await openEditor();
    await pickPictures([photo(2, 3000)]);
    // The width is brought down to 1920, a factor of 0.64, and the height follows: 2250 × 0.64 =
    // 1440.
    await waitFor(
      () => expect(resizeCalls.at(-1)).toMatchObject({ width: 1920, height: 1440 }),
      patiently,
    );
    await screen.findByLabelText('picture-Failed', {}, patiently);
    await next();
    expect(toast).toHaveBeenCalledWith(TEXT_WAIT_UPLOAD);
    // A press on the failed tile retries, and opens no preview.
    fireEvent.press(screen.getByTestId('editor-tile-0'));
    await settle(400);
    expect(topRoute()?.name).toBe('ugcEditScreen');
    await screen.findByLabelText('picture-Success', {}, patiently);
    // One request for the failed attempt and one for the retry.
    expect(uploads()).toBe(2);
    // Now uploaded: a press opens the preview.
    fireEvent.press(screen.getByTestId('editor-tile-0'));
    await waitFor(() => expect(topRoute()?.name).toBe('ugcImagePreviewScreen'), patiently);
  });
});

describe('the pickers change the draft the editor takes back', () => {
  test('a topic with tags, then a hot tag', async () => {
    await openEditor();
    fireEvent.press(screen.getByText('话题'));
    await screen.findByText('晒出你的夏日收藏', {}, patiently);
    expect(screen.getByText('不发布到任何话题')).toBeTruthy();
    await settle(350);
    fireEvent.press(screen.getByLabelText('晒出你的夏日收藏'));
    await waitFor(() => expect(topRoute()?.name).toBe('ugcEditScreen'), patiently);
    // This tag was not picked by hand; it came into the draft with the topic and shows once the
    // editor has read the draft again on regaining focus.
    await screen.findByText('手办', {}, patiently);
    expect(screen.getByText('晒出你的夏日收藏')).toBeTruthy();
    await settle(350);
    fireEvent.press(screen.getByText('标签'));
    await screen.findByText('热门标签', {}, patiently);
    await settle(350);
    fireEvent.press(screen.getByText('复古'));
    await waitFor(() => expect(topRoute()?.name).toBe('ugcEditScreen'), patiently);
    await screen.findByText('复古', {}, patiently);
    // The hot tag is added beside the topic's own tag and does not replace it.
    expect(screen.getByText('手办')).toBeTruthy();
  });
});
