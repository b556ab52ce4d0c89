/*
 * Opens the common message dialog with its card imported statically, so the card can be drawn at
 * once without a lazy load.
 */
import { AnimatedDialog } from './AnimatedDialog';
import { openAnimatedDialog, type AnimatedDialogOptions } from './animatedDialogFrame';
import type { DialogHandle } from './dialogHost';

export type { AnimatedDialogOptions } from './animatedDialogFrame';

/** The one entry to the common message dialog. */
export function showAnimatedDialog(options: AnimatedDialogOptions): DialogHandle {
  return openAnimatedDialog(options, AnimatedDialog);
}
