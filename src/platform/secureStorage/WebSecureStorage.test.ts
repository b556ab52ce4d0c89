import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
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
    expect(await new WebSecureStorage(idb).read('ssoToken')).toBe('plain-secret-value');

    const raw = await new Promise<unknown[]>((resolve, reject) => {
      const open = idb.open('secure-store', 1);
      open.onsuccess = () => {
        const req = open.result.transaction('values').objectStore('values').getAll();
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      };
    });
    const bytes = raw.map((r) => new TextDecoder().decode((r as { data: ArrayBuffer }).data)).join('');
    expect(bytes).not.toContain('plain-secret-value');
  });

  it('two tabs creating the key at the same moment end up with one key and read each other\'s values', async () => {
    const idb = new IDBFactory();
    const [a, b] = [new WebSecureStorage(idb), new WebSecureStorage(idb)];
    await Promise.all([a.write('ssoToken', 'from-a'), b.write('hosts', 'from-b')]);
    expect(await a.read('hosts')).toBe('from-b');
    expect(await b.read('ssoToken')).toBe('from-a');
    // A third tab opened later agrees with both.
    const c = new WebSecureStorage(idb);
    expect([await c.read('ssoToken'), await c.read('hosts')]).toEqual(['from-a', 'from-b']);
  });
});
