import { adapterSlot, WITH_DOUBLES } from '../adapterSlot';
import { RecordingAnalyticsClient, type AnalyticsClient } from '../analytics';

export const analyticsClient = adapterSlot<AnalyticsClient>('AnalyticsClient', {
  // No analytics project until start-up installs one from the environment.
  platform: () => new RecordingAnalyticsClient(),
  double: WITH_DOUBLES ? () => new RecordingAnalyticsClient() : undefined,
});
