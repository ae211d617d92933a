/*
 * Tests the voice message view together with the real shared player, replacing only the native
 * sound module beneath it. The views learn their lengths from a preload begun in their
 * constructor, so tests that read them let that promise settle first. Presses go through
 * clickSound on a reference, and the outcome is read from the picture's id, the time text and the
 * calls the fake module received. The player outlives a single test, so it is stopped before and
 * after each one.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import type { FakeNativeSound } from '@test/soundDouble';
import { SoundPlayer } from '@/platform/sound';
import { getAudioTimeLeftString, VoicePlayerView } from './VoicePlayerView';

const A = 'https://cdn.example/a.wav';
const B = 'https://cdn.example/b.wav';
const SILENT = 'https://cdn.example/silent.wav';

// The real shared player over a steerable stand-in of the device's sound module.
jest.mock('@/platform/sound', () => {
  // Jest lifts this mock above the constants, so the factory cannot use A, B or SILENT and has to
  // spell the addresses out again.
  const { makeSoundPlayer } = jest.requireActual('@/platform/sound.native');
  const { FakeNativeSound: Fake } = jest.requireActual('@test/soundDouble');
  const native = new Fake({
    'https://cdn.example/a.wav': 65,
    'https://cdn.example/b.wav': 5.4,
    'https://cdn.example/silent.wav': 0,
  });
  return { SoundPlayer: makeSoundPlayer(native), native };
});
/**
 * The same fake the player was built on, so changing its reading steers what the views show.
 */
const native: FakeNativeSound = jest.requireMock('@/platform/sound').native;

describe('the time left', () => {
  test.each([
    ['a 65-second message', 0, 65, '1:05'],
    ['a 5.4-second message', 0, 5.4, '0:05'],
    ['20.5 seconds into 65', 20.5, 65, '0:44'],
    ['1 h 2 min 5 s: hours dropped', 0, 3725, '2:05'],
    ['no length', 0, 0, ''],
    ['a position past the end', 66, 65, '0:00'],
  ])('%s', (_name, current, total, text) => {
    // With 20.5 of 65 seconds gone, 44.5 are left and round down to 0:44. For 3725 the remainder
    // after whole hours is 125 seconds, hence 2:05.
    expect(getAudioTimeLeftString(current, total)).toBe(text);
  });
});

describe('voice messages on the shared player', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Stopping comes before clearing the mocks, so a stop call made here is not counted in the
    // test.
    SoundPlayer.stop();
    jest.clearAllMocks();
  });
  afterEach(() => {
    SoundPlayer.stop();
    jest.useRealTimers();
  });

  // An empty async act lets pending promises, such as the preload's, finish and the views redraw.
  const settle = () => act(async () => {});
  const times = () => screen.getAllByTestId('voice-time').map((t) => t.props.children);
  const pictures = () =>
    screen.getAllByTestId(/^voice-(playing|still)$/).map((p) => p.props.testID);

  async function two() {
    const a = React.createRef<VoicePlayerView>();
    const b = React.createRef<VoicePlayerView>();
    const view = render(
      <>
        <VoicePlayerView ref={a} url={A} />
        <VoicePlayerView ref={b} url={B} />
      </>,
    );
    await settle();
    return { a, b, view };
  }

  test('before playing each shows its full length; a length of 0 shows no time', async () => {
    render(
      <>
        <VoicePlayerView url={A} />
        <VoicePlayerView url={SILENT} />
      </>,
    );
    await settle();
    expect(times()).toEqual(['1:05', '']);
    expect(pictures()).toEqual(['voice-still', 'voice-still']);
  });

  test('playing counts down; a second voice switches the first view back to its still picture and full length', async () => {
    const { a, b } = await two();
    await act(async () => a.current!.clickSound());
    expect(pictures()).toEqual(['voice-playing', 'voice-still']);
    // The player takes this reading in as the timers advance; 65 - 20.5 leaves 44.5 seconds for
    // the first view, while the second keeps its preloaded 5.4.
    native.reading = { currentTime: 20.5, duration: 65, playing: true, running: true };
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(times()).toEqual(['0:44', '0:05']);

    await act(async () => b.current!.clickSound());
    expect(pictures()).toEqual(['voice-still', 'voice-playing']);
    // The first view's address is no longer the playing one, so its time falls back to the
    // preloaded 65 seconds.
    expect(times()).toEqual(['1:05', '0:05']);
  });

  test('pressing the playing view stops it; an empty address does nothing', async () => {
    const { a } = await two();
    await act(async () => a.current!.clickSound());
    await act(async () => a.current!.clickSound());
    expect(native.stop).toHaveBeenCalled();
    expect(pictures()).toEqual(['voice-still', 'voice-still']);

    const empty = React.createRef<VoicePlayerView>();
    render(<VoicePlayerView ref={empty} url="" />);
    native.playUrl.mockClear();
    empty.current!.clickSound();
    expect(native.playUrl).not.toHaveBeenCalled();
  });

  test('a view scrolled away leaves another message playing and releases only its own address', async () => {
    const a = React.createRef<VoicePlayerView>();
    const view = render(
      <>
        <VoicePlayerView ref={a} url={A} />
        <VoicePlayerView key="b" url={B} />
      </>,
    );
    await settle();
    await act(async () => a.current!.clickSound());
    // Forgets earlier stop calls, so the check below sees only what removing the second view
    // causes.
    native.stop.mockClear();

    view.rerender(<VoicePlayerView ref={a} url={A} />);
    expect(native.release).toHaveBeenCalledWith(B);
    expect(native.stop).not.toHaveBeenCalled();
    expect(SoundPlayer.isPlaying).toBe(true);

    // The playing view itself going away stops its message.
    view.unmount();
    expect(native.stop).toHaveBeenCalled();
    // The address is released after the sound is stopped, and only when its own view goes.
    expect(native.release).toHaveBeenLastCalledWith(A);
    expect(SoundPlayer.isPlaying).toBe(false);
  });
});
