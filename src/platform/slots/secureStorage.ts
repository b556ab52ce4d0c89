/*
 * Slot for secure storage; native shells and browsers use different adapters, so a value is kept
 * by whichever one the platform check picks.
 */
import { adapterSlot, WITH_DOUBLES } from '../adapterSlot';
import { isNativePlatform } from '../nativePlatform';
import { MemorySecureStorage, NativeSecureStorage, WebSecureStorage, type SecureStorage } from '../secureStorage';

export const secureStorage = adapterSlot<SecureStorage>('SecureStorage', {
  platform: () => (isNativePlatform() ? new NativeSecureStorage() : new WebSecureStorage()),
  double: WITH_DOUBLES ? () => new MemorySecureStorage() : undefined,
});
