/*
 * Runs the activity and task services against the dev backend and checks the request each call
 * produces, along with how replies and business failures reach the caller. A table row holds a
 * name, a call, an endpoint path and the expected body; the test makes the call, then reads the
 * latest body the backend got on that path. Bodies in the tables are compared as JSON text with
 * the envelope's channel members at the end, so key order counts. Both groups share one backend,
 * which is reset and signed in again before each test.
 */
import { lastBodyOn, signInAs, useDevBackend } from '@test/devBackend';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { ActivityServices, activityServices } from './ActivityServices';
import { AppServices } from './index';
import { TaskService } from './TaskService';

const backend = useDevBackend();
// Rows do not build on one another: a draw row that needs a registration makes its own instead of
// counting on an earlier row's.
beforeEach(() => {
  backend.server.reset();
  signInAs(backend.server, '1001');
});
// The login store is shared by the whole module and outlives a single test, so the last sign-in is
// cleared at the end.
afterAll(() => LoginInfoStore.clearLoginInfo());

/** What the backend receives: the body with the envelope's channel members after it. */
const enveloped = (body: object) => JSON.stringify({ ...body, channel: 50, orinChannel: 50 });

/**
 * A row holds a function, not a promise: the table is built while the tests are collected, before
 * `beforeEach` has signed anyone in, so the request has to wait until the test body runs it.
 */
type Call = () => Promise<unknown>;
const A = ActivityServices;
/**
 * Serves as both argument and expected body in the rows where the service forwards its argument as
 * it is.
 */
const given = { activityId: 101, current: 1, size: 10 };

describe('activity services post their endpoint with the body each call builds', () => {
  // Rows with separate arguments show what a method fills in: `fetchNPCActivity(501)` sends page 1
  // of size 10, while `(501, 3, 5)` sends 3 and 5. `fetchArticleAllList` falls back to size 10
  // when none is given and does not forward the caller's date 'x'. `appendImg` catches its own
  // rejection because its row is about the request, whatever the reply.
  test.each<[string, Call, string, object]>([
    [
      'homePageData',
      () => A.homePageData(given),
      '/activity/activity/mobile/highestPriority',
      given,
    ],
    [
      'homeActivityHistory',
      () => A.homeActivityHistory(given),
      '/activity/activity/mobile/page',
      given,
    ],
    [
      'homeActivityProducts',
      () => A.homeActivityProducts({ id: 101 }),
      '/activity/activity/mobile/allProduct',
      { id: 101 },
    ],
    [
      'homeActivityTasks',
      () => A.homeActivityTasks({ activityId: 101 }),
      '/activity/task/task/list',
      { activityId: 101 },
    ],
    [
      'happendedDetail',
      () => A.happendedDetail({ activityId: 101, resourceId: 101 }),
      '/activity/scene/happened',
      { activityId: 101, resourceId: 101 },
    ],
    [
      'fetchUserActivity',
      () => A.fetchUserActivity(),
      '/activity/activity/mobile/userActivity',
      {},
    ],
    [
      'activityDetails',
      () => A.activityDetails({ id: 101 }),
      '/activity/activity/mobile/detail',
      { id: 101 },
    ],
    [
      'introDetail',
      () => A.introDetail({ id: 101 }),
      '/activity/activity/intro/detail',
      { id: 101 },
    ],
    [
      'fetchNPCActivity defaults',
      () => A.fetchNPCActivity(501),
      '/activity/activity/mobile/page',
      { npcId: 501, current: 1, size: 10 },
    ],
    [
      'fetchNPCActivity page 3',
      () => A.fetchNPCActivity(501, 3, 5),
      '/activity/activity/mobile/page',
      { npcId: 501, current: 3, size: 5 },
    ],
    [
      'appendImg',
      () => A.appendImg({ dialogId: 'D3' }).catch(() => undefined),
      '/activity/scene/appendImg',
      { dialogId: 'D3' },
    ],
    [
      'fetchHotZoneDetail',
      () => A.fetchHotZoneDetail({ resourceId: 101 }),
      '/activity/scene/hotZoneDetail',
      { resourceId: 101 },
    ],
    [
      'fetchHotAreaCanTouch',
      () => A.fetchHotAreaCanTouch({ resourceId: 101 }),
      '/activity/scene/canTouch',
      { resourceId: 101 },
    ],
    [
      'activityContentCardList',
      () => A.activityContentCardList(given),
      '/activity/activity/mobile/getContentList',
      given,
    ],
    ['homeLatestList', () => A.homeLatestList(), '/activity/newest/recommendation', {}],
    ['homeHeatQuery', () => A.homeHeatQuery({ id: 101 }), '/activity/newest/heat', { id: 101 }],
    [
      'homeShare',
      () => A.homeShare({ id: 101, type: 'ACTIVITY' }),
      '/activity/newest/share',
      { id: 101, type: 'ACTIVITY' },
    ],
    [
      'fetchV2HomeLife',
      () => A.fetchV2HomeLife('2026-07-12'),
      '/activity/article/list',
      { current: 1, size: 10, recommendationDate: '2026-07-12' },
    ],
    [
      'fetchV2HomeStory',
      () => A.fetchV2HomeStory(),
      '/activity/story/content',
      { current: 1, size: 10 },
    ],
    [
      'fetchV2HomeSale',
      () => A.fetchV2HomeSale(2, 20),
      '/activity/sale/content',
      { current: 2, size: 20 },
    ],
    [
      'featruedSpuList',
      () => A.featruedSpuList({ activityId: 101, lastSpuId: 3001 }),
      '/search/product/activity/spuList',
      { activityId: 101, lastSpuId: 3001 },
    ],
    ['homeTopicList', () => A.homeTopicList(), '/content/app/topic/indexList', {}],
    [
      'allTopicList',
      () => A.allTopicList({ current: 1, size: 10, columnId: 9 }),
      '/content/app/topic/list',
      { current: 1, size: 10, columnId: 9 },
    ],
    [
      'fetchMobileList',
      () => A.fetchMobileList({ activityType: 'FEATURED', current: 1, size: 10 }),
      '/activity/activity/mobile/list',
      { activityType: 'FEATURED', current: 1, size: 10 },
    ],
    [
      'fetchBrandList',
      () => A.fetchBrandList({ brandListScope: 'ALL', current: 1, size: 20 }),
      '/search/brand/list',
      { brandListScope: 'ALL', current: 1, size: 20 },
    ],
    [
      'fetchArticleAllList default size',
      () => A.fetchArticleAllList({ columnId: 1301, current: 2 }),
      '/activity/article/allList',
      { columnId: 1301, current: 2, size: 10, recommendationDate: '' },
    ],
    [
      'fetchArticleAllList given size',
      () => A.fetchArticleAllList({ columnId: 1301, current: 1, size: 4, recommendationDate: 'x' }),
      '/activity/article/allList',
      { columnId: 1301, current: 1, size: 4, recommendationDate: '' },
    ],
  ])('%s', async (_name, call, path, body) => {
    // The call has to settle before the body is read; a rejection fails the row here unless the
    // row catches it itself.
    await call();
    // Text equality is stricter than `toEqual`, as it also notices a changed key order. For
    // `fetchNPCActivity(501)` the text is
    // `{"npcId":501,"current":1,"size":10,"channel":50,"orinChannel":50}`.
    expect(JSON.stringify(lastBodyOn(backend.server, path))).toBe(enveloped(body));
  });

  // A list body is the exception to the envelope: channel members can't be spread into it without
  // turning it into an object, so the expected value is the list alone.
  test('an answer goes out as the bare list of one answer record', async () => {
    const answer = [{ dialogId: 'D3', optionId: 'O1' }];
    backend.server.override('/activity/scene/answer', {
      data: { dialogs: [{ finish: true }] },
      times: 1,
    });
    // The override supplies a finished dialog, so the reply check below depends on neither the
    // dialog's real progress nor the option chosen.
    const reply = await A.dialogAnswer(answer);
    expect(lastBodyOn(backend.server, '/activity/scene/answer')).toEqual(answer);
    expect(reply.dialogs[0].finish).toBe(true);
  });

  // `newestItems` is read straight from the result, with no `data` level between. The types are
  // compared in order because the list order is part of the reply.
  test('the reply is the data member unchanged, and the object is offered under both names', async () => {
    const latest = await activityServices.homeLatestList();
    expect(latest?.newestItems?.map((i) => i.type)).toEqual(['ACTIVITY', 'PLOT', 'ARTICLE']);
    // `toBe` asks for the same object, not an equal one, so replacing a method on one name is seen
    // through the others too.
    expect(activityServices).toBe(ActivityServices);
    expect(AppServices.ActivityServices).toBe(ActivityServices);
  });

  test('a business failure rejects with the code and message exactly as sent', async () => {
    backend.server.override('/activity/activity/mobile/detail', { code: 6000, msg: '活动未开始' });
    // `toMatchObject` pins the code and message but lets the rejection carry further members.
    await expect(A.activityDetails({ id: 101 })).rejects.toMatchObject({
      code: 6000,
      msg: '活动未开始',
    });
  });
});

describe('task services', () => {
  const T = TaskService;
  const draw = { id: 'T-DRAW-1', type: 'DRAW' } as const;
  // The keys stand in the order `DrawRegisterRequest` lists them, which the text comparison
  // depends on. `as const` keeps 'PASSPORT' a literal type; as a plain string it would not fit
  // that request's `idType`.
  const registration = {
    taskId: 'T-DRAW-1',
    addrId: 1501,
    name: '林小满',
    phone: '13800000001',
    idNum: 'E12345678',
    idType: 'PASSPORT',
  } as const;
  const intention = {
    taskId: 'T-DRAW-1',
    intentionDesc: '黑色 ; S',
    intentionSku: 'sku-draw-black-s',
  };
  // Reading a registration or stating an intention takes a registration first.
  const registered = () => T.createDrawRegister(registration);
  // Two rows chain `registered()` in front of the call under test, inside the same row, because
  // the reset before each test comes between rows.
  test.each<[string, Call, string, object]>([
    [
      'invitationTaskList',
      () => T.invitationTaskList({ activityId: 101 }),
      '/activity/task/task/list',
      { activityId: 101 },
    ],
    [
      'answerTask',
      () => T.answerTask({ activityId: 101, answer: '贝壳', taskId: 'T-PUZZLE-1' }),
      '/activity/participant/mobile/answer',
      { activityId: 101, answer: '贝壳', taskId: 'T-PUZZLE-1' },
    ],
    ['fetchDrawAddress', () => T.fetchDrawAddress(draw), '/activity/task/draw/drawRegInfo', draw],
    [
      'fetchDrawRegDetail',
      () => registered().then(() => T.fetchDrawRegDetail(draw)),
      '/activity/task/draw/regDetail',
      draw,
    ],
    [
      'createDrawRegister',
      () => T.createDrawRegister(registration),
      '/activity/task/draw/register',
      registration,
    ],
    [
      'submitIntension',
      () => registered().then(() => T.submitIntension(intention)),
      '/activity/task/draw/intention',
      intention,
    ],
    ['drawTaskDetails', () => T.drawTaskDetails(draw), '/activity/task/draw/detail', draw],
    [
      'refreshTask',
      () => T.refreshTask({ id: 'T-PUZZLE-1', type: 'PUZZLE' }),
      '/activity/task/refresh',
      { id: 'T-PUZZLE-1', type: 'PUZZLE' },
    ],
  ])('%s', async (_name, call, path, body) => {
    await call();
    // The body is looked up by path, so the register request that some rows send first is not
    // mistaken for the one being checked.
    expect(JSON.stringify(lastBodyOn(backend.server, path))).toBe(enveloped(body));
  });

  test('the release task list holds one task of each type, reachable only through the index', async () => {
    // Goes through `AppServices` instead of the direct import, which proves that the index carries
    // the task service as well.
    const reply = await AppServices.TaskService.invitationTaskList({ activityId: 101 });
    expect(reply?.taskDTOList?.map((t) => t.taskType)).toEqual(['PUZZLE', 'INVITATION', 'DRAW']);
    // Any non-empty title passes; the wording belongs to the backend's data and is not pinned
    // here.
    expect(reply?.shareFriends?.title).toBeTruthy();
  });
});
