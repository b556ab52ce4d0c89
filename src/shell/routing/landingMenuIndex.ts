import { controllerToken, ValueHolder } from '@/core/state';

/**
 * Registry position 72 (`LandingMenuIndex`): the lobby entry the landing frame
 * highlights; -1 for none. The game pages set it for the game they open.
 */
export const landingMenuIndexToken = controllerToken('LandingMenuIndex', () => new ValueHolder<number>(-1));
