import { test as base, expect, type Page } from '@playwright/test';
import type { Fault, MockSetup, RecordedRequest } from '../mock';

/** Drives the mock site inside the page (present only in mock builds). */
export class MockSite {
  constructor(private readonly page: Page) {}

  /** Applied before the app's first request, on this and every later load. */
  async setup(setup: MockSetup): Promise<void> {
    await this.page.addInitScript((s) => {
      (window as unknown as { __MOCK_SETUP__: unknown }).__MOCK_SETUP__ = s;
    }, setup);
  }

  async ready(): Promise<void> {
    await this.page.waitForFunction(() => Boolean((window as unknown as { __mock?: unknown }).__mock));
  }

  async fault(fault: Fault): Promise<void> {
    await this.ready();
    await this.page.evaluate((f) => window.__mock!.setFault(f), fault);
  }

  async clearFaults(): Promise<void> {
    await this.page.evaluate(() => window.__mock!.clearFaults());
  }

  async requests(path?: string): Promise<RecordedRequest[]> {
    return this.page.evaluate((p) => (p ? window.__mock!.requestsFor(p) : window.__mock!.requests()), path);
  }

  /**
   * Waits until `count` requests for `path` have come in. A clock jump taken
   * before a request is out passes over its time-out, which then runs in real
   * time, past any expectation.
   */
  async sent(path: string, count = 1): Promise<void> {
    await expect.poll(async () => (await this.requests(path)).length, { message: `${count} request(s) for ${path}` }).toBeGreaterThanOrEqual(count);
  }
}

export const test = base.extend<{ mock: MockSite }>({
  mock: async ({ page }, use) => {
    await use(new MockSite(page));
  },
});

export { expect };

/** The page element of a route, by its name. */
/** The page `name` as shown: a page kept under another (hidden) is not it. */
export const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([data-page-shown="false"] *)`);

/** The names of the page stack, bottom first. */
export const stackNames = (page: Page) => page.evaluate(() => window.__shell!.stack().map((e) => e.name));

/** The tracked taps the analytics recorder holds. */
export const clickEvents = (page: Page) => page.evaluate(() => window.__platform!.analytics.events.filter((e) => e.name === 'on_clicked').map((e) => e.params));

const STORED_API_HOSTS = ['https://api-1.mock.site', 'https://api-2.mock.site', 'https://api-3.mock.site'];

/**
 * A profile as a later start finds it: the stored host lists and preferences,
 * written on a page without the splash; then the app is opened at `path`.
 */
export async function openWith(page: Page, prefs: Record<string, string | number | boolean>, path = '/', token?: string): Promise<void> {
  await page.goto('/shell-test-page');
  await page.waitForFunction(() => window.__platform?.network.started() === true);
  await page.evaluate(
    async ({ prefs, api, token }) => {
      const p = window.__platform!;
      if (token) await p.secureStorage.write('ssoToken', token);
      await p.secureStorage.write('urlApiList', api.join(','));
      await p.secureStorage.write('urlImgList', 'https://img.mock.site');
      await p.secureStorage.write('urlLiveChatDomain1', 'https://chat-1.mock.site');
      await p.secureStorage.write('urlLiveChatDomain2', 'https://chat-2.mock.site');
      for (const [k, v] of Object.entries(prefs)) {
        if (typeof v === 'boolean') p.preferences.writeBool(k as never, v);
        else if (typeof v === 'number') p.preferences.writeInt(k as never, v);
        else p.preferences.writeString(k as never, v);
      }
      await p.preferences.flush();
    },
    { prefs, api: STORED_API_HOSTS, token },
  );
  // The preparing page leaves no history entry: the app's history starts at `path`.
  await Promise.all([page.waitForEvent('load'), page.evaluate((p) => location.replace(p), path)]);
}

/**
 * Host selection as a later start runs it (the splash's, run by the test). It
 * restores the hosts stored before; a profile that holds none gets them from
 * the background health check the selection starts, so the choice is made
 * only when that check has ended. Ends with an API host current.
 */
export async function chooseHosts(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__platform?.network.started() === true);
  const apiHost = await page.evaluate(async () => {
    const net = window.__platform!.network;
    await net.selectHosts(true);
    await net.settleBackgroundChecks();
    return net.config.apiHost;
  });
  expect(apiHost, 'an API host chosen').not.toBe('');
}

/**
 * Waits until the background health checks started so far have ended. A call
 * that moves past a failed host starts one, and its probes are answered in
 * real time: a clock jump taken while they are out times the check out, and a
 * call that used up the list then leaves no host current for the next one.
 * Only for checks whose probes answer (no fault on every path).
 */
export async function settleHealthChecks(page: Page): Promise<void> {
  await test.step('the health checks end', () => page.evaluate(() => window.__platform!.network.settleBackgroundChecks()), { box: true, timeout: 15_000 });
}

/** Runs the page clock `ms` on, once the health checks out have ended. */
export async function runClockPast(page: Page, ms: number): Promise<void> {
  await settleHealthChecks(page);
  await page.clock.runFor(ms);
}
