import type { Page } from '@playwright/test';
import type { RecordedRequest } from '../mock';
import { chooseHosts } from './fixtures';
import { loginAsDemo } from './memberSupport';

export const LOAD_ERROR = '加载信息时出错，请稍后重试';

/** The demo member on the messages test page, with the hosts chosen as start-up chooses them. */
export async function openMessagesTestPage(page: Page): Promise<void> {
  await loginAsDemo(page, '/messages-test-page');
  await chooseHosts(page);
  await page.reload();
}

/** "站内信" for the demo member, its address opened after start-up chose the hosts. */
export async function openMessageCentre(page: Page): Promise<void> {
  await loginAsDemo(page, '/messages-test-page');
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
