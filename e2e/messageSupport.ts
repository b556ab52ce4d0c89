import { expect, type Page } from '@playwright/test';
import { beijingHoursBefore } from '../mock/clock';
import type { RecordedRequest } from '../mock';
import { chooseHosts, type MockSite } from './fixtures';
import { loginAsDemo } from './memberSupport';

export const LOAD_ERROR = '加载信息时出错，请稍后重试';

/** The site's announcements, of priorities 2, 0 and none: what the lobby's bar and pop-up read in these journeys. */
export const SITE_ANNOUNCEMENTS = [
  { id: 1, effectiveEndDate: '2099-12-31T23:59:59', effectiveStartDate: '2024-01-01T00:00:00', createDate: '2024-06-28T09:00:00', lastUpdateDate: '2024-06-28T09:00:00', sequence: 1, priority: 2, details: [{ lan: 'zh-cn', title: '系统维护通知', msg: '本周三凌晨2点至4点进行系统维护，期间暂停存取款服务。' }] },
  { id: 2, effectiveEndDate: '2099-12-31T23:59:59', effectiveStartDate: '2024-01-01T00:00:00', createDate: '2024-06-27T09:00:00', lastUpdateDate: null, sequence: 2, priority: 0, details: [{ lan: 'zh-cn', title: '新游戏上线', msg: '多款热门电子游戏已上线，欢迎体验。' }] },
  { id: 3, effectiveEndDate: '2099-12-31T23:59:59', effectiveStartDate: '2024-01-01T00:00:00', createDate: '2024-06-26T09:00:00', lastUpdateDate: null, sequence: 3, priority: null, details: [{ lan: 'zh-cn', title: '存款优惠', msg: '每日首存即送10%彩金。' }] },
];

/**
 * The demo member's lobby with the hosts chosen as start-up chooses them, its
 * home data the site's own reply with these announcements in it (answered for
 * every later load too).
 */
export async function openLobbyWithAnnouncements(page: Page, mock: MockSite, announcements: unknown[] = SITE_ANNOUNCEMENTS): Promise<void> {
  await loginAsDemo(page);
  await chooseHosts(page);
  // The home data the site gives this member, asked for as the lobby asks for it.
  await page.goto('/landing');
  await page.locator('[data-route="GameLobbyScreen"]').waitFor();
  await expect.poll(async () => (await mock.requests('api/General/AppVersion')).length, { timeout: 10_000 }).toBeGreaterThan(0);
  const [asked] = await mock.requests('api/General/AppVersion');
  const reply = await page.evaluate(
    async ({ url, method, body, headers }) => (await fetch(url, { method, body: body === undefined ? undefined : JSON.stringify(body), headers })).json() as Promise<{ body: Record<string, unknown> }>,
    { url: asked!.url, method: asked!.method, body: asked!.body, headers: { 'content-type': 'application/json' } },
  );
  reply.body.announceInfoList = announcements;
  // Faults live in the page: this one is laid before each later load's first request.
  await mock.setup({ faults: [{ kind: 'json', path: 'api/General/AppVersion', json: reply }] });
  await page.reload();
}

/** "站内信" for the demo member, its address opened after start-up chose the hosts. */
export async function openMessageCentre(page: Page): Promise<void> {
  await loginAsDemo(page);
  await chooseHosts(page);
  await page.goto('/message-screen');
  await page.locator('[data-route="MessageScreen"]').waitFor();
}

/** The inner "body" of a JSON request. */
export const fieldsOf = (r: RecordedRequest) => (r.body as { body: Record<string, unknown> }).body;

/** The JSON of a multipart request's "requestBody" field, and the names of the fields it carried. */
export function formOf(r: RecordedRequest): { names: string[]; body: Record<string, unknown> } {
  const text = String(r.body);
  const names = [...text.matchAll(/name="([^"]+)"/g)].map((m) => m[1]!);
  const json = /name="requestBody"\r\n\r\n([\s\S]*?)\r\n--/.exec(text)?.[1] ?? 'null';
  return { names, body: (JSON.parse(json) as { body: Record<string, unknown> }).body };
}

/** Scrolls a list to its very end. */
export async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

/** The time of the newest seeded message: the mock seeds them from the page clock's current Beijing hour. */
export async function newestMessageTime(page: Page, style: 'server' | 'slashes' = 'server'): Promise<string> {
  const text = beijingHoursBefore(await page.evaluate(() => Date.now()), 0);
  return style === 'server' ? text : text.replace(/-/g, '/').replace('T', ' ');
}
