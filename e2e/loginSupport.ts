import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { mockHosts } from '../mock/hosts';
import { chooseHosts, expect } from './fixtures';

export const LOGIN_PATH = 'api/General/LoginApp';
export { route, stackNames as stack } from './fixtures';
export const dialogMessage = (page: Page) => page.getByTestId('animated-dialog-message');

/** The exact text of the dialog message on top, line breaks kept. */
export async function messageText(page: Page): Promise<string> {
  await expect(dialogMessage(page).last()).toBeVisible();
  return dialogMessage(page).last().evaluate((e) => e.textContent ?? '');
}

/** The app started, hosts chosen as the splash screen chooses them. */
export async function startWithHosts(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await chooseHosts(page);
}

export async function openLogin(page: Page): Promise<void> {
  await startWithHosts(page, '/authenticate-screen');
  await expect(page.getByTestId('login-page')).toBeVisible();
}

/** The next replies of `path` carry this code (and body); `times` absent: until the page reloads. */
export async function overrideReply(page: Page, path: string, override: { code: string; body?: unknown; message?: string; times?: number }): Promise<void> {
  await page.evaluate(({ path, override }) => window.__mock!.state.replyOverrides.set(path, { ...override }), { path, override });
}

/** Waits until a fingerprint page of the app has written its value to the console. */
export async function fingerprintWritten(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      for (const frame of page.frames()) {
        if (!frame.url().includes('/assets/iov/iov.html')) continue;
        if (await frame.evaluate(() => (window as unknown as { iovWritten?: boolean }).iovWritten === true).catch(() => false)) return true;
      }
      return false;
    })
    .toBe(true);
}

export async function typeCredentials(page: Page, loginName: string, password: string, scope = page.getByTestId('login-form').first()): Promise<void> {
  await scope.getByPlaceholder('用户名').fill(loginName);
  await scope.getByPlaceholder('6-20字母及数字组合').fill(password);
}

function reference(host: string, path: string, suffix: string): string {
  const sha = (t: string) => createHash('sha1').update(t).digest('hex');
  return (sha(host).slice(-3) + sha(path).slice(-4) + sha(suffix).slice(-3)).toUpperCase();
}

/** The error reference the app shows for `path` (and a result code) on the current API host. */
export async function errorReference(page: Page, path: string, suffix = ''): Promise<string> {
  return reference(await page.evaluate(() => window.__platform!.network.config.apiHost), path, suffix);
}

/**
 * The references of `path` on each API host of the mock site, and with no host
 * left: a failing call moves the host along, and past the last one.
 */
export function errorReferencesOnAnyHost(path: string, suffix = ''): string[] {
  return [...mockHosts.api, ''].map((host) => reference(host, path, suffix));
}

/** The enciphered bodies the mock deciphered on `path`. */
export async function decipheredOn(page: Page, path: string): Promise<Record<string, unknown>[]> {
  return page.evaluate((p) => window.__mock!.state.deciphered.filter((d) => d.path.toLowerCase() === p.toLowerCase()).map((d) => d.fields), path);
}
