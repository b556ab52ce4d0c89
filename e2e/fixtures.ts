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
}

export const test = base.extend<{ mock: MockSite }>({
  mock: async ({ page }, use) => {
    await use(new MockSite(page));
  },
});

export { expect };

/** The page element of a route, by its name. */
export const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The names of the page stack, bottom first. */
export const stackNames = (page: Page) => page.evaluate(() => window.__shell!.stack().map((e) => e.name));

/** The tracked taps the analytics recorder holds. */
export const clickEvents = (page: Page) => page.evaluate(() => window.__platform!.analytics.events.filter((e) => e.name === 'on_clicked').map((e) => e.params));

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
