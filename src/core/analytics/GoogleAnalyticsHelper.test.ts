/*
 * Checks the shape of each report and who hears of a failure, by reading back what the recording
 * client collected. Whole lists are compared, so each test needs a recorder that starts with empty
 * lists. Failures are staged through the recorder's failNext, which names the kind of call to
 * break; the resulting log lines are read from a spy on the logger.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsClient, keyValueStore, MemoryKeyValueStore, type RecordingAnalyticsClient } from '@/platform';
import { PreferencesStore } from '@/core/storage';
import { AppLogger } from '@/core/logger';
import { GoogleAnalyticsHelper, SCREEN_CLASS, trackClick } from './GoogleAnalyticsHelper';

let recorder: RecordingAnalyticsClient;
beforeEach(() => {
  // The cast holds only while the recorder is the installed client; the vendor client would have
  // no such lists to read.
  recorder = analyticsClient.get() as RecordingAnalyticsClient;
});

describe('GoogleAnalyticsHelper', () => {
  it.each([
    ['开', 'redpacket_open', 'RedpacketBodyWidget'],
    ['已参加/参加保险', 'orvanta_step_two_button_action', 'OrvantaStepTwo'],
    ['with spaces inside', 'icon_back_event', 'CustomAppBar'],
  ])('a click on "%s" becomes on_clicked with the label unchanged between back-quotes', async (label, event, screen) => {
    await GoogleAnalyticsHelper.logClickEvent(label, event, screen);
    expect(recorder.events).toEqual([{ name: 'on_clicked', params: { event_name: event, behavior: `clicked \`${label}\``, screen } }]);
  });

  it('a route event names its target', async () => {
    await GoogleAnalyticsHelper.logRouteEvent('LandingScreen', 'pop_to_previous_screen', 'DailySigninScreen');
    expect(recorder.events[0]).toEqual({ name: 'on_route', params: { event_name: 'pop_to_previous_screen', behavior: 'route `LandingScreen`', screen: 'DailySigninScreen' } });
  });

  it('a screen view first sets the user id: empty before any login, the stored login name after', async () => {
    await GoogleAnalyticsHelper.setCurrentScreen('MemberScreen');
    // The stored value is JSON text, quotes included, while the reported id is the bare abc123.
    // The store is opened after the swap and before the second screen view, which has to read the
    // new login name.
    keyValueStore.set(new MemoryKeyValueStore({ loginName: '"abc123"' }));
    await PreferencesStore.open();
    await GoogleAnalyticsHelper.setCurrentScreen('PromotionScreen');
    expect(recorder.userIds).toEqual(['', 'abc123']);
    expect(recorder.screenViews).toEqual([
      { screenName: 'MemberScreen', screenClass: SCREEN_CLASS },
      { screenName: 'PromotionScreen', screenClass: SCREEN_CLASS },
    ]);
  });

  it('screen views and user ids never fail: each error is one log line', async () => {
    const log = vi.spyOn(AppLogger.instance, 'logLine').mockImplementation(() => undefined);
    recorder.failNext = { kind: 'userId', error: new Error('no id') };
    await GoogleAnalyticsHelper.setCurrentScreen('A');
    // Set only after the first view has finished: screen A loses its user id but is recorded,
    // screen B gets past the user id and loses its view.
    recorder.failNext = { kind: 'screenView', error: new Error('down') };
    await expect(GoogleAnalyticsHelper.setCurrentScreen('B')).resolves.toBeUndefined();
    expect(log.mock.calls.map((c) => c[0])).toEqual(['[GoogleAnalyticsHelper][_setUserId] Error: no id', '[GoogleAnalyticsHelper][_setCurrentScreen] Error: down']);
    // The screen view still follows a failed user id.
    expect(recorder.screenViews.map((v) => v.screenName)).toEqual(['A']);
  });

  it('a click event passes the service error to its caller; a tracked control logs it instead', async () => {
    const log = vi.spyOn(AppLogger.instance, 'logLine').mockImplementation(() => undefined);
    recorder.failNext = { kind: 'event', error: new Error('quota') };
    await expect(GoogleAnalyticsHelper.logClickEvent('x', 'x_event', 'S')).rejects.toThrow('quota');
    // The first failure went to the rejected call above, so the tracked click needs its own.
    recorder.failNext = { kind: 'event', error: new Error('quota') };
    expect(() => trackClick('x', 'x_event', 'S')).not.toThrow();
    // trackClick returns before the promise settles, so the log line has to be waited for.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('[GoogleAnalyticsHelper][logClickEvent] Error: quota'));
  });
});
