import { isServerAnswer } from './APIError';

/** How one attempt of a write ended. */
export type WriteOutcome<T, H> =
  /** The server answered the write itself. */
  | { sent: T }
  /** The server's state showed the write done: what it holds is shown, nothing was (re)sent. */
  | { held: H }
  /** Another attempt of the same write was still under way: nothing was done. */
  | { busy: true };

export interface ReadBackOptions {
  /**
   * Reads at once after a failure that leaves the outcome unknown, and after the server refuses
   * a try made while in doubt (it may refuse because it took the earlier one): for writes whose
   * state is cheap to read and that the flow waits on (an answer, a vote, a registration).
   */
  readAfterFailure?: boolean;
}

/**
 * A write (create, toggle, submit) that holds when its answer is lost. A failure that is the
 * server's own answer is final; any other leaves unknown whether the server acted, so before the
 * write goes out again the flow's own read shows what the server holds: when that shows the write
 * done, it is what the user sees, and nothing is sent twice. One attempt runs at a time.
 *
 * `read` gets the time the first try in doubt went out (the phone's clock) and resolves what
 * shows the write done since then, or undefined when the server holds nothing of it. A read that
 * fails rejects the attempt and keeps the doubt for the next one.
 */
export class ReadBackWrite<H> {
  /** When the first try whose outcome is unknown went out; undefined when nothing is in doubt. */
  private doubtSince: number | undefined;
  private running = false;

  constructor(
    private readonly read: (since: number) => Promise<H | undefined>,
    private readonly options: ReadBackOptions = {},
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** An attempt is under way. */
  get busy(): boolean {
    return this.running;
  }

  /** A try went out whose outcome the app does not know. */
  get inDoubt(): boolean {
    return this.doubtSince !== undefined;
  }

  /** Marks the last try as in doubt without a failure: a reply that is not what was asked for. */
  doubt(since: number = this.now()): void {
    this.doubtSince ??= since;
  }

  /** Forgets the doubt: the flow starts over (the write was shown done another way). */
  settle(): void {
    this.doubtSince = undefined;
  }

  async attempt<T>(send: () => Promise<T>): Promise<WriteOutcome<T, H>> {
    if (this.running) return { busy: true };
    this.running = true;
    try {
      return await this.run(send);
    } finally {
      this.running = false;
    }
  }

  private async run<T>(send: () => Promise<T>): Promise<WriteOutcome<T, H>> {
    const earlier = this.doubtSince;
    if (earlier !== undefined) {
      const found = await this.read(earlier);
      if (found !== undefined) {
        this.doubtSince = undefined;
        return { held: found };
      }
      // The server holds nothing of the earlier try: this one may go out.
      this.doubtSince = undefined;
    }
    const startedAt = this.now();
    try {
      const reply = await send();
      return { sent: reply };
    } catch (e) {
      const answered = isServerAnswer(e);
      if (!answered) this.doubtSince = startedAt;
      if (this.options.readAfterFailure && (!answered || earlier !== undefined)) {
        // A read that fails too leaves the failure as it was, to be shown.
        const found = await this.read(earlier ?? startedAt).catch(() => undefined);
        if (found !== undefined) {
          this.doubtSince = undefined;
          return { held: found };
        }
      }
      throw e;
    }
  }
}
