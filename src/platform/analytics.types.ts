/** Event and profile properties as the analytics service takes them. */
export type AnalyticsProperties = Record<string, unknown>;

/**
 * The analytics service (Sensors Analytics). Every operation is fire-and-forget: with no SDK
 * present it does nothing.
 */
export interface AnalyticsBridge {
  /** Whether an SDK takes the calls (false: every call is a no-op). */
  readonly available: boolean;
  /** Identifies the user; without an id the user is anonymous. */
  login(id?: string): void;
  profileSet(properties: AnalyticsProperties): void;
  profileSetOnce(properties: AnalyticsProperties): void;
  track(event: string, properties?: AnalyticsProperties): void;
  trackTimerStart(event: string): void;
  trackTimerEnd(event: string, properties?: AnalyticsProperties): void;
}

/** The SDK's native interface, as far as the bridge calls it. */
export type NativeAnalytics = Partial<Record<string, (...args: unknown[]) => unknown>>;
