/*
 * Exercises WebSecureStorage on an in-memory IndexedDB: sealing, key creation, batched reads, the
 * memory of earlier reads and its upkeep across instances. Separate instances on one IDBFactory
 * play the part of browser tabs, since each has its own memory and key promise but shares the
 * stored data. Several tests count transactions, because a value answered from memory looks the
 * same as one read from the database.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { WebSecureStorage } from './WebSecureStorage';

describe('WebSecureStorage', () => {
  it('round-trips values, answers null for unknown keys and deletes', async () => {
    const store = new WebSecureStorage(new IDBFactory());
    expect(await store.read('ssoToken')).toBeNull();
    await store.write('ssoToken', '令牌-abc');
    await store.write('hosts', '["https://a"]');
    expect(await store.read('ssoToken')).toBe('令牌-abc');
    expect((await store.keys()).sort()).toEqual(['hosts', 'ssoToken']);
    await store.delete('ssoToken');
    expect(await store.read('ssoToken')).toBeNull();
    await store.clear();
    expect(await store.keys()).toEqual([]);
  });

  it('a second instance on the same database reads what the first sealed, and nothing is stored in the clear', async () => {
    const idb = new IDBFactory();
    await new WebSecureStorage(idb).write('ssoToken', 'plain-secret-value');
    // The new instance remembers nothing, so it has to fetch the stored key and decrypt the value.
    expect(await new WebSecureStorage(idb).read('ssoToken')).toBe('plain-secret-value');

    const raw = await new Promise<unknown[]>((resolve, reject) => {
      // Same name and version as the store uses, so no upgrade runs and the object stores made by
      // the write above are found.
      const open = idb.open('secure-store', 1);
      open.onsuccess = () => {
        const req = open.result.transaction('values').objectStore('values').getAll();
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      };
    });
    // The decoder replaces invalid byte sequences instead of throwing, so ciphertext can be
    // searched as text.
    const bytes = raw.map((r) => new TextDecoder().decode((r as { data: ArrayBuffer }).data)).join('');
    expect(bytes).not.toContain('plain-secret-value');
  });

  it('two tabs creating the key at the same moment end up with one key and read each other\'s values', async () => {
    const idb = new IDBFactory();
    const [a, b] = [new WebSecureStorage(idb), new WebSecureStorage(idb)];
    // Both instances may find no key and generate one. The later `add` is then refused and that
    // instance rereads the stored key, so both values are sealed under the same one.
    await Promise.all([a.write('ssoToken', 'from-a'), b.write('hosts', 'from-b')]);
    expect(await a.read('hosts')).toBe('from-b');
    expect(await b.read('ssoToken')).toBe('from-a');
    // A third tab opened later agrees with both.
    const c = new WebSecureStorage(idb);
    expect([await c.read('ssoToken'), await c.read('hosts')]).toEqual(['from-a', 'from-b']);
  });

  describe('values asked for together', () => {
    // Has no upgrade handler, so a store must already have created the database under this name.
    const openDb = (idb: IDBFactory, name: string) =>
      new Promise<IDBDatabase>((resolve) => {
        const open = idb.open(name, 1);
        open.onsuccess = () => resolve(open.result);
      });

    it('are read in one transaction with the stored key, each its own value', async () => {
      const idb = new IDBFactory();
      await new WebSecureStorage(idb, globalThis.crypto.subtle, 'together').write('ssoToken', 'tok');
      await new WebSecureStorage(idb, globalThis.crypto.subtle, 'together').write('hosts', 'h');
      // A fresh instance: the ones that wrote would answer from memory and open no transaction.
      const store = new WebSecureStorage(idb, globalThis.crypto.subtle, 'together');
      // Spying on the prototype catches transactions on the store's own connection too, not just
      // on the one opened here.
      const transaction = vi.spyOn(Object.getPrototypeOf(await openDb(idb, 'together')) as IDBDatabase, 'transaction');
      // The second read of ssoToken shares the pending promise of the first, so three keys are
      // looked up for four answers. The absent one gives null without any decryption.
      expect(await Promise.all([store.read('ssoToken'), store.read('hosts'), store.read('absent'), store.read('ssoToken')])).toEqual(['tok', 'h', null, 'tok']);
      expect(transaction).toHaveBeenCalledTimes(1);
      // The spy sits on a shared prototype and would otherwise go on counting in later tests.
      transaction.mockRestore();
    });

    it('make no key in a store that has none; the first write makes it', async () => {
      const idb = new IDBFactory();
      const store = new WebSecureStorage(idb, globalThis.crypto.subtle, 'keyless');
      // Absent values return before the key is needed, so nothing is generated.
      expect(await Promise.all([store.read('ssoToken'), store.read('hosts')])).toEqual([null, null]);
      const keys = () =>
        openDb(idb, 'keyless').then(
          (db) =>
            new Promise<number>((resolve) => {
              const req = db.transaction('keys').objectStore('keys').count();
              req.onsuccess = () => resolve(req.result);
            }),
        );
      expect(await keys()).toBe(0);
      await store.write('ssoToken', 'tok');
      expect(await keys()).toBe(1);
      // Read through a new instance, which shows that the key in the database is the one the value
      // was sealed with.
      expect(await new WebSecureStorage(idb, globalThis.crypto.subtle, 'keyless').read('ssoToken')).toBe('tok');
    });
  });

  describe('values read before', () => {
    it('are answered without asking the database again', async () => {
      const idb = new IDBFactory();
      const store = new WebSecureStorage(idb, globalThis.crypto.subtle, 'answered-from-memory');
      await store.write('ssoToken', 'tok');
      await store.write('hosts', 'h');
      expect(await store.read('hosts')).toBe('h');
      const db = await new Promise<IDBDatabase>((resolve) => {
        const open = idb.open('answered-from-memory', 1);
        open.onsuccess = () => resolve(open.result);
      });
      const transaction = vi.spyOn(Object.getPrototypeOf(db) as IDBDatabase, 'transaction');
      // The write left the plain value in memory, so neither read opens a transaction.
      expect([await store.read('ssoToken'), await store.read('ssoToken')]).toEqual(['tok', 'tok']);
      expect(transaction).not.toHaveBeenCalled();
    });

    it.each([
      ['written', (s: WebSecureStorage) => s.write('ssoToken', 'new'), 'new'],
      ['deleted', (s: WebSecureStorage) => s.delete('ssoToken'), null],
      ['cleared', (s: WebSecureStorage) => s.clear(), null],
    ])('are read again once another tab has %s them', async (_case, change, expected) => {
      const idb = new IDBFactory();
      // The broadcast channel is named after the database, so a name per case keeps one case's
      // messages away from another's instances.
      const name = `other-tab-${_case}`;
      const [tab, other] = [new WebSecureStorage(idb, globalThis.crypto.subtle, name), new WebSecureStorage(idb, globalThis.crypto.subtle, name)];
      await tab.write('ssoToken', 'old');
      // Fills the other instance's memory with the old value; without this its later read would go
      // to the database anyway and prove nothing.
      expect(await other.read('ssoToken')).toBe('old');
      await change(tab);
      // The other tab hears of it with its next task.
      await vi.waitFor(async () => expect(await other.read('ssoToken')).toBe(expected), { timeout: 2000 });
    });

    it('give what this tab wrote, deleted or cleared since', async () => {
      const store = new WebSecureStorage(new IDBFactory(), globalThis.crypto.subtle, 'own-changes');
      await store.write('ssoToken', 'one');
      expect(await store.read('ssoToken')).toBe('one');
      await store.write('ssoToken', 'two');
      expect(await store.read('ssoToken')).toBe('two');
      await store.delete('ssoToken');
      expect(await store.read('ssoToken')).toBeNull();
      await store.write('hosts', 'h');
      expect(await store.read('hosts')).toBe('h');
      await store.clear();
      // Clearing empties the memory without noting any nulls, so this read goes to the database
      // and finds nothing there.
      expect(await store.read('hosts')).toBeNull();
    });

    it('a read that failed is not kept: the next read asks again', async () => {
      const idb = new IDBFactory();
      // Written by another instance, so that the read below has to decrypt instead of answering
      // from memory.
      await new WebSecureStorage(idb, globalThis.crypto.subtle, 'failed-read').write('ssoToken', 'tok');
      const subtle = globalThis.crypto.subtle;
      let failNext = true;
      // Passes everything through to the real SubtleCrypto except `decrypt`, which rejects on its
      // first call only.
      const flaky = new Proxy(subtle, {
        get(target, prop) {
          if (prop === 'decrypt') {
            return (...args: Parameters<SubtleCrypto['decrypt']>) => {
              if (failNext) {
                failNext = false;
                return Promise.reject(new Error('decrypt failed'));
              }
              return target.decrypt(...args);
            };
          }
          const value = Reflect.get(target, prop, target) as unknown;
          // Methods are bound to the real object because native ones reject a proxy as their
          // `this`.
          return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
        },
      });
      const store = new WebSecureStorage(idb, flaky, 'failed-read');
      await expect(store.read('ssoToken')).rejects.toThrow('decrypt failed');
      // The rejected promise has been dropped from memory by now, so this read starts afresh and
      // its decryption succeeds.
      expect(await store.read('ssoToken')).toBe('tok');
    });
  });
});
