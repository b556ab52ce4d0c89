import type { Page } from '@playwright/test';
import { mockHosts } from '../mock/hosts';
import { test, expect, openWith, route, stackNames } from './fixtures';
import { fingerprintWritten, typeCredentials } from './loginSupport';

// One member's day, moved through the app's own tabs, menus and buttons only:
// after the start, no address is typed. Run on the mock build (member-day.spec.ts)
// and on a production build against the mock site served over the network
// (member-day.site.ts), which differ only in how the member gets logged in and
// how the page stack is read.

/** A later start of this build, the member having chosen the light theme earlier. */
const RETURNING = { isOpenedBefore: true, lastUpdateVersion: 40000, theme: 1 };

export interface Day {
  page: Page;
  wide: boolean;
  /** The names of the page stack, bottom first. */
  stack: () => Promise<string[]>;
}

const dialog = (page: Page) => page.locator('.app-animated-dialog').last();
const webPage = (page: Page) => page.frameLocator('[data-testid="web-view-frame"]:not([data-page-shown="false"] *)');
export const landing = (page: Page) => route(page, 'LandingScreen');

/** The top page's own back button. */
const tapBack = (page: Page) => page.getByTestId('app-bar-back').last().click();

/** Back on the landing frame, nothing stacked over it. */
export async function backToLanding({ page, stack }: Day): Promise<void> {
  await expect.poll(stack).toEqual(['LandingScreen']);
  await expect(landing(page)).toBeVisible();
}

/** The phone's bottom tab, or on wide screens what stands for it. */
async function openTab({ page }: Day, name: '钱包' | '优惠' | '大厅' | '收益' | '我的'): Promise<void> {
  await page.getByRole('tab', { name, exact: true }).click();
  await expect(page.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');
}

/** The lobby: the phone's 大厅 tab, or the desktop header's logo. */
async function openLobby(day: Day): Promise<void> {
  const { page } = day;
  if (!day.wide) return openTab(day, '大厅');
  await page.getByTestId('desktop-header').getByRole('button', { name: '大厅' }).click();
  await expect(route(page, 'GameLobbyScreen')).toBeVisible();
}

async function logIn(day: Day): Promise<void> {
  await openWith(day.page, RETURNING);
  await logInFromFirstScreen(day);
}

/**
 * From the first screen of a start, the demo member logs in: on wide screens through
 * the header's login, on phones on the authentication screen (`reachForm` gets there).
 */
export async function logInFromFirstScreen(day: Day, reachForm: () => Promise<void> = async () => undefined): Promise<void> {
  const { page, wide } = day;
  let form = page.getByTestId('login-form').first();
  if (wide) {
    // The wide frame opens for a guest; its header offers the login.
    await expect(landing(page)).toHaveAttribute('data-layout', 'wide');
    await page.getByTestId('desktop-header').getByRole('button', { name: '登录' }).click();
    form = page.getByTestId('desktop-login-dialog');
  } else {
    await reachForm();
    await expect(route(page, 'AuthenticateScreen')).toBeVisible();
  }
  await fingerprintWritten(page);
  await typeCredentials(page, 'abc123', 'abc12345', form);
  await form.getByTestId('login-button').click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  if (wide) await expect(page.getByTestId('header-greeting')).toHaveText('欢迎，abc123');
  await backToLanding(day);
}

async function readLobby(day: Day): Promise<void> {
  const { page } = day;
  if (!day.wide) await expect(page.getByRole('tab', { name: '大厅' })).toHaveAttribute('aria-selected', 'true');
  await expect(route(page, 'GameLobbyScreen')).toBeVisible();
  await expect(landing(page).getByText('欢迎, abc123')).toBeVisible();
  await expect(landing(page).getByText('¥ 1,234.56')).toBeVisible();
  const bar = landing(page).getByTestId('announcement-bar-text');
  await expect(bar).toContainText('欢迎来到会员中心');
  await bar.click();
  const announcement = page.getByTestId('announcement-dialog');
  await expect(announcement.getByTestId('announcement-page').first()).toContainText('欢迎来到会员中心');
  await announcement.getByRole('button', { name: '我知道了' }).click();
  await expect(announcement).toHaveCount(0);
}

async function depositByCard(day: Day): Promise<void> {
  const { page, wide } = day;
  if (wide) await page.getByTestId('header-wallet').click();
  else await openTab(day, '钱包');
  const bank = page.getByTestId('deposit-option').filter({ hasText: '银行转账' });
  await expect(bank).toHaveAttribute('data-chosen', 'true');
  await page.getByTestId('amount-chips').getByRole('button', { name: '500', exact: true }).click();
  await page.getByTestId('deposit-body').locator('input[name="remark"]').fill('张三转账');
  await page.getByTestId('deposit-submit').click();
  await expect(dialog(page)).toContainText('您没选到任何优惠，确定提交？');
  await dialog(page).getByRole('button', { name: '确认' }).click();
  const receipt = page.getByTestId('deposit-receipt');
  await expect(receipt.getByTestId('receipt-row')).toHaveText([/参考号码\s*DP\d+/, /存款金额\s*RMB 500/, /存款状态\s*待审核/]);
  await page.getByRole('button', { name: '完成' }).click();
  await expect(receipt).toHaveCount(0);
}

/** The wallet screen: the phone's 钱包 tab, or the wide header's wallet button. */
async function openWalletTab(day: Day, tab: '存款' | '转账' | '提款' | '交易记录'): Promise<void> {
  const { page, wide } = day;
  if (wide) await page.getByTestId('header-wallet').click();
  else await openTab(day, '钱包');
  await expect(route(page, 'WalletScreen')).toBeVisible();
  const tabButton = page.locator('.wallet-tabs').getByRole('tab', { name: tab, exact: true });
  await tabButton.click();
  await expect(tabButton).toHaveAttribute('aria-selected', 'true');
}

const partnerWallet = (page: Page, code: string) => page.locator(`[data-testid="partner-wallet"][data-code="${code}"]`);

async function transferAndBack(day: Day): Promise<void> {
  const { page } = day;
  await openWalletTab(day, '转账');
  const ag = partnerWallet(page, 'ag');
  const agBalance = ag.getByTestId('partner-wallet-balance');
  await expect(agBalance).toHaveText('250.50');
  await ag.getByTestId('transfer-in').click();
  const sheet = page.getByTestId('transfer-sheet');
  await sheet.locator('input[name="transferAmount"]').fill('100');
  await sheet.getByTestId('transfer-submit').click();
  await expect(dialog(page)).toContainText('转账成功');
  await dialog(page).getByRole('button', { name: '完成' }).click();
  await sheet.getByRole('button', { name: '取消', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(agBalance).toHaveText('350.50');
  await expect(page.getByTestId('main-wallet-balance')).toHaveText('1,134.56');
  await page.getByTestId('transfer-all').click();
  // Every partner wallet back in the main one.
  await expect(page.getByTestId('main-wallet-balance')).toHaveText('1,535.06');
  await expect(agBalance).toHaveText('0.00');
}

async function withdrawToBankCard(day: Day): Promise<void> {
  const { page } = day;
  await openWalletTab(day, '提款');
  await page.locator('[data-testid="withdrawal-method"][data-type="3"]').click();
  await expect(page.getByTestId('withdrawal-bank-form')).toBeVisible();
  await page.getByTestId('picker-account-field').click();
  const picker = page.locator('.adm-picker').last();
  await expect(picker.locator('.adm-picker-view-column-item')).toHaveText([/^中国工商银行 - xxx\d{4}$/]);
  await picker.getByText('确定').click();
  await expect(picker).toBeHidden();
  await page.getByTestId('amount-chips').getByRole('button', { name: '1,000' }).click();
  await page.getByTestId('withdrawal-submit').click();
  const confirm = page.getByTestId('content-dialog');
  await expect(confirm.getByTestId('content-dialog-title')).toHaveText('确认您的提款要求');
  await page.getByTestId('content-dialog-confirm').click();
  const receipt = page.getByTestId('withdrawal-receipt');
  await expect(receipt.getByTestId('receipt-row')).toHaveText([/^参考号码\s*WD\d+$/, /^提款金额\s*1000$/, /^提款状态\s*待审核$/]);
  await dialog(page).getByRole('button', { name: '确认' }).click();
  await expect(receipt).toHaveCount(0);
}

async function readTransactionHistory(day: Day): Promise<void> {
  const { page } = day;
  await openWalletTab(day, '交易记录');
  const records = page.getByTestId('wallet-records-tab');
  await expect(records.getByRole('tab', { name: '存款记录', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('day-selection').getByRole('tab', { name: '今天', exact: true })).toHaveAttribute('aria-selected', 'true');
  await records.getByRole('tab', { name: '提款记录', exact: true }).click();
  await page.getByTestId('day-selection').getByRole('tab', { name: '一周', exact: true }).click();
  const row = day.wide ? 'record-row' : 'record-card';
  await expect(page.getByTestId(row).first()).toBeVisible();
}

async function playGame(day: Day): Promise<void> {
  const { page, wide } = day;
  if (wide) {
    // The wide lobby offers its games in "热门游戏"; the side navigation's categories only list them.
    await openLobby(day);
    const hot = page.getByTestId('hot-games');
    await hot.getByRole('tab', { name: '真人视讯' }).click();
    await hot.getByTestId('hot-game-tile').filter({ hasText: 'AG真人' }).click();
  } else {
    await openTab(day, '大厅');
    await page.getByRole('tab', { name: '真人' }).click();
    await page.locator('[data-testid="product-lobby-tile"][aria-label="AG真人"]').click();
  }
  await expect(route(page, 'GameWebview')).toBeVisible();
  const address = new URL((await page.getByTestId('game-webview').getAttribute('data-address')) ?? '');
  // The site's own game page: on one of its API hosts, so the session goes along.
  expect(mockHosts.api).toContain(address.origin);
  expect(address.search).not.toContain('Token');
  const game = webPage(page);
  await expect(game.locator('html')).toHaveAttribute('data-loaded', 'true');
  await expect(game.locator('html')).toHaveAttribute('data-session', 'present');
  await game.getByRole('button', { name: '关闭', exact: true }).click();
  await backToLanding(day);
}

/** The phone's side menu (from the lobby's header), or the wide member centre. */
async function openSideMenuEntry(day: Day, entry: '投注记录' | '界面与系统设定'): Promise<void> {
  const { page } = day;
  if (day.wide) {
    await sideNav(page, '个人中心');
    const centre = route(page, 'MemberScreen');
    if (entry === '投注记录') {
      await centre.getByRole('tab', { name: '账号记录' }).click();
      await centre.getByTestId('account-records').getByRole('button', { name: '投注记录' }).click();
    } else await centre.getByTestId('open-settings').click();
    return;
  }
  await openTab(day, '大厅');
  await page.getByRole('button', { name: '菜单' }).click();
  await page.getByTestId('side-menu').getByText(entry, { exact: true }).click();
}

const sideNav = (page: Page, label: string) => page.getByTestId('side-nav').getByRole('menuitem', { name: label, exact: true }).click();

async function readBetRecord(day: Day): Promise<void> {
  const { page } = day;
  await openSideMenuEntry(day, '投注记录');
  const records = route(page, 'BetRecordScreen');
  await expect(records.getByRole('tab', { name: '今天' })).toHaveAttribute('aria-selected', 'true');
  const card = records.getByTestId('bet-record-card').first();
  await expect(card).toBeVisible();
  const title = (await card.getByTestId('bet-record-title').textContent()) ?? '';
  await card.click();
  const detail = route(page, 'BetDetailScreen');
  if (day.wide) {
    // Inside the frame, a table of the wagers and no title bar: its "项目" leads back to the records.
    await expect(landing(page).locator('[data-route="BetDetailScreen"]')).toBeVisible();
    await expect(detail).toContainText(`项目>${title.replace(/\s*查看细节.*$/, '').trim()}`);
    await expect(detail).toContainText(/SBU\d+/);
    await detail.getByRole('button', { name: '项目' }).click();
    await expect(records).toBeVisible();
    await expect(detail).toHaveCount(0);
    return;
  }
  await expect(detail.getByTestId('wager-card').first()).toBeVisible();
  await expect(page.getByTestId('custom-app-bar').last()).toContainText(title);
  await tapBack(page);
  await expect(records).toBeVisible();
  await tapBack(page);
  await backToLanding(day);
}

/** The desktop inbox: the message centre a promotion's "发送站内信" opens inside the frame. */
async function replyToThreadOnWide(day: Day): Promise<void> {
  const { page } = day;
  await sideNav(page, '优惠');
  await route(page, 'PromotionScreen').getByRole('button', { name: /新会员首存礼金/ }).click();
  await route(page, 'PromotionDetailScreen').getByTestId('promotion-rules').getByText('发送站内信', { exact: true }).click();
  const screen = landing(page).locator('[data-route="MessageScreen"]');
  await screen.getByRole('tab', { name: '信息' }).click();
  await screen.getByTestId('message-list-row').first().click();
  const thread = landing(page).locator('[data-route="ThreadDetail"]');
  const cards = thread.getByTestId('message-card');
  await expect(cards.first()).toBeVisible();
  const entries = await cards.count();
  await cards.first().getByRole('button', { name: '回复' }).click();
  const form = thread.getByTestId('inline-reply-form');
  await form.getByPlaceholder('请输入内容').fill('今天的存款请尽快处理');
  await form.getByTestId('inline-reply-send').click();
  await expect(cards).toHaveCount(entries + 1);
  await expect(cards.last()).toContainText('今天的存款请尽快处理');
  await cards.last().getByRole('button', { name: '<  返回' }).click();
  await expect(screen).toBeVisible();
  await openLobby(day);
}

async function replyToThread(day: Day): Promise<void> {
  const { page } = day;
  if (day.wide) return replyToThreadOnWide(day);
  await openTab(day, '大厅');
  await page.getByRole('button', { name: /^消息/ }).click();
  const screen = route(page, 'MessageScreen');
  await screen.getByRole('tab', { name: '信息' }).click();
  const row = screen.getByTestId('message-list-row').first();
  await row.click();
  const thread = route(page, 'ThreadDetail');
  await expect(thread.getByTestId('thread-entry').first()).toBeVisible();
  const entries = await thread.getByTestId('thread-entry').count();
  await thread.getByRole('button', { name: '回复' }).click();
  const sheet = page.getByTestId('reply-sheet');
  await sheet.getByPlaceholder('请输入内容').fill('今天的存款请尽快处理');
  await sheet.getByRole('button', { name: '发送' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(thread.getByTestId('thread-entry')).toHaveCount(entries + 1);
  await expect(thread.getByTestId('thread-entry').last()).toContainText('今天的存款请尽快处理');
  await tapBack(page);
  await expect(screen).toBeVisible();
  await tapBack(page);
  await backToLanding(day);
}

async function signInForTheDay(day: Day): Promise<void> {
  const { page } = day;
  await openLobby(day);
  await page.getByTestId('promotion-strip').locator('[data-entry-type="4"]').click();
  const screen = route(page, 'DailySigninScreen');
  const today = screen.locator('[data-day="7"]').first();
  await expect(today.getByTestId('signin-stamp')).toHaveAttribute('data-stamp', /waiting|stamping/);
  // The stamp lands a few seconds after the page opens.
  await page.clock.runFor(4_000);
  await expect(today).toHaveAttribute('data-signed', 'true');
  const offer = page.getByTestId('signin-offer-dialog');
  await expect(offer.getByTestId('signin-dialog-headline')).toBeVisible();
  await offer.getByRole('button', { name: '领取' }).click();
  const follow = page.getByTestId('signin-deposit-dialog');
  await follow.getByRole('button', { name: '两天内存' }).click();
  await expect(follow).toHaveCount(0);
  await tapBack(page);
  await backToLanding(day);
}

async function openRedPacket(day: Day): Promise<void> {
  const { page } = day;
  await openLobby(day);
  await page.getByTestId('promotion-strip').locator('[data-entry-type="3"]').click();
  const screen = route(page, 'RedpacketScreen');
  await expect(screen).toHaveAttribute('data-status', 'loaded');
  await screen.getByTestId('redpacket-open').click();
  const claim = page.locator('[data-dialog="RedPacketGetDialog"]');
  await expect(claim.getByTestId('claim-coupon-layer')).toHaveAttribute('data-rise', 'risen');
  await expect(claim).toContainText('恭喜获得');
  await claim.getByRole('button', { name: '迎接好运' }).click();
  await expect(claim).toContainText('成功领取');
  await claim.getByTestId('claim-close').click();
  await expect(claim).toHaveCount(0);
  await tapBack(page);
  await backToLanding(day);
}

async function readPromotion(day: Day): Promise<void> {
  const { page } = day;
  if (day.wide) await sideNav(page, '优惠');
  else await openTab(day, '优惠');
  const list = route(page, 'PromotionScreen');
  const first = list.getByRole('button', { name: /新会员首存礼金/ });
  await first.click();
  const detail = route(page, 'PromotionDetailScreen');
  await expect(detail).toContainText('新会员首存礼金');
  if (day.wide) await page.getByTestId('promotion-detail-back').click();
  else await tapBack(page);
  await expect(list).toBeVisible();
}

async function openSharePage(day: Day): Promise<void> {
  const { page } = day;
  if (day.wide) await sideNav(page, '分享好友');
  else await openTab(day, '收益');
  const share = route(page, 'ShareScreen');
  if (day.wide) {
    await expect(share.getByTestId('share-qr')).toHaveAttribute('data-value', /register-screen\?r=/);
    await expect(share.getByTestId('share-bonus')).toBeVisible();
    return;
  }
  await expect(share.getByRole('heading', { name: '好友分享' })).toBeVisible();
  await expect(share.getByRole('button', { name: '复制链接' })).toBeVisible();
  await expect(share.getByText('累计分享奖金')).toBeVisible();
}

async function openSavingsMatch(day: Day): Promise<void> {
  const { page } = day;
  if (day.wide) await sideNav(page, '体育包赔');
  else await openTab(day, '大厅');
  if (!day.wide) await page.getByTestId('promotion-strip').locator('[data-entry-type="-1"]').click();
  const savings = route(page, 'OrvantaScreen');
  await expect(savings).toHaveAttribute('data-match', 'matchLoaded');
  await expect(savings.getByTestId('orvanta-match-card')).toContainText('金龙队');
  await expect(savings.getByTestId('orvanta-match-card').getByTestId('orvanta-apply-button')).toBeVisible();
  // The countdown to the match runs.
  const digits = () => savings.getByTestId('digit-countdown').locator('[data-testid="flip-digit"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-value')).join(''));
  const shown = await digits();
  expect(shown).toMatch(/^\d{8}$/);
  await page.clock.runFor(2_000);
  await expect.poll(digits).not.toBe(shown);
  // On the desktop frame the page sits in the frame: the next side-navigation entry replaces it.
  if (day.wide) return;
  await tapBack(page);
  await backToLanding(day);
}

async function switchToDarkTheme(day: Day): Promise<void> {
  const { page } = day;
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
  await openSideMenuEntry(day, '界面与系统设定');
  const settings = route(page, 'SettingsScreen');
  await settings.getByTestId('theme-card-DARK').click();
  await expect(settings.getByTestId('theme-mode-name')).toHaveText('深色模式');
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  if (day.wide) return;
  await tapBack(page);
  await backToLanding(day);
}

async function logOut(day: Day): Promise<void> {
  const { page } = day;
  if (day.wide) {
    await sideNav(page, '个人中心');
    await route(page, 'MemberScreen').getByTestId('member-wide-actions').getByTestId('logout-button').click();
  } else {
    await page.getByRole('button', { name: '菜单' }).click();
    await page.getByTestId('side-menu').getByTestId('logout-button').click();
  }
  await expect(page.getByTestId('animated-dialog-message')).toHaveText('是否要登出');
  await page.getByRole('button', { name: '确认' }).click();
  if (day.wide) {
    // The wide frame stays, now for a guest.
    await expect(page.getByTestId('desktop-header').getByRole('button', { name: '登录' })).toBeVisible();
    await expect(page.getByTestId('header-greeting')).toHaveCount(0);
    return;
  }
  await expect(route(page, 'AuthenticateScreen')).toBeVisible();
  expect(await day.stack()).toEqual(['AuthenticateScreen']);
}

export type Step = [string, (day: Day) => Promise<void>];

export const logInStep: Step = ['log in as the demo member', logIn];
const lobbyStep: Step = ['the lobby with its announcement bar', readLobby];
const gameStep: Step = ['open a game in the web view, the session only on the site\'s host', playGame];
const signInStep: Step = ['sign in for the day', signInForTheDay];
const redPacketStep: Step = ['open a red packet', openRedPacket];
const moneySteps: Step[] = [
  ['deposit by bank card: the receipt', depositByCard],
  ['transfer to a game wallet and back with "一键转回"', transferAndBack],
];
const recordSteps: Step[] = [
  ['withdraw to the bound bank card', withdrawToBankCard],
  ['read the transaction history', readTransactionHistory],
  ['read a bet record and its detail', readBetRecord],
];
const inboxStep: Step = ['read and reply to an inbox thread', replyToThread];
const closingSteps: Step[] = [
  ['read a promotion', readPromotion],
  ['open the share page', openSharePage],
  ['open the savings match', openSavingsMatch],
  ['switch to the dark theme', switchToDarkTheme],
  ['log out', logOut],
];

/** The same day at both sizes (on the desktop frame the header logo leads back to the lobby), from `first` on. */
export const dayFrom = (first: Step): Step[] => [first, lobbyStep, ...moneySteps, gameStep, ...recordSteps, inboxStep, signInStep, redPacketStep, ...closingSteps];

// Each step of the day has its own bound, so a slow step fails alone, with its name;
// the day as a whole is given the sum of them.
const STEP_BOUND_MS = 30_000;
export const DAY_BOUND_MS = dayFrom(logInStep).length * STEP_BOUND_MS;

export async function liveTheDay(page: Page, wide: boolean, steps: Step[] = dayFrom(logInStep), stack: () => Promise<string[]> = () => stackNames(page)): Promise<void> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console error: ${m.text()} (${m.location().url})`);
  });
  await page.clock.install();
  const day = { page, wide, stack };
  for (const [name, step] of steps) await test.step(name, () => step(day), { timeout: STEP_BOUND_MS });
  expect(errors).toEqual([]);
}
