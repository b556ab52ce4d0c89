/*
 * Exercises the preferences store over an in-memory platform backend: reads and writes before it
 * is open, values kept across a reopen, removals racing writes, and shared or failed opens. The
 * store is one module-wide object, so a reopen is played by flushing, resetting and opening again
 * over the same backend, which leaves only the persisted text to read from.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { keyValueStore, MemoryKeyValueStore } from '@/platform';
import { PreferencesStore } from './PreferencesStore';

let backend: MemoryKeyValueStore;
// Has to run before a case opens the store, because `open` takes the backend from `keyValueStore`
// and keeps it until a reset.
beforeEach(() => {
  backend = new MemoryKeyValueStore();
  keyValueStore.set(backend);
});

describe('PreferencesStore', () => {
  it('before open: reads give the absent value of their type and writes are skipped', async () => {
    PreferencesStore.writeString('loginName', 'abc');
    PreferencesStore.writeBool('isOpenedBefore', true);
    expect(PreferencesStore.readString('loginName')).toBeUndefined();
    expect(PreferencesStore.readBool('isOpenedBefore')).toBe(false);
    expect(PreferencesStore.readInt('theme')).toBe(0);
    expect(await PreferencesStore.remove('loginName')).toBeUndefined();
    expect(backend.data.size).toBe(0);
  });

  it('keeps types across a reopen and reads its own writes at once', async () => {
    await PreferencesStore.open();
    PreferencesStore.writeString('langCode', 'zh-cn');
    PreferencesStore.writeBool('isOpenedBefore', true);
    PreferencesStore.writeInt('theme', 1);
    expect(PreferencesStore.readInt('theme')).toBe(1);
    await PreferencesStore.flush();

    // Needs the flush before it: the reset swaps the write queue for a finished one, so a reopen
    // could otherwise read the backend before the writes land.
    PreferencesStore.resetForTests();
    await PreferencesStore.open();
    expect(PreferencesStore.readString('langCode')).toBe('zh-cn');
    expect(PreferencesStore.readBool('isOpenedBefore')).toBe(true);
    expect(PreferencesStore.readInt('theme')).toBe(1);
    // A text is not a truth value or an integer.
    expect(PreferencesStore.readBool('langCode')).toBe(false);
    expect(PreferencesStore.readInt('langCode')).toBe(0);
    expect(await PreferencesStore.remove('langCode')).toBe(true);
    expect(backend.data.has('langCode')).toBe(false);
  });

  it('a removal right after a write of the same key stays removed after a reopen', async () => {
    await PreferencesStore.open();
    PreferencesStore.writeString('fullName', 'Demo Member');
    PreferencesStore.writeString('loginName', 'abc123');
    // Both writes may still be queued here. Each removal chains onto `pending`, so the backend
    // sees both sets first, then the two removals.
    await Promise.all([PreferencesStore.remove('fullName'), PreferencesStore.remove('loginName')]);
    await PreferencesStore.flush();
    expect([...backend.data.keys()]).toEqual([]);

    PreferencesStore.resetForTests();
    await PreferencesStore.open();
    expect(PreferencesStore.readString('fullName')).toBeUndefined();
    expect(PreferencesStore.readLoginName()).toBeUndefined();
  });

  it('shares one open between concurrent callers and retries after a failed open', async () => {
    backend.failNext = new Error('disk');
    await expect(PreferencesStore.open()).rejects.toThrow('disk');
    expect(PreferencesStore.isOpen).toBe(false);
    // The failed attempt cleared `opening`, so the first call starts afresh and the second gets
    // that same promise.
    await Promise.all([PreferencesStore.open(), PreferencesStore.open()]);
    expect(PreferencesStore.isOpen).toBe(true);
  });
});
