// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { analyticsClient, GtagAnalyticsClient, RecordingAnalyticsClient } from '@/platform';
import { EnvConfig } from '@/core/env';
import { AppLogger } from '@/core/logger';
import { configureAnalyticsFromEnv } from './configure';

describe('configureAnalyticsFromEnv', () => {
  it('keeps the recorder in mock builds', () => {
    // The mock flag is tested first, so the result does not depend on an environment being loaded.
    expect(configureAnalyticsFromEnv({ mockBuild: true })).toBe('recording');
    expect(analyticsClient.get()).toBeInstanceOf(RecordingAnalyticsClient);
  });

  it('installs the web tag with the environment\'s measurement id, queuing events until it loads', async () => {
    // The environment has to be loaded before the call, since an unloaded one also ends in
    // 'recording'.
    EnvConfig.loadFromText('WEB_MEASUREMENT_ID=G-ABC123XYZ\n');
    expect(configureAnalyticsFromEnv({ mockBuild: false })).toBe('vendor');
    const client = analyticsClient.get();
    expect(client).toBeInstanceOf(GtagAnalyticsClient);
    expect(document.head.querySelector('script')?.getAttribute('src')).toBe('https://www.googletagmanager.com/gtag/js?id=G-ABC123XYZ');
    await client.logEvent('on_clicked', { event_name: 'x_event', behavior: 'clicked `x`', screen: 'S' });
    // Queue entries are array-like, so each is copied to a real array before comparing; a missing
    // queue becomes an empty list and fails the expectation.
    const queued = (window.dataLayer ?? []).map((args) => Array.from(args as ArrayLike<unknown>));
    expect(queued).toContainEqual(['event', 'on_clicked', { event_name: 'x_event', behavior: 'clicked `x`', screen: 'S' }]);
  });

  it('keeps the recorder without an id, or with one that is not a measurement id', () => {
    const log = vi.spyOn(AppLogger.instance, 'logLine').mockImplementation(() => undefined);
    EnvConfig.loadFromText('OTHER=1\n');
    expect(configureAnalyticsFromEnv({ mockBuild: false })).toBe('recording');
    // Not empty, so it passes the check for a missing id and is refused by the client's
    // constructor, whose error becomes the one log line; the absent id above logs nothing.
    EnvConfig.loadFromText('WEB_MEASUREMENT_ID=<script>\n');
    expect(configureAnalyticsFromEnv({ mockBuild: false })).toBe('recording');
    expect(log).toHaveBeenCalledOnce();
    // The constructor throws before analyticsClient.set runs, so the client in place is untouched.
    expect(analyticsClient.get()).toBeInstanceOf(RecordingAnalyticsClient);
  });
});
