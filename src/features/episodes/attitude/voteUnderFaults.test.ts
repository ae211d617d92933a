import { signInAs } from '@test/devBackend';
import { LOST_ANSWERS, useLostAnswerRoad } from '@test/lostAnswers';
import type { MeanCard } from '@/core/records/episode';
import { ContentServices } from '@/core/services/ContentServices';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { HighlightedProgress } from './attitudeShares';
import { MeanCardModel } from './MeanCardModel';

// A vote on an attitude card while its answer breaks: after the user's retry the server holds one
// vote, and the card shows it with the split counted by the server.
const road = useLostAnswerRoad();
const VIEWER = '1012';
const LIKE = '/content/mobilePoster/like';
const failures = jest.spyOn(PlimToast, 'failure');

const votesOnServer = () =>
  (
    road.backend.server.state.bags.get('posterVotes') as
      Map<string, Map<string, number>> | undefined
  )?.get(VIEWER) ?? new Map<string, number>();

beforeEach(() => {
  road.backend.server.reset();
  signInAs(road.backend.server, VIEWER);
  failures.mockClear();
});

test.each(LOST_ANSWERS.map((f) => [f]))('a vote under %s is held once and shown', async (fault) => {
  const model = new MeanCardModel({});
  await model.loadCards();
  const card = model.dataSource[0].data;
  const before = Number(card.likeCount) || 0;
  const vote = () =>
    model.itemAttitudeButtonPressed(model.dataSource[0], { pressed: HighlightedProgress.Right });
  await road.firstTry(LIKE, fault, vote);
  const shown = (): MeanCard => model.dataSource[0].data;
  if (!Number(shown().likeType)) {
    // Shown as not counted, with the failure; the user votes again.
    expect(failures).toHaveBeenCalled();
    expect(Number(shown().likeCount) || 0).toBe(before);
    await vote();
  }
  expect(votesOnServer().get(String(card.id))).toBe(HighlightedProgress.Right);
  expect(shown()).toMatchObject({ id: card.id, likeType: HighlightedProgress.Right });
  expect(Number(shown().likeCount)).toBe(before + 1);
  // The card as the server lists it agrees.
  const listed = (await ContentServices.iMeanCardList({ current: 1, size: 10 })).records?.find(
    (c) => String(c.id) === String(card.id),
  );
  expect(Number(listed?.likeCount)).toBe(before + 1);
});
