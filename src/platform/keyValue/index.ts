export type { KeyValueStore } from './KeyValueStore';
export { CapacitorKeyValueStore } from './CapacitorKeyValueStore';
export { MemoryKeyValueStore } from './MemoryKeyValueStore';
