/*
 * Records analytics events in a module-level list that can be read and emptied.
 */
import type { Analytics, AnalyticsEvent } from './analytics.types';
import { createEventRecorder } from './event-recorder';

const events: AnalyticsEvent[] = [];

export const analytics: Analytics = createEventRecorder(() => events, false);

export const { logAppOpen, logEvent } = analytics;

export function loggedEvents(): readonly AnalyticsEvent[] {
  return events;
}

export function resetAnalytics(): void {
  // Emptied in place because loggedEvents hands out this same array.
  events.length = 0;
}
