import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppExit } from './AppExit';

/** Android lets an app end itself; iOS and browsers do not. */
export class CapacitorAppExit implements AppExit {
  get canExit(): boolean {
    return Capacitor.getPlatform() === 'android';
  }

  async exit(): Promise<void> {
    await App.exitApp();
  }
}
