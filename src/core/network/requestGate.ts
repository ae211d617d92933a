import NetInfo from '@react-native-community/netinfo';
import { SystemEventKeys } from '@/core/enums/EventKeys';
import { eventBus } from '@/core/helpers/eventBus';

export interface NetworkReport {
  isConnected: boolean | null | undefined;
}

/**
 * Whether calls may go out: the last network report and the app's paused flag. Once the client
 * check has paused the app, calls stay refused until the process restarts.
 */
export class RequestGate {
  isConnected = true;
  isClientAppPaused = false;

  /** A report without a connected flag (the first one often has none) keeps the last state. */
  reportNetwork(report: NetworkReport): void {
    if (typeof report.isConnected === 'boolean') this.isConnected = report.isConnected;
  }

  setClientAppPaused(paused: unknown): void {
    this.isClientAppPaused = paused === true;
  }

  /** Starts listening to network reports and to the paused event; returns the way to stop. */
  start(): () => void {
    const unsubscribeNetwork = NetInfo.addEventListener((state) => this.reportNetwork(state));
    const paused = eventBus.on(SystemEventKeys.AppPausedEventKey, (p) =>
      this.setClientAppPaused(p),
    );
    return () => {
      unsubscribeNetwork?.();
      paused.remove();
    };
  }
}

/** The gate of the shared client; it listens for the life of the process. */
export const requestGate = new RequestGate();

/** Pauses (or, in tests, resumes) the shared client without going through the event bus. */
export const setClientAppPaused = (paused: boolean): void => requestGate.setClientAppPaused(paused);
