import { controllerToken, ValueHolder, type ControllerRegistry } from '@/core/state';

/**
 * Registry position 16: the shell's shared text value. Tab taps and side-navigation
 * choices (other than the promotions entry) empty it.
 */
export const landingTextToken = controllerToken('LandingText', () => new ValueHolder<string>(''));

/**
 * Registry position 69: set by another screen when the landing frame should go
 * back to the lobby tab; the frame switches to tab 2 and clears it.
 */
export const landingFlagToken = controllerToken('LandingFlag', () => new ValueHolder<boolean>(false));

/** Set by the member centre's "前往存款": the wallet screen then moves to "存款". */
export const goToDepositSignalToken = controllerToken('GoToDepositSignal', () => new ValueHolder<boolean>(false));

/** Asks the landing frame to show the lobby tab. */
export function requestReturnToLobby(registry: ControllerRegistry): void {
  registry.get(landingFlagToken).set(true);
}

type LandingTabMove = (index: number) => Promise<void>;
let moveLandingTab: LandingTabMove | null = null;

/** The landing screen, while it is shown, lets other screens move its tabs; the returned call takes that back. */
export function installLandingTabBar(move: LandingTabMove): () => void {
  moveLandingTab = move;
  return () => {
    if (moveLandingTab === move) moveLandingTab = null;
  };
}

/** Moves the landing screen to tab `index` ("钱包", "优惠", "大厅", "收益", "我的"); nothing when no landing screen is shown. */
export async function landingTabBar(index: number): Promise<void> {
  await moveLandingTab?.(index);
}
