import { community } from '@devserver/routes/content';
import { signInAs } from '@test/devBackend';
import { LOST_ANSWERS, actedBefore, useLostAnswerRoad } from '@test/lostAnswers';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { PostDetailsModel } from './PostDetailsModel';

// The like of a post is a toggle on the server: whatever breaks, the page ends up showing the
// like the server holds, and a retry never undoes a like that took.
const road = useLostAnswerRoad();
const VIEWER = '1009';
const POST = 2300;
const PRAISE = '/content/app/praise/click';
const failures = jest.spyOn(PlimToast, 'failure');

const likedOnServer = () =>
  community(road.backend.server.state).praises.get(VIEWER)?.has(`USER_POST:${POST}`) ?? false;

beforeEach(() => {
  road.backend.server.reset();
  signInAs(road.backend.server, VIEWER);
  failures.mockClear();
});

async function openPost() {
  const model = new PostDetailsModel({ external: { id: POST } });
  await model.reloadDetails();
  expect(model.details?.praiseStatus).toBe(0);
  return model;
}

describe.each(LOST_ANSWERS.map((f) => [f]))('a like under %s', (fault) => {
  test('shows, after the retry the user makes, the like the server holds', async () => {
    const model = await openPost();
    const count = model.details?.praiseCount ?? 0;
    await road.firstTry(PRAISE, fault, () => model.likeCurrentPost());
    const shownLiked = model.currentReadData?.praiseStatus === 1;
    // A like shown as not taken comes with the failure; one shown as taken is the server's. (A
    // code of the server's own is its answer, taken as it says until the next press reads.)
    if (fault !== 'unknownCode') expect(shownLiked).toBe(likedOnServer());
    if (!shownLiked) expect(failures).toHaveBeenCalled();
    if (fault === 'doubleTap') expect(road.proxy.hits(PRAISE)).toBe(1);
    if (!actedBefore(fault)) expect(road.proxy.hits(PRAISE)).toBe(0);

    // The user sees the post unliked and presses again.
    if (!shownLiked) await model.likeCurrentPost();
    expect(model.currentReadData?.praiseStatus).toBe(1);
    expect(likedOnServer()).toBe(true);
    expect(model.currentReadData?.praiseCount).toBe(count + 1);
  });
});
