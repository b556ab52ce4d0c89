import { controllerToken, ControllerRegistry, ValueHolder } from '@/core/state';

const flag = (name: string, initial: boolean) => controllerToken(name, () => new ValueHolder<boolean>(initial));
const number = (name: string, initial: number) => controllerToken(name, () => new ValueHolder<number>(initial));

export const updateFlagToken = flag('UpdateFlag', false);
export const maintenanceNoticeFlagToken = flag('MaintenanceNoticeFlag', false);
export const maintenanceFlagToken = flag('MaintenanceFlag', false);
export const maintenanceShownFlagToken = flag('MaintenanceShownFlag', false);
export const splashUpdateFlagToken = flag('SplashUpdateFlag', false);
export const sideMenuIndexToken = number('SideMenuIndex', 0);
export const landingIndexToken = number('LandingIndex', 0);
export { landingMenuIndexToken as landingSelectionIndexToken } from '@/shell/routing/landingMenuIndex';
export const lastShellFlagToken = flag('ShellFlag73', false);

/** The root's registry: nothing is built until a screen looks it up. */
export function createRootRegistry(): ControllerRegistry {
  return new ControllerRegistry();
}
