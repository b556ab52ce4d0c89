/*
 * Checks the storage helpers end to end, from the call through the two stores to the in-memory
 * platform storage, which some cases cast to its memory type to see what was really persisted.
 * Cases that store preferences open that store first, since writes to an unopened one are dropped
 * silently; the secure store needs no opening. The guest and login cases rest on the difference
 * between a missing token (null) and an empty one.
 */
import { describe, expect, it } from 'vitest';
import { ValueHolder } from '@/core/state';
import { keyValueStore, secureStorage, type MemoryKeyValueStore, type MemorySecureStorage } from '@/platform';
import {
  PreferencesStore,
  SecureStore,
  loadGameOptionPreferences,
  loadLastLoginName,
  loadSsoTokenInto,
  readSsoToken,
  storeGameOptionChoice,
  storeLoginSuccess,
  updateGuestState,
  type GameOptionPreferences,
} from '.';

describe('stored keys on a fresh installation', () => {
  it('read their absent values', async () => {
    await PreferencesStore.open();
    expect(PreferencesStore.readBool('isOpenedBefore')).toBe(false);
    expect(PreferencesStore.readInt('theme')).toBe(0);
    expect(PreferencesStore.readInt('lastUpdateVersion')).toBe(0);
    expect(PreferencesStore.readInt('lastOpenAppTimestamp')).toBe(0);
    expect(PreferencesStore.readBool('kIsGameOptionDoNotShow')).toBe(false);
    expect(PreferencesStore.readString('langCode')).toBeUndefined();
    // Starts with a text that the helper would not give here, so the later check proves the
    // callback was called with "" rather than skipped.
    let field = 'untouched';
    expect(loadLastLoginName((t) => (field = t))).toBe('');
    expect(field).toBe('');
    expect(await SecureStore.readValue('ssoToken')).toBeNull();
    expect(await readSsoToken()).toBeUndefined();
  });
});

describe('guest state', () => {
  it.each([
    ['no stored token is a guest', undefined, true],
    ['a stored empty token is not a guest', '', false],
    ['a stored token is not a guest', 'tok', false],
  ])('%s', async (_name, token, expected) => {
    // The undefined row writes nothing, so the read gives null, the one value that counts as a
    // guest; "" is not null and makes a member.
    if (token !== undefined) await SecureStore.writeValue('ssoToken', token);
    // Null is neither outcome, so the holder's check shows that the flag was handed over.
    const holder = new ValueHolder<boolean | null>(null);
    expect(await updateGuestState(holder)).toBe(expected);
    expect(holder.value).toBe(expected);
  });
});

describe('login success and logout', () => {
  it('stores the token in the secure store only, then the member preferences in order', async () => {
    await PreferencesStore.open();
    const prefs = keyValueStore.get() as MemoryKeyValueStore;
    const order: string[] = [];
    const set = prefs.set.bind(prefs);
    // Records each key as it reaches the backend, then passes it on to the original `set`, bound
    // beforehand so that it keeps its receiver. The order seen is therefore that of persistence,
    // not of the in-memory copy.
    prefs.set = async (k, v) => {
      order.push(k);
      await set(k, v);
    };
    const secure = secureStorage.get() as MemorySecureStorage;
    await storeLoginSuccess({ ssoToken: 'sso-123', langCode: null, fullName: '张三', loginName: 'abc123' });
    expect(secure.data.get('ssoToken')).toBe('sso-123');
    // Complete by now because `storeLoginSuccess` awaits the flush. The one `loginName` value is
    // written under two keys, which lets the last login name outlive a logout.
    expect(order).toEqual(['langCode', 'fullName', 'loginName', 'lastLoginName']);
    expect([...prefs.data.values()].join()).not.toContain('sso-123');
    expect(PreferencesStore.readString('langCode')).toBe('zh-cn');

    const holder = { token: undefined as string | undefined };
    await loadSsoTokenInto(holder);
    expect(holder.token).toBe('sso-123');

    // logout removes the member's names; the last login name still pre-fills the form
    await PreferencesStore.remove('fullName');
    await PreferencesStore.remove('loginName');
    expect(PreferencesStore.readLoginName()).toBeUndefined();
    expect(loadLastLoginName()).toBe('abc123');
  });

  it('a login reply without a token stores the empty text', async () => {
    await PreferencesStore.open();
    await storeLoginSuccess({ loginName: 'abc123' });
    expect(await readSsoToken()).toBe('');
  });
});

describe('game-launch option', () => {
  it('stores the tick and the option, and loads them back', async () => {
    await PreferencesStore.open();
    const seen: GameOptionPreferences[] = [];
    // Read before anything is stored, for the defaults. Each load builds a new object, so the
    // later choice cannot change this first entry.
    loadGameOptionPreferences({ set: (v) => seen.push(v) });
    expect(storeGameOptionChoice('gameoption_browser', true)).toBe('gameoption_browser');
    loadGameOptionPreferences({ set: (v) => seen.push(v) });
    expect(seen).toEqual([
      { doNotShow: false, option: undefined },
      { doNotShow: true, option: 'gameoption_browser' },
    ]);
  });
});

describe('emptying the secure store', () => {
  it('removes every stored value, keys of other writers too, and tells listeners of stored and unstored keys', async () => {
    await SecureStore.writeValue('ssoToken', 'tok');
    // Written past `SecureStore` under a key that `SecureKeys` does not have, so deleting the
    // known keys one by one would leave it behind.
    await secureStorage.get().write('left-by-an-older-build', 'x');
    const heard: [string, string | null][] = [];
    SecureStore.listen('ssoToken', (v) => heard.push(['ssoToken', v]));
    SecureStore.listen('urlImgList', (v) => heard.push(['urlImgList', v]));

    await SecureStore.clearAll();

    expect(await (secureStorage.get() as MemorySecureStorage).keys()).toEqual([]);
    // `ssoToken` is both stored and listened to, yet is heard once because `clearAll` merges the
    // two key lists in a Set; `urlImgList` is there only through its listener.
    expect(heard).toEqual([
      ['ssoToken', null],
      ['urlImgList', null],
    ]);
  });

  it('a store that cannot be cleared fails the call and tells no listener', async () => {
    const store = secureStorage.get();
    const heard: (string | null)[] = [];
    SecureStore.listen('ssoToken', (v) => heard.push(v));
    const clear = store.clear.bind(store);
    // `clearAll` awaits `clear` before it notifies, so this rejection leaves the call ahead of the
    // listener loop.
    store.clear = () => Promise.reject(new Error('locked'));
    try {
      await expect(SecureStore.clearAll()).rejects.toThrow('locked');
    } finally {
      store.clear = clear;
    }
    expect(heard).toEqual([]);
  });
});
