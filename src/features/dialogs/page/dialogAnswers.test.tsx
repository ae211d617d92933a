/*
 * Drives the episode dialog page through real navigation against a dev backend and checks what the
 * user sees, what the page's model holds and which request bodies reach the server. A test first
 * has the earlier questions answered through the services, then opens the page, so the question
 * under test is the one waiting. Answers then go in through the panel, the page's press routing,
 * the event bus or the model itself. The server, spies, login and overlays are shared by the
 * tests, so the hooks reset them around each one; faults are set after the page has opened so that
 * they hit the step under test.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { DevServer } from '@devserver/server';
import { signIn, useDevBackend } from '@test/devBackend';
import { focusedStack, renderNavigation } from '@test/navigationHarness';
import { PickerDouble } from '@test/photoDoubles';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { eventBus } from '@/core/helpers/eventBus';
import type { DialogAnswerParams } from '@/core/records/dialog';
import { EpisodeServices } from '@/core/services/EpisodeServices';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import UGCStore from '@/core/stores/UGCStore';
import type { PickerFailureCause } from '@/platform/imagePicker';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { Routes } from '@/shell/navigation/RouteParams';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { currentOverlays, removeOverlay } from '@/ui/overlay/overlayRegistry';
import { Alert } from '@/ui/overlay/Alert';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { ToastService } from '@/ui/overlay/ToastService';
import { EpisodeDialogPage } from './EpisodeDialogPage';
import { addedPictureScroll } from './EpisodeDialogModel';
import '@/features/episodes';

// The device reads the picked file itself; here the double reads it from disk.
jest.mock('@/platform/uploadFile', () => require('@test/uploadFileDouble'));

registerPlaceholderScreens();

const ANSWER = '/activity/scene/plot/answer';
const APPEND = '/activity/scene/plot/appendImg';
const HAPPENED = '/activity/scene/plot/happened';
const POLICY = '/user/file/ossPolicy';
const TOPIC_POST = '/content/app/userPost/publish';
const STORY = { id: 201, type: 'PLOT', title: '旧物店的秘密' };

/**
 * The process id in the name keeps test workers running in parallel from writing to the same file.
 */
const file = join(tmpdir(), `plim-answer-${process.pid}.png`);
writeFileSync(file, Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
/**
 * The path is the same on each call, so a test may compare a record's images with a fresh
 * photo().path; only the size varies.
 */
const photo = (width = 300, height = 200) => ({
  path: `file://${file}`,
  mime: 'image/png',
  width,
  height,
});

const backend = useDevBackend();
let server: DevServer;
const picker = new PickerDouble();
/**
 * These spies have no replacement, so the real toasts, dialogs and tracking still run. The
 * mockClear calls before each test drop the recorded calls but keep the spies in place.
 */
const toast = jest.spyOn(PlimToast, 'message');
const confirm = jest.spyOn(Alert, 'confirm');
const clicks = jest.spyOn(PlimTracker, 'trackClick');

afterAll(async () => {
  await pause(50);
  currentOverlays().forEach((o) => ToastService.hide(o.key));
});
// The order matters: the server is reset before signing in, the previous login is cleared first,
// and the navigation is rendered last so that its screens start with a signed-in user.
beforeEach(async () => {
  server = backend.server;
  server.reset();
  delete process.env.PLIM_DEV_ANSWER_RECORDS;
  picker.install();
  toast.mockClear();
  confirm.mockClear();
  clicks.mockClear();
  runInAction(() => LoginInfoStore.clearLoginInfo());
  await signIn();
  renderNavigation({ initial: 'webScreen', overlays: true });
});
// The variable belongs to the whole process, so a value left by a failed test would change the
// replies in later ones. Overlays live in a registry outside the rendered tree and are removed
// here by key.
afterEach(() => {
  delete process.env.PLIM_DEV_ANSWER_RECORDS;
  act(() => currentOverlays().forEach((o) => removeOverlay(o.key)));
});

/**
 * Waits in real time inside act, so that state updates arriving meanwhile are applied before the
 * next expectation.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Gives one entry per request on the path, in the order sent. A request without a JSON body still
 * counts, as undefined, so the length is the number of requests.
 */
const bodiesOn = (path: string) =>
  server.requests.filter((r) => r.path === path).map((r) => r.json?.data as unknown);
/**
 * Takes the last page in the tree and looks it up anew on each call, so a test never holds an
 * instance from an earlier render.
 */
const page = () =>
  screen.UNSAFE_getAllByType(EpisodeDialogPage).at(-1)!.instance as EpisodeDialogPage;
const model = () => page().model;
// The list draws its first rows only here (nothing is laid out): the records at its end are
// read from the page's model and pressed through the page's press routing.
const last = () => model().displayedRecords.at(-1)!;
/**
 * The default record is read at the moment of the call, so a retry acts on the record that is last
 * just then. The item names are the keys of itemRows in pressRouting: a user's answer has no row
 * by type, so the item decides.
 */
const pressOn = (item: string, record = last()) => act(() => page().onPressItem(record, { item }));

/** The story's questions, answered through the services, up to the one a test needs. */
const EARLIER: DialogAnswerParams[] = [
  {
    resourceId: 201,
    dialogId: 'S27',
    contentType: 'OPTION_TEXT',
    optionId: 'S27-1',
    content: '我想留下它。',
  },
  {
    resourceId: 201,
    dialogId: 'S44',
    contentType: 'OPTION_INPUT',
    optionId: 'S44-1',
    content: '留给懂它的人',
    inputText: '留给懂它的人',
  },
  {
    resourceId: 201,
    dialogId: 'S46',
    contentType: 'OPTION_IMAGE',
    optionId: 'S46-1',
    uploadImages: ['https://oss.example/earlier.png'],
  },
];

/**
 * The number is how many stored answers come before the page opens: 0 leaves S27 waiting, 1 leaves
 * S44, 2 leaves S46 and 3 leaves the topic question S47. They are sent one after another because
 * each question follows from the answer before it.
 */
async function openAt(answered: number) {
  for (const a of EARLIER.slice(0, answered))
    await EpisodeServices.episodeDialogAnswer([a], 'PLOT');
  // Forgets the requests of signing in and of the earlier answers, so the counts in the tests
  // start with what the page itself sends.
  server.requests.length = 0;
  act(
    () =>
      void NavigationService.present({
        routeName: Routes.episode,
        params: { detail: STORY, forcePush: true },
      }),
  );
  await waitFor(() => expect(screen.getByTestId('episode-answer-panel')).toBeTruthy());
}

/** Presses a row of the picture source sheet. */
async function pickFrom(row: '拍照上传' | '从相册中获取') {
  await waitFor(() => expect(screen.getByText(row)).toBeTruthy());
  fireEvent.press(screen.getByText(row));
  await pause(20);
}

describe('a choice', () => {
  test('two presses within 500 ms send one answer with the choice body; the server copy replaces the fake at once', async () => {
    await openAt(0);
    const question = model().answerRecord!;
    // A different option from the one pressed first: had the second press got through, its own
    // body would show up among the requests.
    const second = question.options![1];
    // The two presses come within the window whatever the machine's load: the clock stands still.
    const now = jest.spyOn(Date, 'now').mockReturnValue(Date.now());
    fireEvent.press(screen.getByTestId('answer-option-0'));
    // The panel is gone with the first press; a second one reaching the page is dropped.
    act(() => model().onDialogAnswer(question, 'OPTION_TEXT', second, second.content, 1));
    // The clock runs again before the waiting below, so only the two presses share one instant.
    now.mockRestore();
    // The answer shows before the server has replied, and the panel goes.
    expect(model().sendingDialogs).toHaveLength(1);
    // The temporary record has its own prefixed id, which tells it apart from the server's copy
    // with the plain S27 checked further down.
    expect(model().sendingDialogs[0]).toMatchObject({
      type: 'USER_ANSWER',
      isFakeDialog: true,
      content: '我想留下它。',
      dialogId: 'faseAnswer:S27',
    });
    await waitFor(() => expect(model().sendingDialogs).toHaveLength(0));
    // The outer list is the requests and the inner one the answers within a request, so this
    // proves both that one request went out and that it held one answer.
    expect(bodiesOn(ANSWER)).toEqual([
      [
        {
          resourceId: 201,
          dialogId: 'S27',
          contentType: 'OPTION_TEXT',
          optionId: 'S27-1',
          content: '我想留下它。',
          optionTitle: '留下它',
        },
      ],
    ]);
    // One click in total: the dropped press was not tracked either.
    expect(clicks.mock.calls).toEqual([['chat_reply', 'S27', 'OPTION_TEXT:S27-1', 0]]);
    const shown = model().dialogs.at(-1)!;
    expect(shown).toMatchObject({ type: 'USER_ANSWER', dialogId: 'S27', content: '我想留下它。' });
    expect(shown.isFakeDialog).toBeUndefined();
    // The NPC lines wait their turn behind the answer.
    expect(
      model().waitingPlayDialogs.length + (model().inputingPlayDialog ? 1 : 0),
    ).toBeGreaterThan(0);
  });
});

describe('a typed answer', () => {
  test('spaces only send nothing; 161 characters with a leading space send the 160 trimmed', async () => {
    await openAt(1);
    const input = screen.getByTestId('answer-input');
    fireEvent.changeText(input, '   ');
    // The counter shows the raw length, so three spaces count as 3 although nothing is left of
    // them after trimming.
    expect(screen.getByText('3/160')).toBeTruthy();
    fireEvent.press(screen.getByTestId('answer-send'));
    // Something that must not happen cannot be waited for, so time has to pass first. 600 ms also
    // outlasts the 500 ms window, so the next press is not taken for a double one.
    await pause(600);
    expect(bodiesOn(ANSWER)).toEqual([]);

    const text = 'a'.repeat(160);
    fireEvent.changeText(input, ` ${text}`);
    // One space and 160 letters make 161 in the counter, yet the answer goes out: the limit
    // applies to the trimmed text, which is exactly 160 long.
    expect(screen.getByText('161/160')).toBeTruthy();
    fireEvent.press(screen.getByTestId('answer-send'));
    await waitFor(() => expect(bodiesOn(ANSWER)).toHaveLength(1));
    expect(bodiesOn(ANSWER)[0]).toEqual([
      expect.objectContaining({ contentType: 'OPTION_INPUT', content: text, inputText: text }),
    ]);
  });
});

describe('a picture answer', () => {
  // A null text means that no dialog may appear, which holds for the cause "other" and for no
  // cause at all. In each case no unsent answer may stay in the list.
  test.each([
    ['拍照上传', 'cameraUnavailable', '不能在模拟器打开相机'],
    ['拍照上传', 'cameraPermission', '相机权限未打开,请到设置-PLIM里面打开相机权限'],
    ['从相册中获取', 'libraryPermission', '相册权限未打开,请到设置-PLIM里面打开相册权限'],
    ['从相册中获取', 'noImageData', '未找到图片资源'],
    ['从相册中获取', 'other', null],
    ['拍照上传', null, null],
  ] as const)('%s failing with %s: %s', async (row, cause, text) => {
    await openAt(2);
    const answer = cause as PickerFailureCause | null;
    // The cause is set on both sources, so the setup does not depend on which row of the sheet is
    // pressed.
    picker.camera = answer;
    picker.library = answer;
    fireEvent.press(screen.getByTestId('answer-option-0'));
    await pickFrom(row);
    if (text) expect(confirm).toHaveBeenCalledWith(text);
    else expect(confirm).not.toHaveBeenCalled();
    expect(model().sendingDialogs).toEqual([]);
  });

  test('a failed upload shows 重新发送; a press uploads again and sends the answer', async () => {
    await openAt(2);
    picker.library = photo();
    // Fails one policy request only: the first upload breaks and the retry gets through, which
    // makes the two policy requests counted below.
    server.override(POLICY, { code: 6000, msg: '上传通道繁忙', times: 1 });
    fireEvent.press(screen.getByTestId('answer-option-0'));
    await pickFrom('从相册中获取');
    await waitFor(() => expect(last().loadingFail).toBe(true));
    expect(last().uploadingImages).toEqual([photo().path]);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ msg: '上传通道繁忙' }));
    expect(bodiesOn(ANSWER)).toEqual([]);

    pressOn('retrySend');
    await waitFor(() => expect(bodiesOn(ANSWER)).toHaveLength(1));
    expect(bodiesOn(POLICY)).toHaveLength(2);
    const sent = (bodiesOn(ANSWER)[0] as DialogAnswerParams[])[0];
    expect(sent).toMatchObject({ contentType: 'OPTION_IMAGE', dialogId: 'S46' });
    expect(sent.uploadImages).toEqual([expect.stringContaining('/oss/object?key=')]);
    // The server's copy shows the local picture, not the uploaded one.
    await waitFor(() => expect(model().sendingDialogs).toEqual([]));
    // The type is needed beside the id, because an answer carries the same dialogId as the
    // question it replies to.
    const copy = model().dialogs.find((r) => r.dialogId === 'S46' && r.type === 'USER_ANSWER');
    expect(copy?.images).toEqual([photo().path]);
  });

  test('an answer that fails after the upload is sent again without uploading again', async () => {
    await openAt(2);
    picker.library = photo();
    // Here the upload succeeds and the answer itself fails once, so the retry has to start from
    // the address already obtained.
    server.override(ANSWER, { code: 6000, msg: '回答失败', times: 1 });
    fireEvent.press(screen.getByTestId('answer-option-0'));
    await pickFrom('从相册中获取');
    await waitFor(() => expect(last().loadingFail).toBe(true));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ msg: '回答失败' }));
    pressOn('retrySend');
    await waitFor(() => expect(bodiesOn(ANSWER)).toHaveLength(2));
    expect(bodiesOn(POLICY)).toHaveLength(1);
    // Equal bodies mean that the retry reused the uploaded address; the single policy request
    // above shows that nothing was uploaded again.
    expect(bodiesOn(ANSWER)[1]).toEqual(bodiesOn(ANSWER)[0]);
    await waitFor(() => expect(model().sendingDialogs).toEqual([]));
  });

  test('发送更多 adds a picture: the list scrolls by its height at 200 wide (at most 360) and it is appended', async () => {
    await openAt(3);
    const earlier = model().dialogs.find((r) => r.dialogId === 'S46' && r.type === 'USER_ANSWER')!;
    picker.camera = photo(400, 300);
    pressOn('uploadMore', earlier);
    await pickFrom('拍照上传');
    // 400 x 300 drawn 200 wide is 300 * 200 / 400 = 150 high. This is checked before the append
    // request is awaited, as the list scrolls without waiting for it.
    expect(model().autoScrollHeight).toBe(150);
    await waitFor(() => expect(bodiesOn(APPEND)).toHaveLength(1));
    // The picture is appended by the record's own id, not by the dialogId, and the body carries
    // the new picture alone, without the earlier one.
    expect(bodiesOn(APPEND)[0]).toMatchObject({
      resourceId: 201,
      id: earlier.id,
      contentType: 'OPTION_IMAGE',
      uploadImages: [expect.stringContaining('/oss/object?key=')],
    });
    // The earlier picture stays first and the new one follows it, shown from its local path even
    // though an uploaded address was sent.
    await waitFor(() =>
      expect(model().recordById(earlier.id)?.images).toEqual([
        'https://oss.example/earlier.png',
        photo().path,
      ]),
    );
    expect(model().recordById(earlier.id)?.uploadingImages).toBeUndefined();
  });

  // 100 x 300 would be 600 high and is cut to 360, while 200 x 360 just reaches the limit. A width
  // of 0 must give 0: plain division would give Infinity, which the limit would turn into 360.
  test.each([
    [400, 300, 150],
    [100, 300, 360],
    [200, 360, 360],
    [0, 300, 0],
  ])('an added picture %d x %d scrolls by %d', (width, height, by) => {
    expect(addedPictureScroll({ width, height })).toBe(by);
  });
});

describe('a reply without records', () => {
  test('the page reads the dialog again, which brings the answer and what it unlocked', async () => {
    await openAt(0);
    // Set after the page has opened, so the earlier steps get ordinary replies and only the answer
    // below comes back without records.
    process.env.PLIM_DEV_ANSWER_RECORDS = 'none';
    fireEvent.press(screen.getByTestId('answer-option-0'));
    // The first reading is the one made on opening, the second follows the reply without records.
    await waitFor(() => expect(bodiesOn(HAPPENED)).toHaveLength(2));
    await waitFor(() => expect(model().sendingDialogs).toEqual([]));
    expect(model().dialogs.at(-1)).toMatchObject({ dialogId: 'S44', type: 'NPC' });
    expect(bodiesOn(ANSWER)).toHaveLength(1);
  });

  test('a failed reading shows 未送达; its retry reads again and does not answer again', async () => {
    await openAt(0);
    process.env.PLIM_DEV_ANSWER_RECORDS = 'none';
    // The opening has already read the dialog, so this single failure falls on the reading after
    // the answer.
    server.override(HAPPENED, { code: 6000, msg: '网络不好', times: 1 });
    fireEvent.press(screen.getByTestId('answer-option-0'));
    await waitFor(() => expect(last().loadingFail).toBe(true));
    expect(last()).toMatchObject({ isFakeDialog: true, contentType: 'OPTION_TEXT' });
    pressOn('retrySend');
    await waitFor(() => expect(model().sendingDialogs).toEqual([]));
    // The server took the answer the first time, so the retry must not send it again. The three
    // readings are the opening, the failed one and the retry.
    expect(bodiesOn(ANSWER)).toHaveLength(1);
    expect(bodiesOn(HAPPENED)).toHaveLength(3);
    expect(model().dialogs.at(-1)).toMatchObject({ dialogId: 'S44' });
  });
});

describe('a topic answer', () => {
  test('the post editor opens for the topic; its confirmation posts and answers with the newest draft', async () => {
    await openAt(3);
    fireEvent.press(screen.getByTestId('answer-post'));
    await pause(50);
    const editor = focusedStack().at(-1)!;
    expect(editor.name).toBe('topicEditScreen');
    expect(editor.params).toMatchObject({ topicId: '601', topicTitle: '晒出你的夏日收藏' });
    // An editor closed without text left its empty draft of the same topic behind.
    UGCStore.createContent({ refId: '601', content: '' });
    // Created after the empty draft of the same topic, so the confirmation has to pick this one
    // for both the post and the answer.
    const draft = UGCStore.createContent({ refId: '601', content: '我的收藏是一只八音盒' });
    // The editor gets its way back to the dialog as a route param; the test calls it in the
    // editor's place and checks the result it would receive.
    const confirmed = editor.params!.onConfirmCallback as () => Promise<{ success: boolean }>;
    let result: { success: boolean } | undefined;
    await act(async () => {
      result = await confirmed();
    });
    expect(result).toEqual({ success: true });
    expect(bodiesOn(TOPIC_POST)).toEqual([
      expect.objectContaining({
        content: '我的收藏是一只八音盒',
        contentSources: [{ contentSourceId: '601', contentSourceType: 'TOPIC' }],
        postType: 'TEXT',
      }),
    ]);
    expect(bodiesOn(ANSWER)[0]).toEqual([
      expect.objectContaining({
        dialogId: 'S47',
        contentType: 'OPTION_POST',
        content: '我的收藏是一只八音盒',
        inputText: '我的收藏是一只八音盒',
      }),
    ]);
    // The draft is gone once it has been posted and answered with, so it cannot be picked up for a
    // later answer in this topic.
    expect(UGCStore.contentFromID({ localId: draft.localId })).toBeUndefined();
    // The reply ends the dialog.
    expect(clicks).toHaveBeenCalledWith('chat_end', '201');
  });

  test('"topicAdd" answers the waiting question of its topic only, without posting', async () => {
    await openAt(3);
    UGCStore.createContent({ refId: '601', content: '话题里已经发了' });
    // The draft belongs to 601 while the event names 999, so nothing may be sent even though a
    // question and a draft are both waiting.
    act(() => eventBus.emit(EventEmitKeys.TopicAddKey, { topicId: '999' }));
    await pause(100);
    expect(bodiesOn(ANSWER)).toEqual([]);

    act(() => eventBus.emit(EventEmitKeys.TopicAddKey, { topicId: '601' }));
    await waitFor(() => expect(bodiesOn(ANSWER)).toHaveLength(1));
    // The event tells of a post already made in the topic, so the page answers from the draft and
    // must not publish a second time.
    expect(bodiesOn(TOPIC_POST)).toEqual([]);
    // Waits for the answer to settle first, so the event below meets an answered question and not
    // one still being sent.
    await waitFor(() => expect(model().sendingDialogs).toEqual([]));

    // The question is answered: a second post in the topic answers nothing.
    UGCStore.createContent({ refId: '601', content: '又发了一条' });
    act(() => eventBus.emit(EventEmitKeys.TopicAddKey, { topicId: '601' }));
    await pause(100);
    expect(bodiesOn(ANSWER)).toHaveLength(1);
  });

  test('a topic answer whose rejected post is only logged still answers', async () => {
    await openAt(3);
    server.override(TOPIC_POST, { code: 6000, msg: '发布失败', times: 1 });
    UGCStore.createContent({ refId: '601', content: '写好了' });
    // Calls the model directly, with true as the last argument. The rejected post does not stop
    // the answer: the result is still a success and one answer reaches the server.
    const result = await act(() =>
      model().topicAnswer(
        model().answerRecord,
        { resourceId: 201, dialogId: 'S47', contentType: 'OPTION_POST', optionId: 'S47-1' },
        true,
      ),
    );
    expect(result).toEqual({ success: true });
    expect(bodiesOn(ANSWER)).toHaveLength(1);
  });
});
