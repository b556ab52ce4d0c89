// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ControllerRegistry } from '@/core/state';
import { DialogHost } from './DialogHost';
import { closeAllDialogs, openDialogs } from './dialogHost';
import { dialogOpenFlagToken } from './dialogOpenFlag';
import { showGenericErrorDialog } from './genericErrorDialog';

/**
 * Both cases share this registry, and `closeAllDialogs` does not touch the flag; it returns to
 * false only through the alert's own button or close action.
 */
const registry = new ControllerRegistry();
const flag = () => registry.get(dialogOpenFlagToken).value;

afterEach(() => {
  act(() => closeAllDialogs());
  cleanup();
});

describe('generic error alert', () => {
  it('"联系客服" clears the dialog flag as the customer-service dialog opens; its close icon leaves the alert', async () => {
    render(<DialogHost />);
    act(() => void showGenericErrorDialog({ registry, detail: 'E-1' }));
    expect(flag()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '联系客服' }));
    // Checked before anything is awaited: the button clears the flag synchronously, ahead of the
    // customer-service dialog appearing.
    expect(flag()).toBe(false);
    expect(await screen.findByTestId('customer-service-dialog')).toBeTruthy();
    fireEvent.click(screen.getByTestId('customer-service-dialog-close'));
    await act(async () => undefined);
    expect(screen.queryByTestId('customer-service-dialog')).toBeNull();
    // The close action passed to the customer-service dialog is `closeTopRoute`, which removes
    // just the dialog on top, so the alert beneath survives.
    expect(openDialogs()).toHaveLength(1);
    expect(screen.getByTestId('animated-dialog-message').textContent).toContain('E-1');
  });

  it('closing the alert clears the flag', () => {
    render(<DialogHost />);
    act(() => void showGenericErrorDialog({ registry }));
    // The icon closes the alert first and then runs `onClose`, which resets the flag, so both
    // checks hold without waiting.
    fireEvent.click(screen.getByTestId('animated-dialog-close'));
    expect(flag()).toBe(false);
    expect(openDialogs()).toHaveLength(0);
  });
});
