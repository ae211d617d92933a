import React from 'react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';

export interface TimerTextProps {
  /** Milliseconds left. */
  time: number;
  onFinish?: () => void;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "hh:mm:ss " for the milliseconds left, or nothing once below zero. */
export function countdownText(ms: number): string {
  const s = Math.floor(ms / 1000);
  if (s < 0) return '';
  return `${pad(Math.floor(s / 3600))}:${pad(Math.floor(s / 60) % 60)}:${pad(s % 60)} `;
}

/** A countdown that yields its text for an enclosing text view; ticks once a second. */
@observer
export class TimerText extends React.Component<TimerTextProps> {
  @observable accessor remaining = this.props.time;
  private timer?: ReturnType<typeof setInterval>;

  override componentDidMount() {
    this.timer = setInterval(this.tick, 1000);
  }

  override componentDidUpdate(prevProps: TimerTextProps) {
    // Compared by value: a re-render with the same time must not set the countdown back.
    if (prevProps.time !== this.props.time) {
      runInAction(() => {
        this.remaining = this.props.time;
      });
    }
  }

  override componentWillUnmount() {
    this.stop();
  }

  private stop() {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick = () => {
    runInAction(() => {
      this.remaining -= 1000;
    });
    if (this.remaining <= 0) {
      this.stop();
      this.props.onFinish?.();
    }
  };

  override render() {
    return countdownText(this.remaining);
  }
}

export default TimerText;
