import { secureStorage } from '@/platform';
import type { SecureKey } from './keys';

type Listener = (value: string | null) => void;

/**
 * The options the Android secure store is opened with. Kept as data: the native
 * plugin seals values with the Keystore itself and takes no options.
 */
export const SECURE_STORE_OPTIONS: Readonly<Record<string, string>> = Object.freeze({
  encryptedSharedPreferences: 'true',
  resetOnError: 'false',
  keyCipherAlgorithm: 'RSA_ECB_PKCS1Padding',
  storageCipherAlgorithm: 'AES_CBC_PKCS7Padding',
  sharedPreferencesName: '',
  preferencesKeyPrefix: '',
});

/**
 * The secure store: session token and host lists. Failures of the platform store
 * reach the caller unchanged. Listeners hear every write and delete of their key.
 */
class SecureStoreImpl {
  private readonly listeners = new Map<string, Set<Listener>>();

  readValue(key: SecureKey): Promise<string | null> {
    return secureStorage.get().read(key);
  }

  async writeValue(key: SecureKey, value: string): Promise<void> {
    await secureStorage.get().write(key, value);
    this.notify(key, value);
  }

  async deleteValue(key: SecureKey): Promise<void> {
    await secureStorage.get().delete(key);
    this.notify(key, null);
  }

  /**
   * Empties the whole store in one step (one storage transaction, not one per key)
   * and tells the listeners of every key that was there, or that is listened to,
   * that it is now absent.
   */
  async clearAll(): Promise<void> {
    const store = secureStorage.get();
    const stored = await store.keys();
    await store.clear();
    for (const key of new Set([...stored, ...this.listeners.keys()])) this.notify(key, null);
  }

  listen(key: SecureKey, listener: Listener): () => void {
    let set = this.listeners.get(key);
    if (!set) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  private notify(key: string, value: string | null): void {
    for (const l of this.listeners.get(key) ?? []) l(value);
  }
}

export const SecureStore = new SecureStoreImpl();
