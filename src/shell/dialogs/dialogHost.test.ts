/*
 * Checks how covering changes the shared list of open dialogs. Covered entries stay open but are
 * passed over when the top one is closed, and each uncover call works once, only for the dialogs
 * its own cover hid.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllDialogs, closeTopDialog, coverOpenDialogs, openDialog, openDialogs } from './dialogHost';

const dialog = () => openDialog({ dismissible: false, render: () => null });
/**
 * A dialog that was never covered has no `covered` field, so the comparison turns undefined into
 * false.
 */
const covered = () => openDialogs().map((d) => d.covered === true);

afterEach(() => closeAllDialogs());

describe('dialogs covered by a page', () => {
  it('hides the dialogs open now, not later ones, and shows them again once', () => {
    const under = dialog();
    const uncover = coverOpenDialogs();
    const over = dialog();
    expect(covered()).toEqual([true, false]);
    // Closing the top route closes the visible dialog, never one under the page.
    expect(closeTopDialog()).toBe(true);
    expect(over.isOpen).toBe(false);
    expect(closeTopDialog()).toBe(false);
    expect(under.isOpen).toBe(true);
    uncover();
    expect(covered()).toEqual([false]);
    const again = coverOpenDialogs();
    // The first uncover call is already spent, so it cannot undo the second cover, although both
    // concern the same dialog.
    uncover();
    expect(covered()).toEqual([true]);
    again();
    expect(closeTopDialog()).toBe(true);
    expect(openDialogs()).toEqual([]);
  });

  it('with nothing open there is nothing to show again', () => {
    const uncover = coverOpenDialogs();
    dialog();
    uncover();
    expect(covered()).toEqual([false]);
  });
});
