export * from './analytics';
export type { Analytics, AnalyticsEvent, AnalyticsParams } from './analytics.types';
export { APP_OPEN_EVENT } from './event-recorder';
