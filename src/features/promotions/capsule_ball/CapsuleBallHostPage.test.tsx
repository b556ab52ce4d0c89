// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { mockControl } from '@mock/control';
import { CHECK_DEPOSIT_BONUS_STATUS } from '@mock/handlers/depositBonus';
import { onlyMockApiHost } from '@mock/testing';
import { DEMO_MEMBER, issueToken } from '@mock/state';
import { SecureStore } from '@/core/storage';
import { ControllerRegistryProvider } from '@/core/state';
import { motionSensor, orientation, viewport, type FakeMotionSensor, type FakeViewport, type RecordingOrientation } from '@/platform';
import { closeAllDialogs, DialogHost, type DialogHandle } from '@/shell';
import { capsuleScreenSize, openCapsuleBallHost } from './CapsuleBallHostPage';

let sensor: FakeMotionSensor;

// The draw's screen loads lazily: its code is awaited once here, so no wait below
// depends on how fast the machine transforms it.
beforeAll(() => import('./CapsuleBallScreen'));

// The usable size is set before anything opens, so the host's first render already measures 400 by
// 650. The dialog host is mounted because the page opens as a dialog, not as a route.
beforeEach(async () => {
  await onlyMockApiHost();
  await SecureStore.writeValue('ssoToken', issueToken(DEMO_MEMBER.loginName));
  sensor = motionSensor.get() as FakeMotionSensor;
  (viewport.get() as FakeViewport).setUsableSize({ width: 400, height: 650 });
  render(
    <ControllerRegistryProvider>
      <DialogHost />
    </ControllerRegistryProvider>,
  );
});
afterEach(() => {
  // Open pages are closed while the dialog host is still mounted, so that their effects clean up
  // before the tree goes.
  act(() => closeAllDialogs());
  cleanup();
});

/**
 * Works only after loading, since the loading view has no 'capsule-screen' element and the query
 * would throw.
 */
const tapsLeft = () => screen.getByTestId('capsule-screen').getAttribute('data-taps-left');

describe('the capsule-ball host', () => {
  it('locks portrait, keeps the usable size after it closes, and listens to shakes only in the wide mode', async () => {
    let handle!: DialogHandle;
    act(() => {
      handle = openCapsuleBallHost(false);
    });
    await waitFor(() => expect(screen.getByTestId('capsule-screen').getAttribute('data-machine')).toBe('AVAILABLE'));
    expect((orientation.get() as RecordingOrientation).current).toEqual(['portraitUp', 'portraitDown']);
    expect(sensor.periods).toEqual([]);
    act(() => handle.close());
    // With the page closed no render stores the new size, so 400 by 650 remains.
    (viewport.get() as FakeViewport).setUsableSize({ width: 320, height: 600 });
    expect(capsuleScreenSize()).toEqual({ width: 400, height: 650 });

    let wide!: DialogHandle;
    act(() => {
      wide = openCapsuleBallHost(true);
    });
    await waitFor(() => expect(sensor.watching).toBe(1));
    expect(sensor.periods).toEqual([200]);
    act(() => wide.close());
    // Closing unmounts the screen, whose effect cleanup stops the sensor.
    expect(sensor.watching).toBe(0);
  });

  it('in the wide mode a shake counts only once the status has loaded, and only above 15', async () => {
    // The delay keeps the check loading while the sensor is already watched, so the first shake
    // arrives with no record and is dropped.
    mockControl.setFault({ kind: 'delay', ms: 300, path: CHECK_DEPOSIT_BONUS_STATUS, times: 1 });
    act(() => void openCapsuleBallHost(true));
    await waitFor(() => expect(sensor.watching).toBe(1));
    expect(screen.getByTestId('capsule-loading')).toBeTruthy();
    act(() => sensor.emit(16, 0, 0));
    await waitFor(() => expect(screen.getByTestId('capsule-screen').getAttribute('data-machine')).toBe('AVAILABLE'));
    expect(tapsLeft()).toBe('3');
    // Exactly 15 does not count: the reading must be above the threshold.
    act(() => sensor.emit(15, 0, 0));
    expect(tapsLeft()).toBe('3');
    // No single axis passes 15, but the three together do, so this takes the count from 3 to 2.
    act(() => sensor.emit(9, 9, 9));
    expect(tapsLeft()).toBe('2');
    // A negative reading counts as well, whatever the direction of the shake.
    act(() => sensor.emit(0, 0, -15.01));
    expect(tapsLeft()).toBe('1');
  });

  it('a sensor that fails stops the shakes without harm to the taps', async () => {
    act(() => void openCapsuleBallHost(true));
    await waitFor(() => expect(sensor.watching).toBe(1));
    act(() => sensor.fail());
    // The failure ends the watch while the screen stays up, and its play target can still be
    // tapped.
    expect(sensor.watching).toBe(0);
    await waitFor(() => expect(screen.getByTestId('capsule-play-target')).toBeTruthy());
  });
});
