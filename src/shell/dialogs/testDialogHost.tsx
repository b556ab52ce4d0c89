import { act, cleanup, render } from '@testing-library/react';
import { ControllerRegistry, ControllerRegistryProvider } from '@/core/state';
import { DialogHost } from './DialogHost';
import { closeAllDialogs } from './dialogHost';

/** A registry with the dialog host drawn, as the app root has it (component tests). */
export function withDialogHost(): ControllerRegistry {
  const registry = new ControllerRegistry();
  render(
    <ControllerRegistryProvider registry={registry}>
      <DialogHost />
    </ControllerRegistryProvider>,
  );
  return registry;
}

/** Closes what a test left open and unmounts it. */
export function cleanUpDialogHost(): void {
  act(() => closeAllDialogs());
  cleanup();
}
