import type { Page } from '@playwright/test';
import type { Fault } from '../mock';
import { chooseHosts } from './fixtures';

// Test data of the mock site's demo member (see README).
export const DEMO_LOGIN = 'abc123';

/** A session token the mock site reads as the demo member's. */
export function demoToken(): string {
  return `mk.${Buffer.from(DEMO_LOGIN).toString('base64')}.e2e`;
}

/**
 * Logs the demo member in by storing a session token, as a finished login leaves it
 * (on the page at `path`). Not on the splash by default: a first start clears the
 * secure store, which may land after the token is written.
 */
export async function loginAsDemo(page: Page, path = '/shell-test-page'): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => Boolean(window.__platform));
  await page.evaluate((t) => window.__platform!.secureStorage.write('ssoToken', t), demoToken());
}

const envelope = (body: unknown, code = 'COMM0000') => ({
  id: 'e2e',
  code,
  message: code === 'COMM0000' ? '操作成功' : '操作失败',
  exceptionMsg: null,
  body,
  currentversion: {
    android: { miniVersion: '1', currentVersion: '1', downloadUrl: '', md5Hash: '' },
    ios: { appInfoList: [], downloadLinkList: [], miniVersion: '1', currentVersion: '1', downloadUrl: '', md5Hash: '' },
  },
  maintenance: { android: { startTime: null, endTime: null, maintenance: false, type: 0 }, ios: { startTime: null, endTime: null, maintenance: false, type: 0 } },
  phaseOutInfo: { phaseOutStage: 0, phaseOutStageDate: '' },
  tokenStatus: 1,
});

export interface ProfileOverrides {
  vipLevel?: number;
  dateOfBirth?: string | null;
  levelName?: string;
}

/** The demo member's profile-with-VIP reply with some figures changed, answered for every request. */
export function profileFault(o: ProfileOverrides): Fault {
  const level = o.vipLevel ?? 1;
  return {
    kind: 'json',
    path: 'api/MemberApp4/GetMemberProfileWithVIP',
    json: envelope({
      loginName: DEMO_LOGIN,
      userName: '张三',
      email: 'demo@mock.site',
      contactNo: '8613800138000',
      weChatAccount: 'zhangsan_wx',
      deliveryAddress: '广东省深圳市南山区科技园1号',
      gender: 1,
      dateOfBirth: o.dateOfBirth === undefined ? '1990-05-20T00:00:00' : o.dateOfBirth,
      totalBalance: 1234.567,
      vipInfo: {
        accumulatedAmount: 300,
        levelName: o.levelName ?? `V${level - 1}`,
        nextLevelName: `V${level}`,
        requiredAmount: 1000,
        vipLevel: level,
        vipLevelImage: null,
        dateUpdated: '2024-06-01T00:00:00',
        vipPercentage: 0.3,
        vipLevelImageUrl: `/csh/tt/ms/CDN/P007/tavroapp4/_/images/vip/vip_${level - 1}.png`,
        requiredDowngradeAmount: 0,
        remainRetentionAmount: 0,
      },
    }),
  };
}

/** A reply with a refusal code for one API path, from the first request on. */
export function refusal(path: string, code = 'COMM0001'): Fault {
  return { kind: 'json', path, json: envelope(null, code) };
}

/** A success reply with this body for one API path, from the first request on. */
export function successWith(path: string, body: unknown): Fault {
  return { kind: 'json', path, json: envelope(body) };
}

/** Today in the app's time zone, as year, month and day. */
export function shanghaiToday(): { y: number; m: number; d: number } {
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date());
  const [y, m, d] = parts.split('-').map(Number);
  return { y: y!, m: m!, d: d! };
}

/** Hosts chosen as the splash screen chooses them, from a mock-only test page. */
async function withHosts(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await chooseHosts(page);
}

/** Opens a member screen the way another screen pushes it, after start-up chose the hosts. */
export async function openScreen(page: Page, name: 'VipCenterScreen' | 'SettingsScreen'): Promise<void> {
  await withHosts(page, '/shell-test-page');
  await page.getByRole('button', { name, exact: true }).click();
}

/** The landing frame as start-up leaves it: hosts chosen, the stack only the landing screen. */
export async function openLanding(page: Page): Promise<void> {
  await openLandingAfter(page, async () => undefined);
}

/**
 * The landing frame opened once `arrange` has set the site's replies: its idle
 * lobby may ask for a tab's first data before that tab is tapped.
 */
export async function openLandingAfter(page: Page, arrange: () => Promise<void>): Promise<void> {
  await withHosts(page, '/home-test-page');
  await arrange();
  await page.getByRole('button', { name: '打开首页' }).click();
}

/** The landing frame with the member centre tab ("我的") open. */
export async function openMemberCentre(page: Page): Promise<void> {
  await openLanding(page);
  await page.getByRole('tab', { name: '我的' }).click();
}
