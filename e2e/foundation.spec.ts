/*
 * Exercises the mock's per-host faults and the platform's secure store from inside a loaded page.
 * The first test compares the status codes of fetch calls before, during and after a fault. The
 * second writes a value, reloads, reads it back, then gathers the contents of local storage,
 * session storage, cookies and IndexedDB and searches that text for the value.
 */
import { test, expect } from './fixtures';

test('the switchboard faults one host and answers again once cleared', async ({ page, mock }) => {
  await page.goto('/');
  await mock.ready();
  // The call runs in the page because the mock answers there. It returns only the status, so a
  // faulted 503 comes back as a plain result, not as an exception.
  const post = (host: string) =>
    page.evaluate(async (h) => (await fetch(`${h}/api/General/AppVersion`, { method: 'POST', body: '{}' })).status, host);
  expect(await post('https://api-1.mock.site')).toBe(200);
  await mock.fault({ host: 'https://api-1.mock.site', kind: 'status', status: 503 });
  expect(await post('https://api-1.mock.site')).toBe(503);
  // The fault names api-1 alone, so api-2 still answers 200 while it stands.
  expect(await post('https://api-2.mock.site')).toBe(200);
  await mock.clearFaults();
  expect(await post('https://api-1.mock.site')).toBe(200);
});

// The antd-mobile Dialog and Toast journey runs on the shell's test page (shell.spec.ts).

test('the secure store keeps a value across a reload with no plaintext copy in browser storage', async ({ page }) => {
  // Off the splash, whose first start clears the secure store.
  await page.goto('/shell-test-page');
  await page.waitForFunction(() => Boolean((window as unknown as { __platform?: unknown }).__platform));
  await page.evaluate(() => (window as unknown as { __platform: { secureStorage: { write(k: string, v: string): Promise<void> } } }).__platform.secureStorage.write('ssoToken', 'token-plaintext-42'));
  await page.reload();
  await page.waitForFunction(() => Boolean((window as unknown as { __platform?: unknown }).__platform));
  const value = await page.evaluate(() => (window as unknown as { __platform: { secureStorage: { read(k: string): Promise<string | null> } } }).__platform.secureStorage.read('ssoToken'));
  expect(value).toBe('token-plaintext-42');

  const raw = await page.evaluate(async () => {
    const parts: string[] = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage }), document.cookie];
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((res, rej) => {
        const r = indexedDB.open(info.name!);
        r.onsuccess = () => res(r.result);
        r.onerror = () => rej(r.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((res) => {
          const q = db.transaction(name).objectStore(name).getAll();
          q.onsuccess = () => res(q.result);
        });
        for (const rec of all) {
          // JSON.stringify turns an ArrayBuffer into {}, which would hide its bytes from the
          // search, so such data is decoded as text first.
          const data = (rec as { data?: ArrayBuffer }).data;
          parts.push(data instanceof ArrayBuffer ? new TextDecoder().decode(data) : JSON.stringify(rec));
        }
      }
      db.close();
    }
    return parts.join('\n');
  });
  expect(raw).not.toContain('token-plaintext-42');
});
