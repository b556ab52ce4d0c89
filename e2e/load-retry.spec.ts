/*
 * Runs one failure-and-retry scenario over a table of screens. Each row says how to open its
 * screen with a fault on, where the failure appears and what marks a finished load; the loop at
 * the end turns it into a test. That test waits for the retry button, checks that the data is
 * absent, lifts the fault, presses the button and expects both the data and a further request.
 * Rows state only what differs from the defaults, which are a plain refusal and the common error
 * text.
 */
import type { Locator, Page } from '@playwright/test';
import type { Fault } from '../mock';
import { test, expect, route, type MockSite } from './fixtures';
import { BANK_LIST_PATH, card, openWalletSettings } from './accountSupport';
import { METHODS_PATH, openDeposit } from './depositSupport';
import { GAME_LIST, openLobby, productTile } from './gamesSupport';
import { startWithHosts } from './loginSupport';
import { loginAsDemo, openLanding, openMemberCentre, openScreen, refusal, shanghaiToday, successWith } from './memberSupport';
import { openMessageCentre } from './messageSupport';
import { SUMMARY_PATH, detailPath, openBetRecords, summaryWith } from './recordSupport';
import { GET_MATCH, ORVANTA_TNC, openSavings, savings } from './savingsSupport';
import { TRANSFER_BALANCE, openWalletScreen, walletTab } from './walletSupport';
import { PAGE_PATH, openWithdrawal } from './withdrawalSupport';

const LOAD_ERROR = '加载信息时出错，请稍后重试';
/**
 * Takes the last match in document order, since more than one dialog can be in the page at a time.
 */
const dialog = (page: Page) => page.locator('.app-animated-dialog').last();

/**
 * One screen whose first load can fail: how a member opens it with `fault` on
 * from the first request, where its failure shows, and what it shows once loaded.
 */
interface Row {
  /**
   * Used only in the test title, together with the path. Playwright rejects two equal titles in a
   * file, so the pair has to be unique.
   */
  readonly screen: string;
  /**
   * Builds the default refusal, counts the requests and selects the faults to clear. It must
   * therefore be the path that the row's own `fault` names, or the retry would fail again.
   */
  readonly path: string;
  /** A refusal code by default: a 5xx on every host would also raise the shell's server notice. */
  readonly fault?: Fault;
  /**
   * The loop only hands the fault over; this function has to set it, before the screen sends its
   * request. It may return before the failure is drawn, as the loop waits for that.
   */
  readonly open: (page: Page, mock: MockSite, fault: Fault) => Promise<void>;
  /** The region with the failure and its "重试". */
  readonly failed: (page: Page) => Locator;
  /** The failure says the one load error text (false where the screen keeps its own failure look). */
  readonly saysLoadError?: boolean;
  /** Put away what the failure raised over the screen (an alert) before "重试". */
  readonly dismiss?: (page: Page) => Promise<void>;
  /**
   * Must match nothing while the failure shows and exactly one element afterwards, since the
   * visibility check throws on several. Rows that point at lists therefore end in `.first()`.
   */
  readonly loaded: (page: Page) => Locator;
  /** What the path answers once the fault is gone, where the mock's own reply would not show the data. */
  readonly healed?: Fault;
}

/** The demo member opens an entry of the landing screen's promotion strip. */
async function openStripEntry(page: Page, mock: MockSite, faults: Fault[], type: number): Promise<void> {
  // The faults are on before the login and the landing load. A row can thus also replace the home
  // data that the strip is built from, as the red packet row does.
  await mock.setup({ faults });
  await loginAsDemo(page, '/home-test-page');
  await openLanding(page);
  await page.getByTestId('promotion-strip').locator(`[data-entry-type="${type}"]`).click();
}

/** A playable draw, as the status check gives it. */
function capsuleRecord(): Record<string, unknown> {
  const { y, m } = shanghaiToday();
  // Year and month follow the current date in Shanghai, while the day is fixed at 28, which exists
  // in every month.
  return { maxbonus: 8888, rewardvalue: 50, turnover: 2, year: y, month: m, day: 28, isSuccess: true, promotionTitleId: 4101, hasLogin: true, isOpen: true, isEligible: true, status: 1 };
}
/**
 * A successful reply passed through the same list as the faults. Its one promotion has type 3, the
 * number the red packet row then clicks in the strip.
 */
const HOME_WITH_RED_PACKETS = successWith('api/General/AppVersion', {
  menu: [],
  appMap: { banners: [], announceInfoList: [], floatingButtons: [], promotions: [{ type: 3, title: '红包雨', isNew: false, promotionStatus: 1 }] },
});

const ROWS: readonly Row[] = [
  {
    screen: '优惠',
    path: 'api/PiperPromotion/GetAll',
    fault: refusal('api/PiperPromotion/GetAll', 'PROM9999'),
    // No login here: the promotion tab switches for a guest too.
    open: async (page, mock, fault) => {
      await mock.setup({ faults: [fault] });
      await openLanding(page);
      await page.getByRole('tab', { name: '优惠' }).click();
    },
    failed: (page) => route(page, 'PromotionScreen'),
    loaded: (page) => route(page, 'PromotionScreen').getByRole('tab').first(),
  },
  {
    screen: '每日签到',
    path: 'api/Promotion/GetDailySignInRule',
    open: (page, mock, fault) => openStripEntry(page, mock, [fault], 4),
    // The failure appears in a dialog, but the loaded rules are looked up on the screen's own
    // route, so the two locators search different places.
    failed: (page) => dialog(page),
    loaded: (page) => route(page, 'DailySigninScreen').getByTestId('signin-terms'),
  },
  {
    screen: '站内信 公告',
    path: 'api/General/GetAnnouncement',
    open: async (page, mock, fault) => {
      await mock.setup({ faults: [fault] });
      await openMessageCentre(page);
    },
    failed: (page) => route(page, 'MessageScreen'),
    // Either the list or the empty notice proves a finished load, so the row does not depend on
    // whether the mock has announcements.
    loaded: (page) => route(page, 'MessageScreen').getByTestId('announcement-list').or(route(page, 'MessageScreen').getByTestId('message-empty')),
  },
  {
    screen: '站内信 通知',
    path: 'api/Message/GetMessageNotify',
    open: async (page, mock, fault) => {
      await mock.setup({ faults: [fault] });
      await openMessageCentre(page);
      // The centre opens on another tab, so the fault waits unused until this click asks for the
      // notifications.
      await route(page, 'MessageScreen').getByRole('tab', { name: '通知' }).click();
    },
    failed: (page) => route(page, 'MessageScreen'),
    loaded: (page) => route(page, 'MessageScreen').getByTestId('message-list-row').first(),
  },
  {
    screen: '投注记录',
    path: SUMMARY_PATH,
    open: (page, _mock, fault) => openBetRecords(page, [fault]),
    failed: (page) => route(page, 'BetRecordScreen'),
    // Route and state sit in one selector, so it matches nothing while the screen is open in
    // another state.
    loaded: (page) => page.locator('[data-route="BetRecordScreen"][data-state="BetRecordLoaded"]'),
  },
  {
    screen: '投注详情 未结算',
    path: detailPath('sbk', 'unsettle'),
    open: async (page, _mock, fault) => {
      // Two replies are needed: a good summary with one unsettled record, so that there is a card
      // to click, and the failing detail. The record's `sbk` is the same id that the row's path is
      // built from.
      await openBetRecords(page, [summaryWith([{ transactionType: '体育', betAmount: 30, winLossAmount: -5, transactionId: 'sbk', includeUnsettleStatement: true }]), fault]);
      await route(page, 'BetRecordScreen').getByTestId('bet-record-card').click();
    },
    failed: (page) => route(page, 'BetDetailScreen').getByTestId('unsettled-page'),
    loaded: (page) => route(page, 'BetDetailScreen').getByTestId('unsettled-page').getByTestId('wager-card').first(),
  },
  {
    screen: '我的 个人资料',
    path: 'api/MemberApp4/GetMemberProfileWithVIP',
    open: async (page, mock, fault) => {
      await mock.setup({ faults: [fault] });
      await loginAsDemo(page);
      await openMemberCentre(page);
    },
    failed: (page) => route(page, 'MemberScreen').getByTestId('member-profile-header'),
    loaded: (page) => route(page, 'MemberScreen').getByTestId('member-info-card'),
  },
  {
    screen: 'VIP中心',
    path: 'api/VIP/GetVipInfo',
    open: async (page, mock, fault) => {
      await mock.setup({ faults: [fault] });
      await openScreen(page, 'VipCenterScreen');
    },
    failed: (page) => route(page, 'VipCenterScreen').getByTestId('load-failure').first(),
    loaded: (page) => route(page, 'VipCenterScreen').getByTestId('vip-level-carousel'),
  },
  {
    screen: '钱包 存款',
    path: METHODS_PATH,
    open: (page, _mock, fault) => openDeposit(page, [fault]),
    failed: (page) => page.getByTestId('deposit-no-options'),
    saysLoadError: false,
    loaded: (page) => page.getByTestId('deposit-options'),
  },
  {
    screen: '钱包 转账',
    path: TRANSFER_BALANCE,
    open: async (page, _mock, fault) => {
      await openWalletScreen(page, { faults: [fault] });
      await walletTab(page, '转账').click();
    },
    failed: (page) => route(page, 'WalletScreen'),
    loaded: (page) => page.getByTestId('partner-wallet').first(),
  },
  {
    screen: '钱包 交易记录',
    path: 'api/Statement/GetDepositStatement',
    open: async (page, _mock, fault) => {
      await openWalletScreen(page, { faults: [fault] });
      await walletTab(page, '交易记录').click();
    },
    failed: (page) => page.getByTestId('wallet-records-tab'),
    // Each side is narrowed to one element where it could be a list, so the combined locator stays
    // usable in a strict check.
    loaded: (page) => page.getByTestId('wallet-records-tab').getByTestId('record-card').first().or(page.getByTestId('wallet-records-tab').getByTestId('records-empty')),
  },
  {
    screen: '钱包 提款',
    path: PAGE_PATH,
    open: (page, _mock, fault) => openWithdrawal(page, { faults: [fault] }),
    failed: (page) => page.getByTestId('withdrawal-load-error'),
    saysLoadError: false,
    loaded: (page) => page.getByTestId('withdrawal-method').first(),
  },
  {
    screen: '钱包设置 银行卡',
    path: BANK_LIST_PATH,
    // The helper takes a callback that sets the fault inside the page. The fault travels as an
    // argument because a function sent to `evaluate` cannot see variables of the test.
    open: (page, _mock, fault) => openWalletSettings(page, { banks: [card(1, 1)] }, () => page.evaluate((f) => window.__mock!.setFault(f), fault)),
    failed: (page) => route(page, 'WalletSettingScreen').getByTestId('load-failure').first(),
    loaded: (page) => route(page, 'WalletSettingScreen').getByTestId('bank-section'),
  },
  {
    screen: '添加银行卡',
    path: 'api/PaymentApi/GetBankList',
    open: async (page, mock, fault) => {
      await mock.setup({ faults: [fault] });
      await loginAsDemo(page);
      await startWithHosts(page, '/accounts-test-page');
      // The exact match keeps out buttons whose longer name merely contains this one.
      await page.getByRole('button', { name: '添加银行卡', exact: true }).click();
    },
    failed: (page) => route(page, 'AddBankCardScreen'),
    loaded: (page) => route(page, 'AddBankCardScreen').getByTestId('add-bank-card-form'),
  },
  {
    screen: '游戏大厅 MG电子',
    path: GAME_LIST,
    open: async (page, mock, fault) => {
      await openLobby(page);
      // Added once the lobby is up, so that opening the lobby runs without it and only the later
      // product click meets it.
      await mock.fault(fault);
      await page.getByRole('tab', { name: '棋牌' }).click();
      await productTile(page, 'MG电子').click();
    },
    failed: (page) => route(page, 'GameScreen'),
    loaded: (page) => page.getByTestId('game-tile').first(),
  },
  {
    screen: '详情信息',
    path: 'api/Promotion/ReferralMemberRecord',
    fault: refusal('api/Promotion/ReferralMemberRecord', 'PROM9999'),
    open: async (page, mock, fault) => {
      await mock.setup({ faults: [fault] });
      await loginAsDemo(page);
      await openLanding(page);
      await page.getByRole('tab', { name: '收益' }).click();
      await route(page, 'ShareScreen').getByRole('button', { name: '立即查看' }).click();
    },
    failed: (page) => route(page, 'ReferralMemberScreen'),
    loaded: (page) => page.locator('[data-route="ReferralMemberScreen"][data-status="MissionHistoryLoaded"]'),
  },
  {
    screen: '红包',
    path: 'api/RedPacket/CheckRedPacketStatus',
    open: (page, mock, fault) => openStripEntry(page, mock, [HOME_WITH_RED_PACKETS, fault], 3),
    failed: (page) => route(page, 'RedpacketScreen'),
    saysLoadError: false,
    loaded: (page) => page.locator('[data-route="RedpacketScreen"][data-status="loaded"]'),
  },
  {
    screen: '扭蛋',
    path: 'api/Promotion/CheckDepositBonusStatus',
    open: (page, mock, fault) => openStripEntry(page, mock, [fault], 2),
    healed: successWith('api/Promotion/CheckDepositBonusStatus', capsuleRecord()),
    failed: (page) => page.getByTestId('capsule-screen'),
    saysLoadError: false,
    // The not-open notice of an error state, as the draw shows it.
    dismiss: (page) => dialog(page).getByRole('button', { name: '知道了' }).click(),
    loaded: (page) => page.locator('[data-testid="capsule-screen"][data-machine="AVAILABLE"]'),
  },
  {
    screen: '体育包赔',
    path: GET_MATCH,
    fault: { kind: 'list', path: GET_MATCH },
    open: (page, mock, fault) => openSavings(page, mock, { faults: [fault] }),
    failed: (page) => savings(page),
    saysLoadError: false,
    // The failure raises an alert over the screen; its first button is taken whatever its label.
    dismiss: (page) => dialog(page).getByRole('button').first().click(),
    loaded: (page) => page.locator('[data-route="OrvantaScreen"][data-match="matchLoaded"]'),
  },
  {
    screen: '体育包赔 详细条款',
    path: ORVANTA_TNC,
    // The savings screen itself loads normally, since the fault concerns only the terms that the
    // next click opens.
    open: async (page, mock, fault) => {
      await openSavings(page, mock, { faults: [fault] });
      await savings(page).getByTestId('orvanta-subtitle-03').click();
    },
    failed: (page) => route(page, 'OrvantaTermsAndConditions'),
    saysLoadError: false,
    loaded: (page) => route(page, 'OrvantaTermsAndConditions').getByTestId('color-markup-row').first(),
  },
];

test.describe('a first load that fails offers "重试", which loads again', () => {
  for (const row of ROWS) {
    test(`${row.screen}: ${row.path} failing, "重试" with the fault gone shows the data`, async ({ page, mock }) => {
      await row.open(page, mock, row.fault ?? refusal(row.path));
      const failed = row.failed(page);
      // Searched inside the failure region, so a retry button elsewhere on the page would not
      // satisfy the row.
      const retry = failed.getByRole('button', { name: '重试' });
      await expect(retry).toBeVisible();
      if (row.saysLoadError !== false) await expect(failed.getByText(LOAD_ERROR)).toBeVisible();
      // Guards against a `loaded` locator that matches too early, which would make the check after
      // the retry pass without a load.
      await expect(row.loaded(page)).toHaveCount(0);
      // Counted after the failure is visible, so failed attempts are included, even where a screen
      // asked more than once.
      const asked = (await mock.requests(row.path)).length;

      // Clears by path, so other prepared replies stay, such as the summary behind the bet detail
      // row or the home data behind the red packet row.
      await page.evaluate((path) => window.__mock!.clearFaults({ path }), row.path);
      // Has to follow the clearing: a healed reply is set for the same path and would be removed
      // with the fault.
      if (row.healed) await mock.fault(row.healed);
      // An alert lying over the screen would catch the click meant for the retry button.
      await row.dismiss?.(page);
      await retry.click();
      await expect(row.loaded(page)).toBeVisible();
      // Looks over the whole page, because the region that held the failure may be gone after the
      // load.
      await expect(page.getByRole('button', { name: '重试' })).toHaveCount(0);
      // Shows that the data came from a new request and not from something already held.
      expect((await mock.requests(row.path)).length).toBeGreaterThan(asked);
    });
  }
});
