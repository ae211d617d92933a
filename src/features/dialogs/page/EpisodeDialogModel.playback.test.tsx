/*
 * Plays records through the dialog model under fake timers and checks, to the millisecond, which
 * are shown, which one is being typed and whether the continue button is up. A test hands records
 * to `startPlayback`, which runs synchronously up to its first wait, so the state can be read
 * before the clock moves. From then on the async clock drives the chain. With the random draw
 * fixed at 0.5, a speaking record takes 500 ms of pause plus 1000 ms of typing. The last test
 * presses the rendered button instead of calling the model.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { DialogRecord } from '@/core/records/dialog';
import { HappenRecordCell } from '@/features/dialogs/cells/HappenRecordCell';
import { EpisodeDialogModel } from './EpisodeDialogModel';
import { routeCellPress } from './pressRouting';

/**
 * All three fields at 'NONE' make an NPC record draw no bubble, which skips its pause and typing
 * copy; `npc` therefore overrides `contentType`.
 */
const none = { contentType: 'NONE', additionalContentType: 'NONE', relatedObjectType: 'NONE' };
const npc = (id: number, more: Partial<DialogRecord> = {}): DialogRecord => ({
  ...none,
  id,
  type: 'NPC',
  contentType: 'TEXT',
  content: `line ${id}`,
  ...more,
});
const answer: DialogRecord = { ...none, id: 1, type: 'USER_ANSWER', contentType: 'OPTION_TEXT' };
const graph = (id: number, more: Partial<DialogRecord>): DialogRecord => ({
  ...none,
  id,
  type: 'GRAPH',
  ...more,
});
/**
 * Weighs 1 whatever its content, so two in a row reach the pause weight of 2.
 */
const hotZone = (id: number): DialogRecord => ({ ...none, id, type: 'HOT_ZONE' });

function model() {
  const m = new EpisodeDialogModel('PLOT', { detail: () => ({ id: 201 }), subType: () => '' });
  runInAction(() => {
    // Any key here makes `loaded` true; without it `finished` would stay false even after a
    // finishing record.
    m.happendedData = { dialogs: [] };
    // This seed record is what `slice(1)` in `state` cuts off, so expected ids hold played records
    // only.
    m.dialogs = [{ id: 0, type: 'NPC' }];
  });
  return m;
}

/** The ids shown, the id being typed, and whether the continue button is up. */
const state = (m: EpisodeDialogModel) => ({
  shown: m.dialogs.map((d) => d.id).slice(1),
  typing: m.inputingPlayDialog?.id,
  paused: !!m.continuePlayDialog,
});
/**
 * The async variant also lets promise continuations run between timers; playback awaits each wait,
 * so firing the timers alone would not carry it to the next step.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  jest.useFakeTimers();
  // Every typing time is 1000 ms unless a test says otherwise.
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('playing the records of an answer', () => {
  test('[answer, NPC, NPC]: the answer at once, each NPC after 500 ms and its typing copy', async () => {
    const m = model();
    m.startPlayback([answer, npc(2), npc(3)]);
    expect(state(m)).toEqual({ shown: [1], typing: undefined, paused: false });

    await advance(499);
    expect(state(m).typing).toBeUndefined();
    await advance(1);
    expect(state(m)).toEqual({ shown: [1], typing: 2, paused: false });
    expect(m.inputingPlayDialog).toMatchObject({ id: 2, inputing: true, content: 'line 2' });
    // The copy is the record's: the record itself is never marked as typing.
    expect(m.waitingPlayDialogs.map((d) => d.id)).toEqual([3]);

    await advance(999);
    expect(state(m).shown).toEqual([1]);
    await advance(1);
    expect(state(m)).toEqual({ shown: [1, 2], typing: undefined, paused: false });
    // Index 2 is NPC 2: the seed record and the answer come before it.
    expect(m.dialogs[2].inputing).toBeUndefined();

    // 500 ms of pause and 1000 ms of typing for record 3.
    await advance(1500);
    expect(state(m)).toEqual({ shown: [1, 2, 3], typing: undefined, paused: false });
    expect(m.isPlaybackRunning).toBe(false);
  });

  test('each typing time is drawn anew from 750 to 1250 ms', async () => {
    // A draw of 0 gives the shortest typing time, 750 ms, and one just below 1 the longest, 1250
    // ms.
    const draws = [0, 0.999999];
    jest.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0.5);
    const m = model();
    m.startPlayback([npc(2), npc(3)]);
    await advance(500 + 749);
    expect(state(m).shown).toEqual([]);
    await advance(1);
    expect(state(m).shown).toEqual([2]);
    await advance(500 + 1249);
    expect(state(m).shown).toEqual([2]);
    await advance(1);
    expect(state(m).shown).toEqual([2, 3]);
  });

  test('an NPC record that draws no bubble shows at once, without typing copy', async () => {
    const m = model();
    // The options do not count as a bubble: only the content, additional content and related
    // object types decide.
    const question = { ...npc(2), contentType: 'NONE', options: [{ id: 'o1', title: '好' }] };
    m.startPlayback([question]);
    expect(state(m)).toEqual({ shown: [2], typing: undefined, paused: false });
  });

  test('a narration record is typed without the speaker pause', async () => {
    const m = model();
    // Only NPC and USER_ANSWER records count as speaking, so the typing copy is set before the
    // first wait.
    m.startPlayback([{ ...none, id: 2, type: 'ASIDE', contentType: 'TEXT' }]);
    expect(state(m).typing).toBe(2);
    await advance(1000);
    expect(state(m).shown).toEqual([2]);
  });

  test('an empty reply plays nothing', () => {
    const m = model();
    m.startPlayback([]);
    m.startPlayback(undefined);
    expect(state(m)).toEqual({ shown: [], typing: undefined, paused: false });
    expect(m.isPlaybackRunning).toBe(false);
  });

  test('a reply arriving during playback queues behind it, its answer included', async () => {
    const m = model();
    m.startPlayback([npc(2), npc(3)]);
    // Record 2 is 100 ms into its typing here, and record 3 is still queued.
    await advance(600);
    // An answer leading a reply is shown at once only when nothing is playing; here it joins the
    // queue and is typed like the others.
    m.startPlayback([{ ...answer, id: 4 }, npc(5)]);
    expect(state(m).shown).toEqual([]);
    // Even while the last queued record is typing, a new reply waits its turn.
    await advance(1800);
    // At 2400 ms: record 2 was shown at 1500, and record 3 types from 2000 to 3000.
    expect(state(m)).toEqual({ shown: [2], typing: 3, paused: false });
    m.startPlayback([npc(6)]);
    await advance(20000);
    expect(state(m).shown).toEqual([2, 3, 4, 5, 6]);
  });

  test('a page torn down stops playing', async () => {
    const m = model();
    m.startPlayback([npc(2), npc(3)]);
    // Stops inside record 2's typing: it has left the queue but is not shown yet, and the check
    // after the wait must drop it.
    await advance(600);
    m.dispose();
    await advance(10000);
    expect(state(m).shown).toEqual([]);
  });
});

describe('pauses at media', () => {
  test('[answer, GRAPH 2 pictures, NPC]: the pictures at once, then continue; the press skips the 500 ms', async () => {
    const m = model();
    m.startPlayback([answer, graph(2, { contentType: 'IMAGE', images: ['a', 'b'] }), npc(3)]);
    expect(state(m)).toEqual({ shown: [1, 2], typing: undefined, paused: true });
    // Kept until the list reports its growth, when `contentSizeChanged` takes it as the scroll
    // distance.
    expect(m.autoScrollHeight).toBe(200);
    expect(m.displayedRecords.at(-1)).toEqual({ type: 'CONTINUE' });

    // The loop has ended at the button, so no timer is pending and time alone cannot resume
    // playback.
    await advance(5000);
    expect(state(m)).toEqual({ shown: [1, 2], typing: undefined, paused: true });

    m.continuePressed();
    expect(state(m)).toEqual({ shown: [1, 2], typing: 3, paused: false });
    await advance(1000);
    expect(state(m)).toEqual({ shown: [1, 2, 3], typing: undefined, paused: false });
  });

  test('only the first record after the press is shortened', async () => {
    const m = model();
    // The video and the hot zone weigh 1 each, which makes 2; NPC 4 ends the run.
    m.startPlayback([graph(2, { contentType: 'VIDEO' }), hotZone(3), npc(4), npc(5)]);
    m.continuePressed();
    await advance(1000);
    expect(state(m).shown).toEqual([2, 3, 4]);
    // Record 5 gets the full 500 ms again, because the shortening is dropped once record 4 is
    // shown.
    await advance(499);
    expect(state(m).typing).toBeUndefined();
    await advance(1);
    expect(state(m).typing).toBe(5);
  });

  test('[GRAPH video, HOT_ZONE] with nothing after: both at once, no button', () => {
    const m = model();
    // The run reaches the end of the queue, so nothing is left for a button to continue to.
    m.startPlayback([graph(2, { contentType: 'VIDEO' }), { ...hotZone(3), finish: true }]);
    expect(state(m)).toEqual({ shown: [2, 3], typing: undefined, paused: false });
    expect(m.finished).toBe(true);
  });

  test('[GRAPH 1 picture, NPC]: no pause, the picture typed and shown, then the NPC', async () => {
    const m = model();
    // One picture weighs 1, below the pause weight, so it plays as a single record; a GRAPH does
    // not speak and is typed at once.
    m.startPlayback([graph(2, { contentType: 'IMAGE', images: ['a'] }), npc(3)]);
    expect(state(m)).toEqual({ shown: [], typing: 2, paused: false });
    await advance(1000);
    expect(state(m).shown).toEqual([2]);
    await advance(1500);
    expect(state(m).shown).toEqual([2, 3]);
  });

  test('a text GRAPH weighs nothing but does not end the run', () => {
    // The weights are 1 + 0 + 1 = 2. Were the text GRAPH to end the run, the weight would stop at
    // 1 and nothing would pause.
    const m = model();
    m.startPlayback([
      graph(2, { contentType: 'IMAGE', images: ['a'] }),
      graph(3, { contentType: 'TEXT' }),
      hotZone(4),
      npc(5),
    ]);
    expect(state(m)).toEqual({ shown: [2, 3, 4], typing: undefined, paused: true });
  });

  test('a second media run behind the pause pauses again', async () => {
    const m = model();
    m.startPlayback([hotZone(2), hotZone(3), npc(4), hotZone(5), hotZone(6), npc(7)]);
    m.continuePressed();
    // Record 4 needs these 1000 ms; the second run follows in the same step, without a wait of its
    // own.
    await advance(1000);
    expect(state(m)).toEqual({ shown: [2, 3, 4, 5, 6], typing: undefined, paused: true });
  });

  test('a press while playing on starts no second chain', async () => {
    const m = model();
    m.startPlayback([hotZone(2), hotZone(3), npc(4), npc(5)]);
    m.continuePressed();
    // The first chain is still typing record 4, so this call returns early. A second chain would
    // take record 5 off the queue and show it at 1000 ms as well.
    m.continuePressed();
    await advance(1000);
    expect(state(m)).toEqual({ shown: [2, 3, 4], typing: undefined, paused: false });
    await advance(1499);
    expect(state(m).shown).toEqual([2, 3, 4]);
    await advance(1);
    expect(state(m).shown).toEqual([2, 3, 4, 5]);
  });
});

describe('the continue button', () => {
  test('two presses within 500 ms play on once', async () => {
    const m = model();
    m.startPlayback([hotZone(2), hotZone(3), npc(4), npc(5)]);
    // The spy still calls through, so the press really resumes playback while its calls are
    // counted.
    const continued = jest.spyOn(m, 'continuePressed');
    render(
      <HappenRecordCell
        record={m.continuePlayDialog}
        onPressItem={(record, payload) =>
          routeCellPress(
            { model: m, presentVideo: jest.fn(), hotZonePressed: jest.fn() },
            record,
            payload,
          )
        }
      />,
    );
    expect(screen.getByText('继 续')).toBeTruthy();
    fireEvent.press(screen.getByTestId('continue-button'));
    await advance(300);
    fireEvent.press(screen.getByTestId('continue-button'));
    expect(continued).toHaveBeenCalledTimes(1);
    expect(m.continuePlayDialog).toBeUndefined();
    // Completes the 1000 ms of typing begun by the first press; record 5 is then only starting its
    // pause.
    await advance(700);
    expect(state(m)).toEqual({ shown: [2, 3, 4], typing: undefined, paused: false });
  });
});
