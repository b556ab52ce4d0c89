import type { SecureStorage } from './SecureStorage';

const DB_NAME = 'secure-store';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER = 'master';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** What one tab tells the others after it changed the store: one key, or every key. */
type Changed = { key: string } | { all: true };

/**
 * Web secure store: every value is sealed with AES-GCM under a key that is
 * generated non-extractable and kept as a CryptoKey object in IndexedDB, so the
 * raw key material never reaches script-readable storage.
 *
 * A value read once is answered from memory afterwards (the session token is
 * read by every request body, every guarded page and the start's checks; each
 * read from IndexedDB is a database and a decryption round trip). Writes,
 * deletes and clears keep that memory right, and other tabs of the app are told
 * of them so that they read the store again.
 */
export class WebSecureStorage implements SecureStorage {
  private dbPromise: Promise<IDBDatabase> | null = null;
  private keyPromise: Promise<CryptoKey> | null = null;
  /** The stored key, asked for beside the values of a batch of reads; taken by the next `key()`. */
  private masterRead: Promise<CryptoKey | undefined> | null = null;
  private batch: Map<string, { resolve: (sealed: Sealed | undefined) => void; reject: (error: unknown) => void }[]> | null = null;
  private readonly known = new Map<string, Promise<string | null>>();
  private readonly otherTabs: BroadcastChannel | null;

  constructor(
    private readonly idb: IDBFactory = globalThis.indexedDB,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
    private readonly dbName: string = DB_NAME,
  ) {
    this.otherTabs = typeof BroadcastChannel === 'function' ? new BroadcastChannel(`${dbName}-changes`) : null;
    if (this.otherTabs) {
      // Outside a browser (Node) a listening channel would keep the process alive.
      (this.otherTabs as { unref?: () => void }).unref?.();
      this.otherTabs.onmessage = (event: MessageEvent<Changed>) => {
        if ('all' in event.data) this.known.clear();
        else this.known.delete(event.data.key);
      };
    }
  }

  private changed(change: Changed): void {
    try {
      this.otherTabs?.postMessage(change);
    } catch {
      // a closed channel: no other tab to tell
    }
  }

  private db(): Promise<IDBDatabase> {
    this.dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = this.idb.open(this.dbName, 1);
      open.onupgradeneeded = () => {
        open.result.createObjectStore(KEYS);
        open.result.createObjectStore(VALUES);
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('IndexedDB open failed'));
    }).catch((e: unknown) => {
      this.dbPromise = null;
      throw e;
    });
    return this.dbPromise;
  }

  private async store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.db()).transaction(name, mode).objectStore(name);
  }

  private key(): Promise<CryptoKey> {
    this.keyPromise ??= (async () => {
      const asked = this.masterRead;
      this.masterRead = null;
      const existing = (await (asked ?? request((await this.store(KEYS, 'readonly')).get(MASTER)))) as CryptoKey | undefined;
      if (existing) return existing;
      const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // `add` refuses to overwrite: a second tab that raced us keeps its key and we reread it.
      try {
        await request((await this.store(KEYS, 'readwrite')).add(created, MASTER));
        return created;
      } catch {
        const winner = (await request((await this.store(KEYS, 'readonly')).get(MASTER))) as CryptoKey | undefined;
        if (!winner) throw new Error('secure store key could not be kept');
        return winner;
      }
    })().catch((e: unknown) => {
      this.keyPromise = null;
      throw e;
    });
    return this.keyPromise;
  }

  read(key: string): Promise<string | null> {
    let value = this.known.get(key);
    if (!value) {
      value = this.readStored(key);
      this.known.set(key, value);
      // A failed read is not kept: the next one asks the database again.
      value.catch(() => {
        if (this.known.get(key) === value) this.known.delete(key);
      });
    }
    return value;
  }

  /**
   * The sealed value of `key`. Values asked for in the same turn are read in one
   * transaction, with the stored key when none is held yet (the start asks for
   * its values at once: one database round trip instead of one per value).
   */
  private sealedValue(key: string): Promise<Sealed | undefined> {
    return new Promise((resolve, reject) => {
      if (!this.batch) {
        this.batch = new Map();
        queueMicrotask(() => void this.readBatch());
      }
      const waiting = this.batch.get(key) ?? [];
      waiting.push({ resolve, reject });
      this.batch.set(key, waiting);
    });
  }

  private async readBatch(): Promise<void> {
    const batch = this.batch!;
    this.batch = null;
    try {
      const transaction = (await this.db()).transaction([KEYS, VALUES], 'readonly');
      if (!this.keyPromise && !this.masterRead) {
        const master = request(transaction.objectStore(KEYS).get(MASTER)) as Promise<CryptoKey | undefined>;
        // Made only by a write (as before): a read of a store without values makes none.
        master.catch(() => {
          if (this.masterRead === master) this.masterRead = null;
        });
        this.masterRead = master;
      }
      const values = transaction.objectStore(VALUES);
      for (const [key, waiting] of batch) {
        request(values.get(key)).then(
          (sealed) => waiting.forEach((w) => w.resolve(sealed as Sealed | undefined)),
          (error: unknown) => waiting.forEach((w) => w.reject(error)),
        );
      }
    } catch (error) {
      for (const waiting of batch.values()) for (const w of waiting) w.reject(error);
    }
  }

  private async readStored(key: string): Promise<string | null> {
    const sealed = await this.sealedValue(key);
    if (!sealed) return null;
    const plain = await this.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, await this.key(), sealed.data);
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    // Until the write has landed (or failed) a read asks the database.
    this.known.delete(key);
    const cryptoKey = await this.key();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt({ name: 'AES-GCM', iv }, cryptoKey, new TextEncoder().encode(value));
    const sealed: Sealed = { iv, data };
    try {
      await request((await this.store(VALUES, 'readwrite')).put(sealed, key));
    } finally {
      this.known.delete(key);
    }
    this.known.set(key, Promise.resolve(value));
    this.changed({ key });
  }

  async delete(key: string): Promise<void> {
    this.known.delete(key);
    try {
      await request((await this.store(VALUES, 'readwrite')).delete(key));
    } finally {
      this.known.delete(key);
    }
    this.known.set(key, Promise.resolve(null));
    this.changed({ key });
  }

  async keys(): Promise<string[]> {
    const all = await request((await this.store(VALUES, 'readonly')).getAllKeys());
    return all.map(String);
  }

  async clear(): Promise<void> {
    this.known.clear();
    try {
      await request((await this.store(VALUES, 'readwrite')).clear());
    } finally {
      this.known.clear();
    }
    this.changed({ all: true });
  }
}
