import type { DeviceFacts } from '@/core/logger';
import { whenFirstScreenReady } from '@/core/state/firstScreenReady';
import { deviceInfo } from '@/platform';
import { APP_OS_TYPE, DeviceInfoService } from './DeviceInfoService';
import { fetchPublicIp } from './publicIp';

/**
 * The device facts that log records carry, one lookup after the other; a lookup
 * that fails leaves its fact absent. Start-up hands this to the logger. The
 * public address is a request to an outside service: it waits until the first
 * screen is drawn, so that the start's own requests go first.
 */
export function deviceFactsSource(service: DeviceInfoService = DeviceInfoService.instance) {
  return {
    appOsType: APP_OS_TYPE,
    async collect() {
      const facts: DeviceFacts = {};
      const step = async <K extends keyof typeof facts>(key: K, read: () => Promise<(typeof facts)[K]> | (typeof facts)[K]) => {
        try {
          facts[key] = await read();
        } catch {
          // a fact that cannot be had stays absent
        }
      };
      await step('deviceId', () => service.deviceId());
      await step('appOsType', () => service.appOsType());
      await step('brand', () => service.brand());
      await step('model', () => service.model());
      await step('osVersion', () => service.osVersion());
      await step('packageInfo', () => deviceInfo.get().packageInfo());
      await step('connection', () => service.connectionKind());
      await step('publicIp', () => whenFirstScreenReady().then(fetchPublicIp));
      return facts;
    },
  };
}
