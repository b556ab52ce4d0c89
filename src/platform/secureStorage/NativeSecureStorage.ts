/*
 * Maps the storage interface onto the secure storage plugin, passing most calls straight on. Reads
 * and deletes first look the key up in the plugin's key list, so that an absent key is an ordinary
 * case.
 */
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { SecureStorage } from './SecureStorage';

/** Keychain (iOS) / Keystore-backed storage (Android) through the Capacitor plugin. */
export class NativeSecureStorage implements SecureStorage {
  async read(key: string): Promise<string | null> {
    const { value } = await SecureStoragePlugin.keys();
    // An absent key gives null here, without a `get` for it.
    if (!value.includes(key)) return null;
    return (await SecureStoragePlugin.get({ key })).value;
  }

  async write(key: string, value: string): Promise<void> {
    await SecureStoragePlugin.set({ key, value });
  }

  async delete(key: string): Promise<void> {
    const { value } = await SecureStoragePlugin.keys();
    // Deleting an absent key resolves without calling `remove`.
    if (value.includes(key)) await SecureStoragePlugin.remove({ key });
  }

  async keys(): Promise<string[]> {
    return (await SecureStoragePlugin.keys()).value;
  }

  async clear(): Promise<void> {
    await SecureStoragePlugin.clear();
  }
}
