// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ControllerRegistry, ControllerRegistryProvider } from '@/core/state';
import { closeAllDialogs, DialogHost, dialogOpenFlagToken } from '@/shell';
import { DesktopLoginDialog } from './DesktopLoginDialog';

afterEach(() => {
  act(() => closeAllDialogs());
  cleanup();
});

// The card's code comes lazily with the first dialog: awaited once here, so no wait
// below depends on how fast the machine transforms it.
beforeAll(() => import('./DesktopLoginDialogBody'));

function openWith(registry: ControllerRegistry) {
  render(
    <ControllerRegistryProvider registry={registry}>
      <DialogHost />
    </ControllerRegistryProvider>,
  );
  let handle: ReturnType<typeof DesktopLoginDialog.show> | undefined;
  act(() => {
    handle = DesktopLoginDialog.show();
  });
  return handle!;
}

describe('DesktopLoginDialog', () => {
  it('raises the dialog flag while open; the close icon lowers it', async () => {
    const registry = new ControllerRegistry();
    openWith(registry);
    expect(await screen.findByTestId('desktop-login-dialog')).toBeTruthy();
    expect(registry.get(dialogOpenFlagToken).value).toBe(true);
    act(() => fireEvent.click(screen.getByTestId('desktop-login-close')));
    expect(screen.queryByTestId('desktop-login-dialog')).toBeNull();
    expect(registry.get(dialogOpenFlagToken).value).toBe(false);
  });

  it('closed by a login (not by its close icon), it still lowers the flag', async () => {
    const registry = new ControllerRegistry();
    const handle = openWith(registry);
    await screen.findByTestId('desktop-login-dialog');
    act(() => handle.close());
    expect(screen.queryByTestId('desktop-login-dialog')).toBeNull();
    expect(registry.get(dialogOpenFlagToken).value).toBe(false);
  });
});
