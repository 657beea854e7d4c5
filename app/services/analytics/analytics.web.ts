import type { Analytics, AnalyticsEvent } from './analytics.types';
import { createEventRecorder } from './event-recorder';

declare global {
  interface Window {
    /** The events logged so far, read by the browser tests. */
    __korvandaAnalytics?: AnalyticsEvent[];
  }
}

const offPage: AnalyticsEvent[] = [];

// Looked up on every event, so a test that replaces the page's array keeps receiving events.
function pageSink(): AnalyticsEvent[] {
  if (typeof window === 'undefined') return offPage;
  window.__korvandaAnalytics ??= [];
  return window.__korvandaAnalytics;
}

export const analytics: Analytics = createEventRecorder(pageSink, __DEV__);

export const { logAppOpen, logEvent } = analytics;
