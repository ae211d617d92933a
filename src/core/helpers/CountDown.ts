/**
 * A seconds countdown: `start(seconds, tick)` calls `tick` once a second with the seconds left,
 * down to 0, then stops. `reset` stops it early; a new `start` replaces a running one.
 */
export class CountDown {
  private timer: ReturnType<typeof setInterval> | null = null;

  get isRunning(): boolean {
    return this.timer !== null;
  }

  start(seconds: number, tick: (left: number) => void): void {
    this.reset();
    let left = seconds;
    this.timer = setInterval(() => {
      left -= 1;
      if (left <= 0) this.reset();
      tick(Math.max(left, 0));
    }, 1000);
  }

  reset(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/** Focuses a text field (when it is mounted). */
export function focusInput(input: { focus?: () => void } | null | undefined): void {
  input?.focus?.();
}
