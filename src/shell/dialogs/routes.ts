import { appNavigation } from '../routing';
import { closeTopDialog } from './dialogHost';

/**
 * Closes the top route: the dialog on top when one is open (dialogs sit on the
 * root navigator above the pages), else the top page.
 */
export async function closeTopRoute(): Promise<void> {
  if (closeTopDialog()) return;
  await appNavigation().pop();
}

/** Closes the top route without a result (`popCurrentRoute`). */
export const popCurrentRoute = closeTopRoute;
