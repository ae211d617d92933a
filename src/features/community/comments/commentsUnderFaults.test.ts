/*
 * Sends a comment and a reply under each fault of `LOST_ANSWERS` and compares the server's stored
 * comments with the model's list. No page is rendered: the test drives the comments of a
 * `PostDetailsModel` directly. A first try may succeed or reject, and only a rejected one is sent
 * again, so both paths end in the same checks.
 */
import { waitFor } from '@testing-library/react-native';
import { signInAs } from '@test/devBackend';
import { LOST_ANSWERS, useLostAnswerRoad } from '@test/lostAnswers';
import type { UGCComment } from '@/core/records/community';
import { clearTips } from '@/shell/tips/TopTip';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { PostDetailsModel } from '@/features/community/details/PostDetailsModel';

// A comment or a reply sent while its answer breaks: after the user's retry the server holds it
// once and the list shows that one, with its id.
const road = useLostAnswerRoad();
const VIEWER = '1009';
const POST = 2300;
const PUBLISH = '/content/app/comment/publish';
const failures = jest.spyOn(PlimToast, 'failure');

type DevComment = {
  commentId: number;
  fromUserId: string;
  content: string;
  parentCommentId?: number;
};
/**
 * The text contains the kind and the fault, so together with the viewer's ID it picks out what
 * this one case sent.
 */
const onServer = (text: string) =>
  (road.backend.server.state.bags.get('comments') as { all: DevComment[] }).all.filter(
    (c) => c.content === text && String(c.fromUserId) === VIEWER,
  );

let stop: (() => void) | undefined;
beforeEach(() => {
  road.backend.server.reset();
  signInAs(road.backend.server, VIEWER);
  // Calls counted in an earlier case would otherwise satisfy the check that this failure was
  // shown.
  failures.mockClear();
});
afterEach(() => {
  stop?.();
  clearTips();
});

async function openComments() {
  const model = new PostDetailsModel({ external: { id: POST } });
  stop = model.listen();
  await model.comments.loadData(1);
  await waitFor(() => expect(model.comments.allCommentList.length).toBeGreaterThan(0));
  return model.comments;
}

/**
 * Flattens comments and their replies into one list, so a duplicate is found at either level.
 */
const shownCopies = (list: UGCComment[], text: string) =>
  list.flatMap((c) => [c, ...(c.replies ?? [])]).filter((c) => c.content === text);

describe.each([['comment'], ['reply']] as const)('a %s', (kind) => {
  test.each(LOST_ANSWERS.map((f) => [f]))(
    'under %s is held once after the retry',
    async (fault) => {
      const comments = await openComments();
      const answered = kind === 'reply' ? comments.allCommentList[0] : undefined;
      const text = `${kind}:${fault}`;
      let rejected = false;
      // Turns a rejection into a flag, as either outcome is allowed on the first try.
      await road.firstTry(PUBLISH, fault, () =>
        comments.sendComment(text, answered).catch(() => {
          rejected = true;
        }),
      );
      const shown = shownCopies(comments.allCommentList, text);
      // A failure is shown as one: no copy in the list, the draft given back to the bar.
      if (rejected) {
        expect(failures).toHaveBeenCalled();
        expect(shown).toHaveLength(0);
        await comments.sendComment(text, answered);
      }
      const held = onServer(text);
      expect(held).toHaveLength(1);
      if (answered) expect(held[0].parentCommentId).toBe(answered.commentId);
      const after = shownCopies(comments.allCommentList, text);
      expect(after).toHaveLength(1);
      // Compared as strings, so a number and a string with the same digits count as one ID.
      expect(String(after[0].commentId)).toBe(String(held[0].commentId));
    },
  );
});
