// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ControllerRegistry, ControllerRegistryProvider } from '@/core/state';
import { PrefKeys, PreferencesStore } from '@/core/storage';
import { closeAllDialogs, DialogHost, formatDateDmy, openDialogs } from '@/shell';
import { announcementDialogShowingToken, doNotRemindTodayToken } from '../controllers';
import { checkDoNotRemindToday, showAnnouncementDialog } from './AnnouncementDialog';

/**
 * One entry for each case of the priority filter: zero, a positive number and no priority at all.
 */
const list = [
  { priority: 0, details: [{ title: '零', msg: 'a' }] },
  { priority: 2, details: [{ title: '二', msg: 'b' }] },
  { details: [{ title: '无', msg: 'c' }] },
];

let registry: ControllerRegistry;
// The store is opened first because the code under test reads and writes preferences directly.
// Each test gets a fresh registry, and DialogHost is rendered so that opened dialogs reach the
// document.
beforeEach(async () => {
  await PreferencesStore.open();
  registry = new ControllerRegistry();
  render(
    <ControllerRegistryProvider registry={registry}>
      <DialogHost />
    </ControllerRegistryProvider>,
  );
});
// Dialogs are closed while the host is still mounted, then the tree is removed, and the registry
// its components use is disposed last.
afterEach(() => {
  act(() => closeAllDialogs());
  cleanup();
  registry.dispose();
});

describe('the announcement pop-up check', () => {
  it('another day: the box is clear and the pop-up shows all but priority 0', () => {
    PreferencesStore.writeString(PrefKeys.lastCheckedDoNotShowAdsDate, '01/01/2000');
    // void drops the returned dialog handle, so act sees a plain synchronous callback.
    act(() => void checkDoNotRemindToday(list, registry));
    expect(registry.get(doNotRemindTodayToken).value).toEqual({ flag: false });
    // Each page's text is its title followed by its message, hence "二b". The entry without a
    // priority is kept: only an explicit 0 is filtered out.
    expect(screen.getAllByTestId('announcement-page').map((p) => p.textContent)).toEqual(['二b', '无c']);
    expect(registry.get(announcementDialogShowingToken).value).toBe(true);
  });

  it('today stored: nothing opens and the box reads ticked', () => {
    PreferencesStore.writeString(PrefKeys.lastCheckedDoNotShowAdsDate, formatDateDmy(new Date()));
    act(() => void checkDoNotRemindToday(list, registry));
    expect(openDialogs()).toHaveLength(0);
    expect(registry.get(doNotRemindTodayToken).value).toEqual({ flag: true });
  });

  it('only priority 0 left, or nothing at all: no pop-up', () => {
    act(() => void checkDoNotRemindToday([list[0]!], registry));
    expect(openDialogs()).toHaveLength(0);
    // Called directly, past the filter, to check the guard for an empty list itself.
    expect(showAnnouncementDialog([], registry)).toBeUndefined();
  });

  // Uses the direct opener, so no stored date is consulted before the dialog appears.
  it('"我知道了" with the box ticked stores today and lowers the open flag', () => {
    act(() => void showAnnouncementDialog(list, registry));
    // Clicking the label's text toggles the checkbox it belongs to, which sets the holder that the
    // closing button reads.
    fireEvent.click(screen.getByText('本日不再提醒'));
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    expect(PreferencesStore.readString(PrefKeys.lastCheckedDoNotShowAdsDate)).toBe(formatDateDmy(new Date()));
    expect(registry.get(announcementDialogShowingToken).value).toBe(false);
    expect(openDialogs()).toHaveLength(0);
  });
});
