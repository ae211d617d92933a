import { community } from '@devserver/routes/content';
import { signInAs } from '@test/devBackend';
import { LOST_ANSWERS, useLostAnswerRoad } from '@test/lostAnswers';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { UGCEditModel, type EditorHost } from './UGCEditModel';

// "跳过并发布" while the publish answer breaks: after the user's retry the server holds the post
// once, and the editor closes only when it does.
const road = useLostAnswerRoad();
const VIEWER = '1011';
const PUBLISH = '/content/unify/post/app/publish';
const failures = jest.spyOn(PlimToast, 'failure');

const postsOnServer = (text: string) =>
  (community(road.backend.server.state).posts as { content?: string; postUid?: unknown }[]).filter(
    (p) => p.content === text && String(p.postUid) === VIEWER,
  );

function editor() {
  const closed = { count: 0 };
  const host: EditorHost = {
    focusText: () => undefined,
    blurText: () => undefined,
    scrollImagesToEnd: () => undefined,
    close: () => {
      closed.count += 1;
    },
    presentAlbum: () => undefined,
    presentPreview: () => undefined,
    openTopicPicker: () => undefined,
    openTagPicker: () => undefined,
    switchToHomeTab: () => undefined,
    showTip: () => undefined,
  };
  // Nothing leaves for the home tab after the test.
  const model = new UGCEditModel({ redirectDisabled: true }, host);
  return { model, closed };
}

beforeEach(() => {
  road.backend.server.reset();
  signInAs(road.backend.server, VIEWER);
  failures.mockClear();
});

test.each(LOST_ANSWERS.map((f) => [f]))('a post published under %s is held once', async (fault) => {
  const { model, closed } = editor();
  const text = `发一条:${fault}`;
  model.updateTopicInput(text);
  expect(model.submitButtonPressed()).toBe(true);
  await road.firstTry(PUBLISH, fault, () => model.commitData());
  if (closed.count === 0) {
    // The failure is shown, the editor stays with the text, and the user publishes again.
    expect(failures).toHaveBeenCalled();
    expect(model.ugcContent.content).toBe(text);
    expect(model.submitButtonPressed()).toBe(true);
    await model.commitData();
  }
  expect(closed.count).toBe(1);
  expect(postsOnServer(text)).toHaveLength(1);
  model.dispose();
});
