import type { NativeSound, NativeSoundStatus } from '@/platform/sound.native';

/**
 * A steerable native sound player for tests: `makeSoundPlayer(new FakeNativeSound())` gives the
 * real adapter over it. Lengths come from `durations` by address; `reading` is what the next
 * position reading answers; an address in `failing` fails to play.
 */
export class FakeNativeSound implements NativeSound {
  failing = new Set<string>();
  reading: NativeSoundStatus = { currentTime: 0, playing: true, running: true };

  constructor(public durations: Record<string, number> = {}) {}

  setCategory = jest.fn();
  setActive = jest.fn();
  stop = jest.fn();
  release = jest.fn();
  preload = jest.fn(async (url: string) => this.durations[url]);
  playUrl = jest.fn(async (url: string) => {
    if (this.failing.has(url)) throw new Error('cannot play');
    return this.durations[url];
  });
  status = jest.fn(async () => this.reading);
}
