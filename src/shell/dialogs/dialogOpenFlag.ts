import { controllerToken, ValueHolder } from '@/core/state';

/**
 * Registry position 70 (`DialogOpenFlag`): true while an alert or error dialog
 * (or the desktop login dialog) is open.
 */
export const dialogOpenFlagToken = controllerToken('DialogOpenFlag', () => new ValueHolder<boolean>(false));
