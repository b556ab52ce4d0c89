export type { AnalyticsClient, AnalyticsParams } from './AnalyticsClient';
export { RecordingAnalyticsClient, type RecordedAnalyticsEvent, type RecordedScreenView } from './RecordingAnalyticsClient';
export { GtagAnalyticsClient } from './GtagAnalyticsClient';
