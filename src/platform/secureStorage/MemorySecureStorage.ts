import { MemoryStore } from '../memoryStore';
import type { SecureStorage } from './SecureStorage';

/** Test double: keeps values in memory and lets a test fail the next call. */
export class MemorySecureStorage extends MemoryStore implements SecureStorage {
  read(key: string): Promise<string | null> {
    return this.readKey(key);
  }

  write(key: string, value: string): Promise<void> {
    return this.writeKey(key, value);
  }

  delete(key: string): Promise<void> {
    return this.deleteKey(key);
  }
}
