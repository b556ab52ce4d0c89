import type { Page } from '@playwright/test';
import type { Fault, RecordedRequest } from '../mock';
import { overrideReply } from './loginSupport';
import { loginAsDemo, shanghaiToday, successWith } from './memberSupport';

export const SUMMARY_PATH = 'api/Statement/GetWinLossStatementSummary';
export const LOAD_ERROR = '加载信息时出错，请稍后重试';

/** "投注记录" for the demo member, pushed as the side menu pushes it once start-up chose the hosts. */
export async function openBetRecords(page: Page, setup: Fault[] = [], override?: { path: string; code: string; body?: unknown; times?: number }): Promise<void> {
  await page.addInitScript((faults) => ((window as unknown as { __MOCK_SETUP__: unknown }).__MOCK_SETUP__ = { faults }), setup);
  await loginAsDemo(page, '/shell-test-page');
  await page.waitForFunction(() => window.__platform?.network.started() === true);
  await page.evaluate(() => window.__platform!.network.selectHosts(true));
  if (override) await overrideReply(page, override.path, override);
  await page.evaluate(() => window.__platform!.push('BetRecordScreen'));
  await page.locator('[data-route="BetRecordScreen"]').waitFor();
}

/** The inner "body" of a JSON request. */
export const fieldsOf = (r: RecordedRequest) => (r.body as { body: Record<string, unknown> }).body;

/** Today's local midnight in the request date form. */
export function todayMidnightText(): string {
  const { y, m, d } = shanghaiToday();
  return `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}T00:00:00.000Z`;
}

export const summaryLine = (line: Record<string, unknown>) => ({ betAmount: 0, eligibleBetAmount: 0, winLossAmount: 0, ...line });

/** A summary reply with these lines, for every request. */
export const summaryWith = (lines: Record<string, unknown>[]): Fault => successWith(SUMMARY_PATH, lines.map(summaryLine));

export const detailPath = (id: string, kind: 'settle' | 'unsettle') => `api/Statement/Detail/${encodeURIComponent(id)}/${kind}`;
