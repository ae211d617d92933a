/*
 * Exercises makeSoundPlayer over a fake native module: each test sets the sound lengths or the
 * next status reading, runs the player and checks its observable state or the calls that reached
 * the fake. Positions arrive only by polling, so a test that wants one sets the reading first and
 * then advances the fake clock.
 */
import { act } from '@testing-library/react-native';
import { autorun } from 'mobx';
import { FakeNativeSound } from '@test/soundDouble';
import { makeSoundPlayer, SOUND_POLL_MS } from './sound.native';

const A = 'https://cdn/a.mp3';
const B = 'https://cdn/b.mp3';

beforeEach(() => jest.useFakeTimers());
// A test may end with its sound still polling; that interval belongs to the fake clock and does
// not tick on in real time.
afterEach(() => jest.useRealTimers());

/**
 * One default step fires the poll exactly once, and the async act lets the status promise settle
 * before the expectations run.
 */
const readings = async (ms = SOUND_POLL_MS) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

describe('the shared sound player over the native module', () => {
  test('without a native player nothing plays and no length is known', async () => {
    const player = makeSoundPlayer(undefined);
    expect(player.available).toBe(false);
    await expect(player.playWithUrl(A)).resolves.toBe(false);
    await expect(player.preloadSource(A)).resolves.toBeUndefined();
    expect(player.playingUrl).toBe('');
  });

  test('a preload answers the length in seconds, or nothing when the player has none', async () => {
    const player = makeSoundPlayer(new FakeNativeSound({ [A]: 65 }));
    await expect(player.preloadSource(A)).resolves.toBe(65);
    await expect(player.preloadSource(B)).resolves.toBeUndefined();
  });

  test('playing goes loading -> playing, follows the position and ends when the sound has finished', async () => {
    const native = new FakeNativeSound({ [A]: 65 });
    const player = makeSoundPlayer(native);
    const seen: string[] = [];
    // The autorun reads only the three flags, so it records once at the start and again when one
    // of them changes; a reading that moves just the position adds no entry.
    const stop = autorun(() =>
      seen.push(
        `${player.isLoading ? 'L' : ''}${player.isPlaying ? 'P' : ''}${player.isRunning ? 'R' : ''}`,
      ),
    );
    let played: Promise<boolean> | undefined;
    act(() => {
      played = player.playWithUrl(A);
    });
    // Checked before awaiting: playWithUrl runs synchronously through its state reset up to the
    // native call, so the address and loading flag are already set.
    expect(player.playingUrl).toBe(A);
    expect(player.isLoading).toBe(true);
    await act(async () => {
      await played;
    });
    expect(player.isPlaying).toBe(true);
    expect(player.isDurationReady).toBe(true);
    expect(player.duration).toBe(65);

    native.reading = { currentTime: 20.5, duration: 65, playing: true, running: true };
    await readings();
    expect(player.currentTime).toBe(20.5);

    native.reading = { currentTime: 65, duration: 65, playing: false, running: false };
    await readings();
    expect(player.isRunning).toBe(false);
    expect(player.isPlaying).toBe(false);
    // Empty before the play, LR from load, PR once the native play answers, empty again at the
    // finished reading. Both model methods are actions, so no half-written mix of flags shows up
    // in between.
    expect(seen).toEqual(['', 'LR', 'PR', '']);
    // This is the autorun's disposer, not the player's stop.
    stop();
  });

  test('a second sound replaces the first: its late answers no longer change the state', async () => {
    const native = new FakeNativeSound({ [A]: 10, [B]: 30 });
    const player = makeSoundPlayer(native);
    await act(async () => {
      await player.playWithUrl(A);
    });
    await act(async () => {
      await player.playWithUrl(B);
    });
    expect(native.stop).toHaveBeenCalled();
    expect(player.playingUrl).toBe(B);
    expect(player.duration).toBe(30);
  });

  test('stop keeps the loaded sound, its position and its length; release frees one address', async () => {
    const native = new FakeNativeSound({ [A]: 65 });
    const player = makeSoundPlayer(native);
    await act(async () => {
      await player.playWithUrl(A);
    });
    native.reading = { currentTime: 12, duration: 65, playing: true, running: true };
    await readings();
    act(() => player.stop());
    expect(player).toMatchObject({
      playingUrl: A,
      isRunning: false,
      isPlaying: false,
      currentTime: 12,
      duration: 65,
      isDurationReady: true,
    });
    // Stopping cleared the interval, so this reading is never fetched and the position stays at 12
    // instead of 40.
    native.reading = { currentTime: 40, playing: true, running: true };
    await readings();
    expect(player.currentTime).toBe(12);
    player.release(A);
    expect(native.release).toHaveBeenCalledWith(A);
    // Starting and stopping the sound already called the native stop; clearing the count leaves
    // just the call made through stopSoundPlayer.
    native.stop.mockClear();
    player.stopSoundPlayer();
    expect(native.stop).toHaveBeenCalledTimes(1);
  });

  test('a sound that cannot play resolves false and is not running', async () => {
    const native = new FakeNativeSound();
    native.failing.add(A);
    const player = makeSoundPlayer(native);
    await act(async () => {
      await expect(player.playWithUrl(A)).resolves.toBe(false);
    });
    // The failure path undoes the two flags that load had raised.
    expect(player.isRunning).toBe(false);
    expect(player.isLoading).toBe(false);
  });

  test('the audio category and activation reach the native player', () => {
    const native = new FakeNativeSound();
    const player = makeSoundPlayer(native);
    player.setCategory('SoloAmbient');
    player.setActive(true);
    player.setActive(false);
    expect(native.setCategory).toHaveBeenCalledWith('SoloAmbient');
    expect(native.setActive.mock.calls).toEqual([[true], [false]]);
  });
});
