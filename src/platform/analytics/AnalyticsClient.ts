/** Parameters of one analytics event: texts, numbers and truth values only. */
export type AnalyticsParams = Readonly<Record<string, string | number | boolean>>;

/** The analytics and behaviour-log service. */
export interface AnalyticsClient {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  setUserId(id: string): Promise<void>;
  logScreenView(screenName: string, screenClass: string): Promise<void>;
}
