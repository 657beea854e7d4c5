/*
 * Records analytics events in a module-level list, passing __DEV__ to the recorder.
 */
import type { Analytics, AnalyticsEvent } from './analytics.types';
import { createEventRecorder } from './event-recorder';

const events: AnalyticsEvent[] = [];

export const analytics: Analytics = createEventRecorder(() => events, __DEV__);

export const { logAppOpen, logEvent } = analytics;
