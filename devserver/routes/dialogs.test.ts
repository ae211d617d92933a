/*
 * Checks the dialog, audio, task-list and hot-zone routes of a development server over real HTTP.
 * One server is started for the whole run, and two tokens are written straight into its session
 * map, so no login request is needed. Progress lives in the server's state per user and episode,
 * and the tests share it; they only read dialogs and never answer, so they do not depend on each
 * other's order.
 */
import { startDevServer, type DevServer } from '../server';
import { VOICE_CLIPS } from '../audio';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ quiet: true });
  server.state.sessions.set('tok-a', '1001');
  server.state.sessions.set('tok-b', '1002');
});
afterAll(() => server.close());

type Reply = {
  header: { code: number };
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the fixture's JSON as sent
  data: Record<string, any>;
};
/**
 * The route looks up `resourceId` and falls back to `activityId` only when it is missing. Refusals
 * are read from `header.code` in the JSON, because the HTTP status is not looked at here.
 */
const happened = async (path: string, token: string, resourceId: number) =>
  (await (
    await fetch(server.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        data: { activityId: resourceId, resourceId },
        header: { authToken: token },
      }),
    })
  ).json()) as Reply;

test('the story holds a record of every type and content kind, and waits at a question', async () => {
  const { data } = await happened('/activity/scene/plot/happened', 'tok-a', 201);
  const records: { type: string; contentType: string; finish?: boolean; options?: unknown[] }[] =
    data.dialogs;
  // An exact match: a type missing from the fixture fails, and so does a new one. Both sides are
  // sorted because a Set keeps the order of first appearance.
  const types = new Set(records.map((r) => r.type));
  expect([...types].sort()).toEqual(
    ['ASIDE', 'COMMUNITY', 'GRAPH', 'HOT_ZONE', 'NPC', 'USER_ANSWER', 'VOICE_OVER'].sort(),
  );
  const kinds = new Set(records.map((r) => `${r.type}:${r.contentType}`));
  for (const kind of [
    'NPC:VIDEO',
    'NPC:IMAGE',
    'GRAPH:VOICE',
    'GRAPH:ASIDE',
    'GRAPH:VOICE_OVER',
    'COMMUNITY:POST',
    'COMMUNITY:USERS',
  ]) {
    expect(kinds).toContain(kind);
  }
  // The answer route takes a question only while it is the last record, so the story must end on
  // one that still has its options.
  expect(records.at(-1)?.options).toHaveLength(2);
  expect(records.some((r) => r.finish)).toBe(false);
});

test('the sale is finished and carries its task group; the dialogs need a signed-in user', async () => {
  const { data } = await happened('/activity/scene/happened', 'tok-b', 101);
  expect(data.dialogs.at(-1)).toMatchObject({ finish: true });
  expect(data.task.taskDTOList).toHaveLength(3);
  // The user is checked before the episode, so an unknown token gives 4001 even for an existing
  // episode; a signed-in user asking for 999, which has no fixture, gets 100015.
  expect((await happened('/activity/scene/happened', 'no-such-token', 101)).header.code).toBe(4001);
  expect((await happened('/activity/scene/happened', 'tok-b', 999)).header.code).toBe(100015);
});

test('voice clips are served as WAV files of their length', async () => {
  const res = await fetch(`${server.url}/dev/audio/voice-201.wav`);
  expect(res.headers.get('content-type')).toBe('audio/wav');
  // A clip of 3 seconds, for example, would be 3 * 8000 + 44 = 24044 bytes.
  const bytes = Buffer.from(await res.arrayBuffer());
  expect(bytes.toString('ascii', 0, 4)).toBe('RIFF');
  // 8000 one-byte samples a second after the 44-byte header.
  expect(bytes.length - 44).toBe(VOICE_CLIPS['voice-201'] * 8000);
  expect((await fetch(`${server.url}/dev/audio/none.wav`)).status).toBe(404);
});

test("the story's hot-zone picture has a zone of every content type and one locked behind a task of the episode", async () => {
  const { data } = await happened('/activity/scene/plot/happened', 'tok-a', 201);
  const picture = data.dialogs.find((r: { type: string }) => r.type === 'HOT_ZONE');
  expect(picture).toMatchObject({ hotZoneWidth: 1080, hotZoneHeight: 1080 });
  const zones: Record<string, string>[] = picture.hotZoneList;
  // Comparing sets lets several zones share a content type, and guarantees at least one NPC zone
  // for the loop below.
  expect(new Set(zones.map((z) => z.contentType))).toEqual(
    new Set(['TEXT', 'IMAGE', 'VIDEO', 'VOICE', 'PRODUCT', 'NPC', 'ACTIVITY', 'PLOT', 'ARTICLE']),
  );
  const locked = zones.filter((z) => z.condition === 'INDIRECT');
  expect(locked).toHaveLength(1);
  const tasks = await (
    await fetch(server.url + '/activity/task/task/list', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ data: { activityId: 201 }, header: { authToken: 'tok-a' } }),
    })
  ).json();
  const taskIds = tasks.data.taskDTOList.map((t: { taskId: string }) => t.taskId);
  // The lock must name a task that the same user gets in this episode's list.
  expect(taskIds).toContain(locked[0].taskId);
  // Every NPC zone has its card; the closed NPC's too.
  for (const zone of zones.filter((z) => z.contentType === 'NPC')) {
    const detail = await (
      await fetch(server.url + '/activity/scene/plot/hotZoneDetail', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          data: { activityId: 201, contentType: 'NPC', npcId: zone.npcId },
          header: { authToken: 'tok-a' },
        }),
      })
    ).json();
    expect(detail.data.npcCard).toMatchObject({ npcId: zone.npcId });
  }
});
