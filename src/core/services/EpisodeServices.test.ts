/*
 * Checks which endpoint each `EpisodeServices` method posts to for a given episode kind, and what
 * body goes out. The calls run against a development backend that logs its requests, and the
 * assertions read that log rather than mock the network layer. Before each test the backend is
 * reset and a user signed in, so every test starts with an empty log. Most body checks compare
 * JSON text, which makes the order of members part of what is tested. The later groups cover kinds
 * that must send nothing and replies that must reject.
 */
import { lastBodyOn, signInAs, useDevBackend } from '@test/devBackend';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { EpisodeServices } from './EpisodeServices';

const backend = useDevBackend();
beforeEach(() => {
  // The tests below expect exact request counts, including zero, so the log must be empty once
  // this hook has finished. The sign-in comes after the reset, so it acts on the fresh server.
  backend.server.reset();
  signInAs(backend.server, '1001');
});
// The login store is a shared module, so the signed-in user is removed once the tests are done.
afterAll(() => LoginInfoStore.clearLoginInfo());

/**
 * The body that reaches the server: the caller's members first, then the two channel members. `{
 * id: 7 }` becomes `{"id":7,"channel":50,"orinChannel":50}`. Because the result is text, a
 * reordered member fails the comparison.
 */
const enveloped = (body: object) => JSON.stringify({ ...body, channel: 50, orinChannel: 50 });
const E = EpisodeServices;
/**
 * The table calls methods with different body types through one signature. `never` is assignable
 * to every parameter type, which is what lets each of them be cast to this one.
 */
type Method = (body: never, kind?: string) => Promise<unknown>;

// Each method's body and its path per kind; "other" is any word but the story and article words.
const table: [string, object, string, string, string][] = [
  [
    'episodeDetails',
    { id: 101 },
    '/activity/plot/detail',
    '/activity/article/detail',
    '/activity/activity/mobile/detail',
  ],
  [
    'episodeHotZoneDetail',
    { activityId: 101, resourceId: 101, contentType: 'SPU', npcId: 501, productId: 3001 },
    '/activity/scene/plot/hotZoneDetail',
    '/activity/scene/article/hotZoneDetail',
    '/activity/scene/hotZoneDetail',
  ],
  [
    'episodeHotAreaCanTouch',
    { activityId: 101, resourceId: 101, taskId: 'T-DRAW-1', taskType: 'DRAW' },
    '/activity/scene/plot/canTouch',
    '/activity/scene/article/canTouch',
    '/activity/scene/canTouch',
  ],
  [
    'episodeHappenedDetail',
    { activityId: 101, resourceId: 101 },
    '/activity/scene/plot/happened',
    '/activity/scene/article/happened',
    '/activity/scene/happened',
  ],
  [
    'episodeAppendImg',
    { dialogId: 'D3', images: ['a.png'] },
    '/activity/scene/plot/appendImg',
    '/activity/scene/article/appendImg',
    '/activity/scene/appendImg',
  ],
];

describe('the episode kind chooses the endpoint; the body goes out unchanged', () => {
  // Each table entry becomes five rows, so five methods give 25 tests. The last three kinds, an
  // unknown word and undefined among them, all expect the release path, since release is the
  // fallback.
  const rows = table.flatMap(([method, body, plot, article, release]) => [
    [method, 'PLOT', body, plot],
    [method, 'ARTICLE', body, article],
    [method, 'ACTIVITY', body, release],
    [method, 'SOMETHING_ELSE', body, release],
    [method, undefined, body, release],
  ]) as [string, string | undefined, object, string][];

  test.each(rows)('%s for %s', async (method, kind, body, path) => {
    // Only the request matters here: the fixture answers one id per kind.
    await (E[method as keyof typeof E] as Method)(body as never, kind).catch(() => undefined);
    // Compares the whole log, so a second request fails as surely as a missing one. This matters
    // because the call above swallows its rejection.
    expect(backend.server.requests.map((r) => r.path)).toEqual([path]);
    expect(JSON.stringify(lastBodyOn(backend.server, path))).toBe(enveloped(body));
  });

  test.each([
    ['PLOT', '/activity/scene/plot/answer'],
    ['ARTICLE', '/activity/scene/article/answer'],
    ['ACTIVITY', '/activity/scene/answer'],
  ])('an answer for %s is sent as a bare list of one record', async (kind, path) => {
    // Unlike the record bodies, a list must arrive without the channel members, so it is compared
    // directly and not through `enveloped`.
    const answer = [
      {
        resourceId: 201,
        dialogId: 'D3',
        contentType: 'OPTION_TEXT',
        optionId: 'O1',
        content: '海浪',
      },
    ];
    // Replaces the answer for a single request. The three empty tasks are only there to be
    // counted: finding them under `reply.task` shows that the method resolves with the content of
    // `data`, not with the wrapper around it.
    backend.server.override(path, {
      data: { dialogs: [], task: { taskDTOList: [{}, {}, {}] } },
      times: 1,
    });
    const reply = (await E.episodeDialogAnswer(answer, kind)) as { task: { taskDTOList: [] } };
    expect(lastBodyOn(backend.server, path)).toEqual(answer);
    expect(reply.task.taskDTOList).toHaveLength(3);
  });

  test('episodeArticleProductList posts the article path for every kind', async () => {
    const body = { articleId: 301, current: 1, size: 10 };
    const reply = await E.episodeArticleProductList(body);
    expect(JSON.stringify(lastBodyOn(backend.server, '/activity/article/spuPage'))).toBe(
      enveloped(body),
    );
    expect(reply?.records).toHaveLength(10);
  });
});

describe('products and content cards', () => {
  // ARTICLE is left out here because it sends no request; the group on kinds without an endpoint
  // covers it.
  test.each([
    ['PLOT', '/activity/plot/allProduct'],
    ['ACTIVITY', '/activity/activity/mobile/allProduct'],
  ])('episodeAllProducts for %s posts %s', async (kind, path) => {
    await E.episodeAllProducts({ id: 7 }, kind);
    expect(JSON.stringify(lastBodyOn(backend.server, path))).toBe(enveloped({ id: 7 }));
  });

  // The rename removes `activityId` and appends `plotId`, so the expected order is `current`,
  // `size`, `plotId`, then the channel members. Moving `plotId` to the old position would fail
  // this test.
  test('a story content list renames activityId to plotId, after the other members', async () => {
    const body = { current: 1, size: 10, activityId: 7 };
    await E.episodeContentList(body, 'PLOT');
    expect(JSON.stringify(lastBodyOn(backend.server, '/activity/plot/getContentList'))).toBe(
      enveloped({ current: 1, size: 10, plotId: 7 }),
    );
    // The caller's record is left as it was.
    expect(body).toEqual({ current: 1, size: 10, activityId: 7 });
  });

  // The rename depends on the member being present, so no `plotId` may appear when the caller gave
  // no `activityId`.
  test('a story content list without activityId goes out unchanged', async () => {
    await E.episodeContentList({ current: 2, size: 10 }, 'PLOT');
    expect(JSON.stringify(lastBodyOn(backend.server, '/activity/plot/getContentList'))).toBe(
      enveloped({ current: 2, size: 10 }),
    );
  });

  test('a release content list keeps activityId and posts the release path', async () => {
    const body = { current: 1, size: 10, activityId: 7 };
    await E.episodeContentList(body, 'ACTIVITY');
    expect(
      JSON.stringify(lastBodyOn(backend.server, '/activity/activity/mobile/getContentList')),
    ).toBe(enveloped(body));
  });
});

describe('what an episode kind has no endpoint for resolves without a request', () => {
  // Each row holds a function rather than a promise, so the call starts inside its test, after the
  // reset, and not while the table is being built.
  test.each<[string, () => Promise<unknown>, unknown]>([
    ['episodeAllProducts for an article', () => E.episodeAllProducts({ id: 301 }, 'ARTICLE'), {}],
    [
      'episodeContentList for an article',
      () => E.episodeContentList({ current: 1, size: 10, activityId: 301 }, 'ARTICLE'),
      { records: [] },
    ],
    ['subscribe for a story', () => E.subscribe({ id: 201 }, 'PLOT'), null],
    ['subscribe for an article', () => E.subscribe({ id: 301 }, 'ARTICLE'), null],
    ['subscribe for an unknown word', () => E.subscribe({ id: 101 }, 'SOMETHING_ELSE'), null],
    ['subscribe without a kind', () => E.subscribe({ id: 101 }), null],
  ])('%s', async (_name, call, expected) => {
    // The result is awaited first, so a request sent along the way would already be in the log
    // when it is counted.
    await expect(call()).resolves.toEqual(expected);
    expect(backend.server.requests).toHaveLength(0);
  });

  test('subscribe posts only for the exact release word', async () => {
    await expect(E.subscribe({ id: 101 }, 'ACTIVITY')).resolves.toBe(true);
    expect(JSON.stringify(lastBodyOn(backend.server, '/activity/activity/mobile/subscribe'))).toBe(
      enveloped({ id: 101 }),
    );
  });

  test('a subscribe refused by the server rejects with its code', async () => {
    // The reply carries a code and no data; the test expects the code to survive on the rejection,
    // where a caller can tell this refusal from other failures.
    backend.server.override('/activity/activity/mobile/subscribe', { code: 10020, msg: '已订阅' });
    await expect(E.subscribe({ id: 101 }, 'ACTIVITY')).rejects.toMatchObject({ code: 10020 });
  });
});

test('an episode that no longer exists rejects with 100015', async () => {
  // Both calls use the story endpoint, so the id alone makes the difference: 999 rejects, while
  // 201 resolves with a title and at least one NPC.
  await expect(E.episodeDetails({ id: 999 }, 'PLOT')).rejects.toMatchObject({ code: 100015 });
  const story = (await E.episodeDetails({ id: 201 }, 'PLOT')) as { title: string; npcList: [] };
  expect(story.title).toBe('旧物店的秘密');
  expect(story.npcList.length).toBeGreaterThan(0);
});
