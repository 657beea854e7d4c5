export type AnalyticsParams = Record<string, string | number | boolean | null>;

export interface AnalyticsEvent {
  name: string;
  params: AnalyticsParams;
  /** Milliseconds since the epoch when the event was logged. */
  at: number;
}

export interface Analytics {
  logAppOpen(): void;
  logEvent(name: string, params?: AnalyticsParams): void;
}
