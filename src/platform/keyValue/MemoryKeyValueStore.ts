import { MemoryStore } from '../memoryStore';
import type { KeyValueStore } from './KeyValueStore';

/** Test double: an in-memory store whose contents tests can read and seed. */
export class MemoryKeyValueStore extends MemoryStore implements KeyValueStore {
  get(key: string): Promise<string | null> {
    return this.readKey(key);
  }

  set(key: string, value: string): Promise<void> {
    return this.writeKey(key, value);
  }

  remove(key: string): Promise<void> {
    return this.deleteKey(key);
  }
}
