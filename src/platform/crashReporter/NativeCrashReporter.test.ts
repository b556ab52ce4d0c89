/*
 * Swaps the Crashlytics plugin for a recorder of method names and options, then drives the native
 * reporter and compares the whole call list. Initialisation adds nothing to that list, since the
 * reporter checks it against its own map.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * The vi.mock call is moved above ordinary declarations, so the array its factory uses has to be
 * hoisted too.
 */
const calls = vi.hoisted(() => [] as [string, unknown][]);
vi.mock('@capacitor-firebase/crashlytics', () => ({
  FirebaseCrashlytics: new Proxy({}, { get: (_t, name: string) => async (options: unknown) => void calls.push([name, options]) }),
}));

// The set-up file has already loaded the real plugin through the platform index.
vi.resetModules();
/**
 * Imported dynamically after the reset, so the module is evaluated afresh with the mocked plugin.
 */
const { NativeCrashReporter } = await import('./NativeCrashReporter');

describe('NativeCrashReporter', () => {
  it('passes identity, keys and errors to Crashlytics, marking fatal ones', async () => {
    const r = new NativeCrashReporter();
    const options = { apiKey: 'a', appId: 'b', messagingSenderId: 'c', projectId: 'd', storageBucket: 'e' };
    await r.initialize('KUV4-app', options);
    // Equal options give equal JSON text, so the repeat passes; a changed apiKey gives another
    // text and rejects.
    await r.initialize('KUV4-app', options);
    await expect(r.initialize('KUV4-app', { ...options, apiKey: 'other' })).rejects.toThrow('duplicate-app');
    await r.setUserIdentifier('NO_MEMBER_ID');
    await r.setCustomKey('flutter_login_name', 'NO_MEMBER_ID');
    await r.recordError({ error: new TypeError('boom'), reason: 'in Lobby', information: ['line 1'], fatal: true });
    expect(calls).toEqual([
      ['setUserId', { userId: 'NO_MEMBER_ID' }],
      ['setCustomKey', { key: 'flutter_login_name', value: 'NO_MEMBER_ID', type: 'string' }],
      ['log', { message: 'line 1' }],
      [
        'recordException',
        {
          message: 'TypeError: boom',
          keysAndValues: [
            { key: 'fatal', value: true, type: 'boolean' },
            { key: 'reason', value: 'in Lobby', type: 'string' },
          ],
        },
      ],
    ]);
  });
});
