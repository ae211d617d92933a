import dayjs from 'dayjs';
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
   * Also reads at once after a failure that leaves the outcome unknown, and after the server
   * refuses a try that follows a failed one (it may refuse because it took the earlier one): for
   * writes whose state is cheap to read and that the flow waits on (an answer, a vote, a
   * registration).
   */
  readAfterFailure?: boolean;
}

/**
 * A write (create, toggle, submit) that holds when its answer is lost. A failure that is the
 * server's own answer is final and shown as such; any other leaves unknown whether the server
 * acted. So after a failed try, before the write goes out again, the flow's own read shows what
 * the server holds: when that shows the write done, it is what the user sees, and nothing is sent
 * twice. (After a refusal the read finds nothing, and the write goes out: one request more.) One
 * attempt runs at a time.
 *
 * `read` gets the time the first failed try went out (the phone's clock) and resolves what shows
 * the write done since then, or undefined when the server holds nothing of it. A read that fails
 * rejects the attempt and keeps the doubt for the next one. A `send` that gets a reply without
 * what the write needs rejects with `APIError.unexpectedReply()`: that, too, leaves the outcome
 * unknown.
 */
export class ReadBackWrite<H> {
  /** When the first failed try went out; undefined when no try has failed since the last end. */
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

  /** A try failed, and the next attempt reads back first. */
  get inDoubt(): boolean {
    return this.doubtSince !== undefined;
  }

  /** Forgets the failed tries: what the server holds has been shown another way. */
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
      // The server holds nothing of the earlier tries: this one may go out.
      this.doubtSince = undefined;
    }
    const startedAt = this.now();
    try {
      const reply = await send();
      return { sent: reply };
    } catch (e) {
      const since = earlier ?? startedAt;
      this.doubtSince = since;
      if (this.options.readAfterFailure && (!isServerAnswer(e) || earlier !== undefined)) {
        // A read that fails too leaves the failure as it was, to be shown.
        const found = await this.read(since).catch(() => undefined);
        if (found !== undefined) {
          this.doubtSince = undefined;
          return { held: found };
        }
      }
      throw e;
    }
  }
}

/** A record found on the server is the lost one only if made at most this long before the try. */
export const MADE_SINCE_SLACK_MS = 10 * 60 * 1000;

/**
 * Whether a record's time (the server's text or number) is not before a try that went out at
 * `since` by the phone's clock, give or take the two clocks' difference. A time that cannot be
 * read excludes nothing.
 */
export function madeSince(time: string | number | null | undefined, since: number): boolean {
  if (time === undefined || time === null || time === '') return true;
  const made = dayjs(time);
  return !made.isValid() || made.valueOf() >= since - MADE_SINCE_SLACK_MS;
}
