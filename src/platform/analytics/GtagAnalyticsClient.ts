import type { AnalyticsClient, AnalyticsParams } from './AnalyticsClient';

type Gtag = (...args: unknown[]) => void;

declare global {
  interface Window {
    dataLayer?: unknown[];
    gtag?: Gtag;
  }
}

const MEASUREMENT_ID = /^G-[A-Z0-9]{4,20}$/;

/**
 * Web analytics through Google's tag library, used only when the environment
 * names a web measurement id. Events queue in `dataLayer` until the library is in.
 */
export class GtagAnalyticsClient implements AnalyticsClient {
  private readonly gtag: Gtag;

  constructor(private readonly measurementId: string) {
    if (!MEASUREMENT_ID.test(measurementId)) throw new Error(`GtagAnalyticsClient: not a measurement id: "${measurementId}"`);
    window.dataLayer ??= [];
    this.gtag =
      window.gtag ??
      function gtag() {
        // The tag library reads the `arguments` object itself, not an array.
        // eslint-disable-next-line prefer-rest-params
        window.dataLayer!.push(arguments);
      };
    window.gtag = this.gtag;
    const script = document.createElement('script');
    script.async = true;
    script.src = `https://www.googletagmanager.com/gtag/js?id=${encodeURIComponent(measurementId)}`;
    document.head.appendChild(script);
    this.gtag('js', new Date());
    this.gtag('config', measurementId, { send_page_view: false });
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    this.gtag('event', name, { ...params });
  }

  async setUserId(id: string): Promise<void> {
    this.gtag('config', this.measurementId, { user_id: id === '' ? null : id, send_page_view: false });
  }

  async logScreenView(screenName: string, screenClass: string): Promise<void> {
    this.gtag('event', 'screen_view', { screen_name: screenName, screen_class: screenClass });
  }
}
