/*
 * Slot for plain key-value storage through Capacitor; secrets have their own slot, secureStorage,
 * with other adapters.
 */
import { adapterSlot, WITH_DOUBLES } from '../adapterSlot';
import { CapacitorKeyValueStore, MemoryKeyValueStore, type KeyValueStore } from '../keyValue';

export const keyValueStore = adapterSlot<KeyValueStore>('KeyValueStore', {
  platform: () => new CapacitorKeyValueStore(),
  double: WITH_DOUBLES ? () => new MemoryKeyValueStore() : undefined,
});
