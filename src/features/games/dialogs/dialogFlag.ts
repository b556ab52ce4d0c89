import type { ControllerRegistry } from '@/core/state';
import { dialogOpenFlagToken, subscribeDialogs, type DialogHandle } from '@/shell';

/**
 * `DialogOpenFlag` stays up exactly while the dialog is open, however it closes
 * (a button, its close icon, a tap outside, the back key).
 */
export function flagWhileOpen(registry: ControllerRegistry, handle: DialogHandle): DialogHandle {
  const flag = registry.get(dialogOpenFlagToken);
  if (!handle.isOpen) return handle;
  flag.set(true);
  const stop = subscribeDialogs(() => {
    if (handle.isOpen) return;
    stop();
    flag.set(false);
  });
  return handle;
}
