import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { signIn } from '@test/devBackend';
import {
  LOST_ANSWERS,
  asTheUserWaits,
  useLostAnswerRoad,
  type LostAnswer,
} from '@test/lostAnswers';
import { renderNavigation } from '@test/navigationHarness';
import { PickerDouble } from '@test/photoDoubles';
import type { DialogAnswerParams, DialogRecord } from '@/core/records/dialog';
import { EpisodeServices } from '@/core/services/EpisodeServices';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { Routes } from '@/shell/navigation/RouteParams';
import { currentOverlays, removeOverlay } from '@/ui/overlay/overlayRegistry';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { ToastService } from '@/ui/overlay/ToastService';
import { EpisodeDialogPage } from './EpisodeDialogPage';
import '@/features/episodes';

// An answer in the story while its reply breaks: after the user's retry the server holds the
// answer once, the page shows it and the story goes on; a failure shows as "未送达" with the
// typed text or the picture kept.
jest.mock('@/platform/uploadFile', () => require('@test/uploadFileDouble'));
registerPlaceholderScreens();

const ANSWER = '/activity/scene/plot/answer';
const STORY = { id: 201, type: 'PLOT', title: '旧物店的秘密' };
const file = join(tmpdir(), `plim-lost-answer-${process.pid}.png`);
writeFileSync(file, Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
const photo = { path: `file://${file}`, mime: 'image/png', width: 300, height: 200 };

const road = useLostAnswerRoad();
const picker = new PickerDouble();
const failures = jest.spyOn(PlimToast, 'failure');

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
];

type Kind = 'choice' | 'text' | 'picture';
const QUESTION: Record<Kind, { answered: number; dialogId: string }> = {
  choice: { answered: 0, dialogId: 'S27' },
  text: { answered: 1, dialogId: 'S44' },
  picture: { answered: 2, dialogId: 'S46' },
};
const TYPED = '留给会修它的人';

const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
const page = () =>
  screen.UNSAFE_getAllByType(EpisodeDialogPage).at(-1)!.instance as EpisodeDialogPage;
const model = () => page().model;
const last = () => model().displayedRecords.at(-1)!;

/** The user's answers to the question as the server holds them. */
function answersOnServer(dialogId: string) {
  const all = road.backend.server.state.bags.get('dialogProgress') as
    Map<string, Map<string, DialogRecord[]>> | undefined;
  const mine = all?.get(String(LoginInfoStore.userId))?.get('PLOT:201') ?? [];
  return mine.filter((r) => r.type === 'USER_ANSWER' && r.dialogId === dialogId);
}

async function openAt(answered: number) {
  for (const a of EARLIER.slice(0, answered))
    await EpisodeServices.episodeDialogAnswer([a], 'PLOT');
  act(
    () =>
      void NavigationService.present({
        routeName: Routes.episode,
        params: { detail: STORY, forcePush: true },
      }),
  );
  await waitFor(() => expect(screen.getByTestId('episode-answer-panel')).toBeTruthy());
}

/** The user's answer of the kind, as the panel takes it. */
async function answer(kind: Kind) {
  if (kind === 'text') {
    fireEvent.changeText(screen.getByTestId('answer-input'), TYPED);
    fireEvent.press(screen.getByTestId('answer-send'));
    return;
  }
  fireEvent.press(screen.getByTestId('answer-option-0'));
  if (kind === 'picture') {
    await waitFor(() => expect(screen.getByText('从相册中获取')).toBeTruthy());
    fireEvent.press(screen.getByText('从相册中获取'));
  }
}

beforeEach(async () => {
  road.backend.server.reset();
  picker.install();
  picker.library = photo;
  failures.mockClear();
  runInAction(() => LoginInfoStore.clearLoginInfo());
  await signIn();
  renderNavigation({ initial: 'webScreen', overlays: true });
});
afterEach(() => {
  act(() => currentOverlays().forEach((o) => removeOverlay(o.key)));
});
afterAll(async () => {
  await pause(50);
  currentOverlays().forEach((o) => ToastService.hide(o.key));
});

/** What the user sees once the try has ended: the answer in the dialog, or it not delivered. */
const tryEnded = () => {
  const shown = model().sendingDialogs.length === 0 || last().loadingFail === true;
  expect(shown).toBe(true);
};

async function answerUnder(kind: Kind, fault: LostAnswer | 'nullDataUnacted') {
  const { answered, dialogId } = QUESTION[kind];
  await openAt(answered);
  expect(model().answerRecord?.dialogId).toBe(dialogId);
  // The presses of a double tap come within the answer window whatever the machine's load.
  const now = fault === 'doubleTap' ? jest.spyOn(Date, 'now').mockReturnValue(Date.now()) : null;
  try {
    if (fault === 'nullDataUnacted') {
      // A reply of success without data from a server that did not take the answer.
      road.backend.server.override(ANSWER, { code: 2000, msg: 'ok', data: null, times: 1 });
      await asTheUserWaits(async () => {
        await answer(kind);
        await waitFor(tryEnded);
      });
    } else {
      await road.firstTry(ANSWER, fault, () => answer(kind), tryEnded);
    }
  } finally {
    now?.mockRestore();
  }
  if (model().sendingDialogs.length > 0) {
    // Not delivered: said so, with what the user gave kept for the retry.
    expect(failures).toHaveBeenCalled();
    const kept = last();
    expect(kept).toMatchObject({ isFakeDialog: true, loadingFail: true });
    if (kind === 'text') expect(kept.content).toBe(TYPED);
    if (kind === 'picture') expect(kept.uploadingImages).toEqual([photo.path]);
    await asTheUserWaits(async () => {
      page().onPressItem(kept, { item: 'retrySend' });
      await waitFor(() => expect(model().sendingDialogs).toEqual([]));
    });
  }
  expect(answersOnServer(dialogId)).toHaveLength(1);
  // The answer shows, and what it unlocked follows it (played after it, or shown at once).
  const records = () => model().dialogs;
  const at = records().findIndex((r) => r.type === 'USER_ANSWER' && r.dialogId === dialogId);
  expect(at).toBeGreaterThanOrEqual(0);
  await asTheUserWaits(() => waitFor(() => expect(records().length).toBeGreaterThan(at + 1)));
  if (kind === 'text') expect(records()[at].content).toBe(TYPED);
}

describe.each([['choice'], ['text'], ['picture']] as const)('a %s answer', (kind) => {
  test.each(LOST_ANSWERS.map((f) => [f]))('under %s: held once, and the story goes on', (fault) =>
    answerUnder(kind, fault),
  );

  test('answered with success but no data by a server that did not take it: 未送达, and its retry', () =>
    answerUnder(kind, 'nullDataUnacted'));
});
