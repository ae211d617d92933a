/*
 * Checks the puzzle tasks of the development backend through the app's own TaskService, so the
 * request pipeline is exercised together with the routes. Each test first picks a user with
 * signInAs, and the calls that follow act for that user. Answers go in through the answer helper,
 * and myPuzzle reads the resulting state back through the refresh route.
 */
import { signInAs, useDevBackend } from '@test/devBackend';
import { APIError } from '@/core/network/APIError';
import type { PuzzleTaskDTO } from '@/core/records/task';
import { TaskService } from '@/core/services/TaskService';

const backend = useDevBackend();

async function myPuzzle(): Promise<PuzzleTaskDTO> {
  // The refresh route wraps the single task it finds in a list, so the first entry is the
  // requested puzzle.
  const reply = await TaskService.refreshTask({ id: 'T-PUZZLE-1', type: 'PUZZLE' });
  return reply!.taskDTOList![0].puzzleTaskDTO!;
}

const answer = (text: string) =>
  TaskService.answerTask({ activityId: 101, answer: text, taskId: 'T-PUZZLE-1' });

describe('the release tasks of the development backend', () => {
  test('list a puzzle, an invitation with invitees and a draw whose invitation has a ladder', async () => {
    signInAs(backend.server, 'U-LIST');
    const reply = await TaskService.invitationTaskList({ activityId: 101 });
    const [puzzle, invitation, draw] = reply!.taskDTOList!;
    expect(puzzle.puzzleTaskDTO?.puzzleQuestion).toBeTruthy();
    expect(
      invitation.invitationTask?.invitationParticipant?.invitationUsers?.length,
    ).toBeGreaterThan(invitation.invitationTask?.inviteesNumber ?? 0);
    expect(draw.drawTask?.invitationTask?.taskLadderDraws).toHaveLength(3);
    expect(reply?.shareFriends?.webpageUrl).toBeTruthy();
  });

  // U-B answers between U-A's last answer and U-A's read, so state kept per task instead of per
  // user and task would show up here. U-A's second answer is correct: two tries, matched 2 and
  // first in the solvers' list, hence ranking 1. U-B never enters that list, so indexOf gives -1
  // and the ranking is 0.
  test("keep each user's answers: the list and the refresh give that user's own state", async () => {
    signInAs(backend.server, 'U-A');
    await answer('海螺');
    await answer('贝壳');
    signInAs(backend.server, 'U-B');
    await answer('海星');
    expect((await myPuzzle()).puzzleParticipantDTO).toMatchObject({
      answer: '海星',
      numberOfTimes: 1,
      matched: 1,
      rankingNumber: 0,
    });
    signInAs(backend.server, 'U-A');
    const mine = await myPuzzle();
    expect(mine.puzzleParticipantDTO).toMatchObject({
      answer: '贝壳',
      numberOfTimes: 2,
      matched: 2,
      proportion: 100,
      rankingNumber: 1,
    });
    // The correct answer is added to a puzzle only once its status is ENDED.
    expect(mine).not.toHaveProperty('puzzleAnswer');
    const listed = await TaskService.invitationTaskList({ activityId: 101 });
    expect(listed?.taskDTOList?.[0].puzzleTaskDTO?.puzzleParticipantDTO).toEqual(
      mine.puzzleParticipantDTO,
    );
  });

  test.each([
    ['an answer over 30 characters', '海'.repeat(31), 6000],
    ['an empty answer', '  ', 6000],
  ])('refuse %s', async (_name, text, code) => {
    // Both texts are refused before anything is stored, so the count stays 0. The limit is 30
    // characters, which 31 just passes, and the two blanks are trimmed to nothing.
    signInAs(backend.server, 'U-C');
    await expect(answer(text)).rejects.toMatchObject({ code });
    expect((await myPuzzle()).puzzleParticipantDTO?.numberOfTimes).toBe(0);
  });

  test('take no answer without a signed-in user', async () => {
    backend.server.state.sessions.clear();
    const failure = await answer('贝壳').catch((e: unknown) => e);
    // An expired sign-in is the request pipeline's to handle: it asks the user to sign in again.
    expect(failure).toBeInstanceOf(APIError);
  });
});
