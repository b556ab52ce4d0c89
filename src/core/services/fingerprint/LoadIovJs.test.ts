import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@/core/logger';
import { webViewHost, type RecordingWebViewHost } from '@/platform';
import { IOV_PAGE, IOV_SCRIPTS, LoadIovJs, currentFingerprintLoader, replaceFingerprintLoader } from './LoadIovJs';
import { resetFingerprintLoaderForTests } from '@test/resets';

const container = {} as HTMLElement;

function receivers() {
  const got = { login: [] as string[], registration: [] as string[] };
  return { got, receivers: { login: (t: string) => got.login.push(t), registration: (t: string) => got.registration.push(t) } };
}

const host = () => webViewHost.get() as RecordingWebViewHost;

afterEach(resetFingerprintLoaderForTests);

describe('LoadIovJs', () => {
  it('loads nothing until run, then the fingerprint page in a hidden view', () => {
    const { receivers: r } = receivers();
    const loader = LoadIovJs.create(r);
    expect(host().views).toHaveLength(0);
    loader.run(container);
    loader.run(container);
    expect(host().views.map((v) => v.request.url)).toEqual([`/${IOV_PAGE}`]);
    expect(host().last!.request.headers).toBeUndefined();
  });

  it('hands every console text to the login form; the last one wins', () => {
    const { got, receivers: r } = receivers();
    LoadIovJs.create(r).run(container);
    host().last!.console({ level: 1, text: 'first' });
    host().last!.console({ level: 1, text: 'second' });
    expect(got).toEqual({ login: ['first', 'second'], registration: [] });
  });

  it('with the registration flag the texts go to the registration form', () => {
    const { got, receivers: r } = receivers();
    LoadIovJs.create(r, { forRegistration: true }).run(container);
    host().last!.console({ level: 1, text: 'fp-reg' });
    expect(got).toEqual({ login: [], registration: ['fp-reg'] });
  });

  it('a load error or an HTTP error gives no event and no log line', () => {
    const { got, receivers: r } = receivers();
    const lines = vi.spyOn(AppLogger.instance, 'logLine');
    LoadIovJs.create(r).run(container);
    host().last!.failed('net::ERR_FILE_NOT_FOUND');
    host().last!.callbacks.onHttpError?.(host().last!.url, 404);
    expect(got).toEqual({ login: [], registration: [] });
    expect(lines).not.toHaveBeenCalled();
  });

  it('a loader in the process-wide slot replaces the one before, which is removed and stays silent', () => {
    const { got, receivers: r } = receivers();
    const first = replaceFingerprintLoader(LoadIovJs.create(r));
    first.run(container);
    const firstView = host().last!;
    const second = replaceFingerprintLoader(LoadIovJs.create(r));
    second.run(container);
    expect(firstView.disposed).toBe(true);
    expect(currentFingerprintLoader()).toBe(second);
    first.onConsoleMessage('late');
    host().last!.console({ level: 1, text: 'fresh' });
    expect(got.login).toEqual(['fresh']);
  });

  it('the page runs its three scripts in the loader order, and the library comes from its own folder', () => {
    const page = readFileSync(resolve(process.cwd(), 'public', IOV_PAGE), 'utf8');
    const scripts = [...page.matchAll(/<script src="([^"]+)"/g)].map((m) => `assets/iov/${m[1]}`);
    expect(scripts).toEqual([...IOV_SCRIPTS]);
    const loader = readFileSync(resolve(process.cwd(), 'public/assets/iov/config.js'), 'utf8');
    expect(loader).toContain("library: 'fp.min.js'");
    expect(loader).toContain('monitoring: false');
  });
});
