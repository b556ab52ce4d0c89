import { DeviceInfoService } from '@/core/device';
import { SecureKeys, SecureStore } from '@/core/storage';

/**
 * Removes the stored session token and tells the token's listeners it has no
 * value. Failures of the platform store reach the caller.
 */
export async function deleteSsoToken(): Promise<void> {
  await SecureStore.deleteValue(SecureKeys.ssoToken);
}

/**
 * The device brand for the authentication screen's background; a failure is
 * dropped and leaves the brand unset.
 */
export async function loadDeviceBrand(store: (brand: string | undefined) => void): Promise<void> {
  try {
    store(await DeviceInfoService.instance.brand());
  } catch {
    // no brand: the screen keeps its video background
  }
}

/** The authentication screen shows its still picture on these devices. */
export function isHuaweiBrand(brand: string | null | undefined): boolean {
  return typeof brand === 'string' && brand.toUpperCase() === 'HUAWEI';
}
