import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import type { Fault } from '../mock';
import { matchSchedule } from '../mock/savingsSchedule';
import { route, type MockSite } from './fixtures';
import { DEMO_LOGIN, loginAsDemo, openLanding } from './memberSupport';

export const GET_MATCH = 'api/service/GetMatch';
export const APPLY_MATCH = 'api/service/applyMatch';
export const ORVANTA_TNC = 'api/Orvanta/GetOrvantaTNC';
export const ORVANTA_LEVEL_DOC = 'csh/tt/ms/CDN/P007/tavroapp4/orvanta_level.json';
export const [ORV_1, ORV_2] = ['https://orv-1.mock.site', 'https://orv-2.mock.site'];
export const MATCH_ID = 7001;

/** The savings server's session token for the demo member. */
export const DEMO_SAVINGS_TOKEN = `orv.${Buffer.from(DEMO_LOGIN).toString('base64')}`;

export const savings = (page: Page) => route(page, 'OrvantaScreen');

/** The period's match as the mock sends it, with some fields changed. */
export function match(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ...matchSchedule(Date.now()),
    DepositAmount: 1500.0,
    Home: { LastMatch: 'wldw', Name: '金龙队', ImageUrl: null },
    Away: { LastMatch: 'lwwd', Name: '银狮队', ImageUrl: null },
    HomePercentage: 55,
    AwayPercentage: 45,
    DrawPercentage: 10,
    IsApplied: false,
    CanApply: true,
    Id: MATCH_ID,
    MatchTitle: '冠军联赛 决赛',
    ...overrides,
  };
}

/** A whole "GetMatch" reply for the switchboard: no match when `m` is null. */
export function matchReply(m: Record<string, unknown> | null = match(), extra: Record<string, unknown> = {}, times?: number): Fault {
  return { kind: 'json', path: GET_MATCH, times, json: { Matches: m ? [m] : [], IsLoggedIn: true, Status: true, Token: DEMO_SAVINGS_TOKEN, ...extra } };
}

/** The demo member's session with the login name stored, as a finished login leaves it. */
export async function loginWithName(page: Page): Promise<void> {
  await loginAsDemo(page, '/home-test-page');
  await page.evaluate(async (name) => {
    window.__platform!.preferences.writeString('loginName' as never, name);
    await window.__platform!.preferences.flush();
  }, DEMO_LOGIN);
}

/**
 * The sport-compensation page opened as a member opens it: from the landing's
 * "包赔" entry on phones, the side navigation's "体育包赔" on wide screens.
 */
export async function openSavings(page: Page, mock: MockSite, { member = true, faults = [] as Fault[], beforeOpen }: { member?: boolean; faults?: Fault[]; beforeOpen?: () => Promise<void> } = {}): Promise<void> {
  await mock.setup({ faults });
  if (member) await loginWithName(page);
  await openLanding(page);
  await beforeOpen?.();
  const wide = (page.viewportSize()?.width ?? 0) > 600;
  if (wide) await page.getByTestId('side-nav').getByText('体育包赔', { exact: true }).click();
  else await page.getByTestId('promotion-strip').locator('[data-entry-type="-1"]').click();
  await savings(page).waitFor();
}

/** The eight digits the countdown shows, as text ("01010101"). */
export function shownDigits(page: Page): Promise<string> {
  return savings(page)
    .getByTestId('digit-countdown')
    .locator('[data-testid="flip-digit"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-value')).join(''));
}

/** The reference the generic error shows for a failed apply: host, path and reason tails of their SHA-1. */
export function errorReference(apiHost: string, reason: string): string {
  const tail = (text: string, n: number) => createHash('sha1').update(text).digest('hex').slice(-n);
  return (tail(apiHost, 3) + tail(APPLY_MATCH, 4) + tail(reason, 3)).toUpperCase();
}

/** The form fields of the recorded requests of a savings path. */
export async function formsOf(mock: MockSite, path: string): Promise<Record<string, string>[]> {
  return (await mock.requests(path)).map((r) => Object.fromEntries(new URLSearchParams(typeof r.body === 'string' ? r.body : '')));
}
