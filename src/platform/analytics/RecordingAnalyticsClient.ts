import type { AnalyticsClient, AnalyticsParams } from './AnalyticsClient';

export interface RecordedAnalyticsEvent {
  name: string;
  params: AnalyticsParams;
}

export interface RecordedScreenView {
  screenName: string;
  screenClass: string;
}

/**
 * Keeps every report in memory. Used where no analytics project is configured
 * (development, the mock site) and as the test double; tests read the lists.
 */
export class RecordingAnalyticsClient implements AnalyticsClient {
  readonly events: RecordedAnalyticsEvent[] = [];
  readonly screenViews: RecordedScreenView[] = [];
  readonly userIds: string[] = [];
  /** The next call of that kind fails with this error (tests of the failure paths). */
  failNext: { kind: 'event' | 'userId' | 'screenView'; error: Error } | null = null;

  private check(kind: 'event' | 'userId' | 'screenView'): void {
    const f = this.failNext;
    if (f && f.kind === kind) {
      this.failNext = null;
      throw f.error;
    }
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    this.check('event');
    this.events.push({ name, params: { ...params } });
  }

  async setUserId(id: string): Promise<void> {
    this.check('userId');
    this.userIds.push(id);
  }

  async logScreenView(screenName: string, screenClass: string): Promise<void> {
    this.check('screenView');
    this.screenViews.push({ screenName, screenClass });
  }

  clear(): void {
    this.events.length = 0;
    this.screenViews.length = 0;
    this.userIds.length = 0;
    this.failNext = null;
  }
}
