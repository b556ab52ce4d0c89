import { lazy, Suspense } from 'react';
import type { AnimatedDialogProps } from './AnimatedDialog';
import { openAnimatedDialog, type AnimatedDialogOptions } from './animatedDialogFrame';
import type { DialogHandle } from './dialogHost';

const Card = lazy(() => import('./AnimatedDialog').then((m) => ({ default: m.AnimatedDialog })));

function LaterCard(props: AnimatedDialogProps) {
  return (
    <Suspense fallback={null}>
      <Card {...props} />
    </Suspense>
  );
}

/**
 * The common message dialog for code that the first screen carries but seldom
 * shows (the start's notices): the dialog (its barrier, its place in the stack,
 * its handle) exists from the call on, and its card is drawn once the card's
 * code, loaded with the first such dialog, is in.
 */
export function showAnimatedDialogLater(options: AnimatedDialogOptions): DialogHandle {
  return openAnimatedDialog(options, LaterCard);
}
