import { controllerToken, ControllerRegistry, ValueHolder } from '@/core/state';

const flag = (name: string, initial: boolean) => controllerToken(name, () => new ValueHolder<boolean>(initial));

export const updateFlagToken = flag('UpdateFlag', false);
export const maintenanceNoticeFlagToken = flag('MaintenanceNoticeFlag', false);
export const maintenanceShownFlagToken = flag('MaintenanceShownFlag', false);

/** The root's registry: nothing is built until a screen looks it up. */
export function createRootRegistry(): ControllerRegistry {
  return new ControllerRegistry();
}
