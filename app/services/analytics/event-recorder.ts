import type { Analytics, AnalyticsEvent } from './analytics.types';

export const APP_OPEN_EVENT = 'app_open';
const MAX_EVENTS = 1000;

/**
 * No analytics SDK is part of the build, so events are only recorded into the sink (oldest dropped
 * beyond a bound) and, in development, named on the console; parameter values are never printed.
 */
export function createEventRecorder(
  sinkOf: () => AnalyticsEvent[],
  debug: boolean,
  now: () => number = Date.now,
): Analytics {
  const logEvent: Analytics['logEvent'] = (name, params = {}) => {
    const sink = sinkOf();
    sink.push({ name, params: { ...params }, at: now() });
    if (sink.length > MAX_EVENTS) sink.splice(0, sink.length - MAX_EVENTS);
    if (debug) console.log(`[analytics] ${name}`, Object.keys(params));
  };
  return { logEvent, logAppOpen: () => logEvent(APP_OPEN_EVENT) };
}
