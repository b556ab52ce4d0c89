/*
 * Runs WebPermissions against a stubbed `navigator`, covering how browser permission states map to
 * the adapter's statuses and how a camera request ends when it is allowed, refused or impossible.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebPermissions } from './WebPermissions';

// The stub replaces a global, so it has to be removed or it would leak into the next test.
afterEach(() => vi.unstubAllGlobals());

/**
 * 'throws' imitates a browser whose query rejects the camera name. Leaving out `media` gives a
 * navigator without mediaDevices.
 */
function browser(state: PermissionState | 'throws', media?: () => Promise<{ getTracks(): { stop(): void }[] }>) {
  vi.stubGlobal('navigator', {
    permissions: { query: () => (state === 'throws' ? Promise.reject(new TypeError('camera is not a permission name')) : Promise.resolve({ state })) },
    mediaDevices: media ? { getUserMedia: media } : undefined,
  });
}

describe('WebPermissions', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'denied'],
    ['throws', 'denied'],
  ] as const)('camera state %s reads as %s', async (state, status) => {
    browser(state);
    expect(await new WebPermissions().status('camera')).toBe(status);
  });

  it('asks for the camera through getUserMedia and stops the stream at once', async () => {
    const stop = vi.fn();
    browser('prompt', async () => ({ getTracks: () => [{ stop }] }));
    expect(await new WebPermissions().request('camera')).toBe('granted');
    expect(stop).toHaveBeenCalledOnce();
  });

  it('a refused or missing camera gives denied; storage is always granted', async () => {
    browser('prompt', () => Promise.reject(new DOMException('no', 'NotAllowedError')));
    const p = new WebPermissions();
    expect(await p.request('camera')).toBe('denied');
    // The adapter looks up navigator on each call, so the same instance sees this new stub and
    // gives denied without reaching getUserMedia.
    browser('prompt');
    expect(await p.request('camera')).toBe('denied');
    expect(await p.request('storage')).toBe('granted');
  });
});
