import { Capacitor } from '@capacitor/core';
import { adapterSlot } from './adapterSlot';
import { CapacitorKeyValueStore, MemoryKeyValueStore, type KeyValueStore } from './keyValue';
import { MemorySecureStorage, NativeSecureStorage, WebSecureStorage, type SecureStorage } from './secureStorage';

export { adapterSlot, useAllDoubles, resetAllAdapters, type AdapterSlot } from './adapterSlot';
export type { KeyValueStore } from './keyValue';
export type { SecureStorage } from './secureStorage';
export { MemoryKeyValueStore } from './keyValue';
export { MemorySecureStorage, WebSecureStorage } from './secureStorage';

export const isNativePlatform = (): boolean => Capacitor.isNativePlatform();

export const keyValueStore = adapterSlot<KeyValueStore>('KeyValueStore', {
  platform: () => new CapacitorKeyValueStore(),
  double: () => new MemoryKeyValueStore(),
});

export const secureStorage = adapterSlot<SecureStorage>('SecureStorage', {
  platform: () => (isNativePlatform() ? new NativeSecureStorage() : new WebSecureStorage()),
  double: () => new MemorySecureStorage(),
});
