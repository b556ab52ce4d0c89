/*
 * Builds a table of named screens, each paired with a function that drives a Playwright page from
 * login or launch to that screen. An opener gets the page, the mock site and the layout. Where a
 * screen needs special data, the opener hands mock replies over before the app asks for them, then
 * taps through and waits for a mark of the finished screen, such as a status attribute or a test
 * id. Helpers above the table hold the routes that several entries share, and most forks between
 * phone and wide navigation.
 */
import type { Page } from '@playwright/test';
import { chooseHosts, expect, route, type MockSite } from './fixtures';
import { BINDING_PATH, openWalletSettings, settings } from './accountSupport';
import { SUBMIT_PATH, amountField, dialog as depositDialog, method, methodsFault, openDeposit, promotion, promotionsFault, submitButton, tile as depositTile } from './depositSupport';
import { openLobby as openGameLobby, productTile, webPage } from './gamesSupport';
import { overrideReply } from './loginSupport';
import { demoToken, loginAsDemo, openLanding, successWith } from './memberSupport';
import { openLobbyWithAnnouncements, openMessageCentre } from './messageSupport';
import { openBetRecords, summaryWith } from './recordSupport';
import { openSavings, savings } from './savingsSupport';
import { openTransferTab, openWalletScreen, sheet, tileOf, walletTab } from './walletSupport';

// How the screens of the money, games, promotions and messages areas are reached
// for the looks checks: each through the app's own taps, as their journeys open them.

export type Layout = 'phone' | 'wide';
/**
 * Entries that need fewer arguments declare fewer, which TypeScript accepts. An unused argument
 * standing before a needed one is written `_mock`, because `layout` comes third.
 */
export type Opener = (page: Page, mock: MockSite, layout: Layout) => Promise<void>;
export interface Screen {
  name: string;
  open: Opener;
  /**
   * Left out, the opener has to work on both layouts, usually by asking `isWide`. Set, the opener
   * may rely on controls that one layout has.
   */
  only?: Layout;
  theme?: 'light';
  /** Serious axe findings already known on this screen (on every layout, or per layout) and left standing: any other still fails. */
  known?: string[] | Partial<Record<Layout, string[]>>;
}

const isWide = (layout: Layout) => layout === 'wide';

/**
 * A plain list counts for both layouts, while a record is read by layout and gives an empty list
 * where it has no entry. With `known` as `{ wide: ['x'] }`, 'wide' returns ['x'] and 'phone'
 * returns [], so a finding accepted on one layout still fails on the other.
 */
export const knownOn = (screen: Screen, layout: Layout): readonly string[] => (Array.isArray(screen.known) ? screen.known : (screen.known?.[layout] ?? []));

/**
 * Shared by two entries that use it differently: deposit-card taps the tile labelled 'Astropay卡',
 * so that label must stay, while deposit-receipt fills an amount without tapping a tile and so
 * depends on the method the page starts with. Changing the order or the set of methods can
 * therefore change what the receipt opener submits.
 */
const DEPOSIT_METHODS = methodsFault([
  method(14, '银行转账', { coinsList: [100, 500, 1000], noteMsg: '转账后请提交' }),
  method(16, 'Astropay卡', { noteMsg: '' }),
  method(25, '网银转账'),
]);

/**
 * The binding reply of a member with no wallet bound yet: `isBindAccount` is false and `walletMID`
 * is null. The add-gopay opener counts on this state to find the link that adds a wallet.
 */
const GOPAY_UNBOUND = { providerAppLink: 'https://dl.goubao.mock/app', memberName: '张三', isBindAccount: false, isFirstTimeDeposit: false, walletMID: null, redirectUrl: 'goubao:///?action=bind', message: '', isGetOTP: false };

/**
 * The bet-detail opener finds its card by the text '体育', so just one line may carry it. A second
 * such line would match two cards, and Playwright's strict mode refuses to click an ambiguous
 * locator.
 */
const BET_LINES = [
  { transactionType: '体育', betAmount: 30, winLossAmount: -5, transactionId: 'sbk', includeUnsettleStatement: true },
  { transactionType: '真人', betAmount: 12, winLossAmount: 3, transactionId: 'live-casino', includeUnsettleStatement: false },
];

/**
 * A home reply whose single promotion has type 3, the value the red-packet opener looks for in
 * `data-entry-type`.
 */
const RED_PACKET_HOME = successWith('api/General/AppVersion', {
  menu: [],
  appMap: { banners: [], announceInfoList: [], floatingButtons: [], promotions: [{ type: 3, title: '红包雨', isNew: false, promotionStatus: 1 }] },
});

/**
 * Returns an opener instead of running one, since the table is built before a page exists; `shown`
 * is a function for the same reason. `.first()` lets it match several elements, such as a row of
 * bind methods, where a bare visibility check would fail for being ambiguous.
 */
const walletTabOpener = (tab: string, shown: (page: Page) => ReturnType<Page['locator']>): Opener => async (page) => {
  await openWalletScreen(page);
  await walletTab(page, tab).click();
  await expect(shown(page).first()).toBeVisible();
};

/** A section of the wallet settings: on the wide frame it sits behind its bind method. */
async function openSettingsPart(page: Page, layout: Layout, wideMethod: string, beforeOpen?: () => Promise<void>): Promise<void> {
  await openWalletSettings(page, {}, beforeOpen);
  // On a phone this click is skipped and `wideMethod` has no effect, so callers look for their
  // link straight in the settings. `hasText` matches part of a text, so the wording must single
  // out one bind method.
  if (isWide(layout)) await settings(page).getByTestId('bind-method').filter({ hasText: wideMethod }).click();
}

/** The member's side menu (phone) with one of its entries tapped. */
async function sideMenuEntry(page: Page, label: string): Promise<void> {
  await loginAsDemo(page);
  await openLanding(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('side-menu-open').click();
  // The exact match keeps a label from also hitting a longer entry that contains it.
  await page.getByTestId('side-menu').getByText(label, { exact: true }).click();
}

/**
 * The demo member taps an entry of the lobby's promotion strip. The pointer first
 * rests in a corner: at 1024 wide the tap that opened the lobby leaves it over the
 * side navigation, whose flyout would cover the strip.
 */
export async function openPromotionEntry(page: Page, type: number, beforeTap?: () => Promise<void>): Promise<void> {
  await loginAsDemo(page, '/home-test-page');
  await openLanding(page);
  // `viewportSize()` is null for a page without a fixed viewport, so this helper needs one to be
  // set.
  const size = page.viewportSize()!;
  await page.mouse.move(size.width - 2, size.height - 2);
  // Runs with the landing page already open, so it suits replies asked for after the tap, not
  // those that build the strip itself.
  await beforeTap?.();
  await page.getByTestId('promotion-strip').locator(`[data-entry-type="${type}"]`).click();
}

async function openPromotionList(page: Page, layout: Layout): Promise<void> {
  await loginAsDemo(page);
  await openLanding(page);
  // Role names match by substring unless `exact` is set, so a longer menu item containing this
  // word would make the click ambiguous.
  if (isWide(layout)) await page.getByTestId('side-nav').getByRole('menuitem', { name: '优惠', exact: true }).click();
  else await page.getByRole('tab', { name: '优惠' }).click();
  // The status is checked before the cards, so a failed load shows up as a wrong status and not
  // just as a missing card.
  await expect(route(page, 'PromotionScreen')).toHaveAttribute('data-status', 'success');
  await expect(route(page, 'PromotionScreen').getByTestId('promotion-card').first()).toBeVisible();
}

async function openAffiliate(page: Page, layout: Layout): Promise<void> {
  await loginAsDemo(page);
  if (isWide(layout)) {
    await openLanding(page);
    await page.getByTestId('side-nav').getByRole('menuitem', { name: '合营伙伴', exact: true }).click();
  } else {
    // Phones reach this page by its address only.
    await page.goto('/affiliate-screen');
  }
  await expect(route(page, 'AffiliateScreen').getByRole('heading', { name: '合营伙伴管理系统' })).toBeVisible();
}

async function openSavingsPage(page: Page, mock: MockSite): Promise<void> {
  await openSavings(page, mock);
  // Having a match and having none are both finished states; waiting for either keeps the check
  // from running while the savings page is still loading.
  await expect(savings(page)).toHaveAttribute('data-match', /matchLoaded|noMatch/);
}

async function openMessages(page: Page, tab: string): Promise<ReturnType<Page['locator']>> {
  await openMessageCentre(page);
  const screen = route(page, 'MessageScreen');
  // Accepts the bare tab name or the name followed by a space and more text: for '信息' both '信息'
  // and '信息 3' match, but '信息中心' does not. An exact name would miss a tab whose label has
  // something added.
  await screen.getByRole('tab', { name: new RegExp(`^${tab}( |$)`) }).click();
  await expect(screen.getByTestId('message-list-row').first()).toBeVisible();
  // Handed back so that message-thread can go on tapping inside the same screen.
  return screen;
}

/** The content page for the member: the side menu's entry on a phone, the page the entry pushes on the wide frame. */
async function openContentPage(page: Page, layout: Layout, path: string, title: string): Promise<void> {
  // `path` is used on the wide frame alone. A phone finds the page by `title`, which must
  // therefore equal the side menu's label exactly.
  if (isWide(layout)) {
    await page.goto('/shell-test-page');
    // The hook is put on `window` by the app's own script, so it may not exist yet when `goto`
    // resolves.
    await page.waitForFunction(() => Boolean(window.__platform));
    // The token goes into storage before the reload, so that the app starts again with it already
    // there. Swapping the two steps would start the app without it.
    await page.evaluate((t) => window.__platform!.secureStorage.write('ssoToken', t), demoToken());
    await page.reload();
    await chooseHosts(page);
    await page.evaluate((f) => window.__platform!.push('PiperWebview', { type: 'PiperWebviewArgs', fields: f }), { path, title });
  } else {
    await sideMenuEntry(page, title);
  }
  await expect(route(page, 'PiperWebview')).toBeVisible();
  // The selector leaves out frames inside a page marked as not shown, so a covered page that stays
  // in the DOM is not picked. The body check is needed because a frame can be visible while still
  // blank.
  await expect(page.frameLocator('[data-testid="web-view-frame"]:not([data-page-shown="false"] *)').locator('body')).not.toBeEmpty();
}

export const areaScreens: Screen[] = [
  { name: 'wallet-deposit', open: walletTabOpener('存款', (page) => page.getByTestId('deposit-options')) },
  { name: 'wallet-transfer', open: walletTabOpener('转账', (page) => page.getByTestId('partner-wallet')) },
  { name: 'wallet-withdrawal', open: walletTabOpener('提款', (page) => page.getByTestId('withdrawal-view')) },
  { name: 'wallet-records', open: walletTabOpener('交易记录', (page) => route(page, 'WalletScreen').getByRole('tablist', { name: '记录类别' })) },
  { name: 'wallet-binding', only: 'wide', open: walletTabOpener('钱包绑定', (page) => page.getByTestId('bind-method')) },
  {
    name: 'transfer-sheet',
    open: async (page) => {
      await openTransferTab(page);
      await tileOf(page, 'ag').getByTestId('transfer-in').click();
      await expect(sheet(page).getByTestId('transfer-submit')).toBeVisible();
    },
  },
  {
    name: 'deposit-card',
    open: async (page) => {
      await openDeposit(page, [DEPOSIT_METHODS]);
      await depositTile(page, 'Astropay卡').click();
      await expect(page.getByTestId('card-deposit-form')).toBeVisible();
    },
  },
  {
    name: 'deposit-coupons',
    open: async (page) => {
      // The amount filled in below, 500, is under the first promotion's lower limit of 1000, while
      // the second is given no limit here, so the list is opened with two differing coupons.
      await openDeposit(page, [methodsFault([method(99, '支付宝扫码', { coinsList: [500, 2000] })]), promotionsFault([promotion(8, '存一千', { lowerLimit: 1000 }), promotion(9, '周末加码')])]);
      await amountField(page).fill('500');
      await page.getByTestId('coupon-header').click();
      await expect(page.getByTestId('coupon-list')).toBeVisible();
    },
  },
  {
    name: 'deposit-receipt',
    open: async (page) => {
      await openDeposit(page, [DEPOSIT_METHODS, successWith(SUBMIT_PATH, { status: 1, message: '', redirectUrl: null, mode: 1 })]);
      await amountField(page).fill('500');
      await submitButton(page).click();
      // Submitting only brings up a dialog; the receipt appears after its confirm button.
      await depositDialog(page).getByRole('button', { name: '确认' }).click();
      await expect(page.getByTestId('deposit-receipt')).toBeVisible();
    },
  },
  {
    name: 'withdrawal-form',
    open: async (page) => {
      await openWalletScreen(page);
      await walletTab(page, '提款').click();
      await page.locator('[data-testid="withdrawal-method"][data-type="3"]').click();
      await expect(page.getByTestId('withdrawal-amount-field')).toBeVisible();
    },
  },
  { name: 'wallet-settings', open: (page) => openWalletSettings(page) },
  {
    name: 'add-bank-card',
    open: async (page, _mock, layout) => {
      await openSettingsPart(page, layout, '银行转帐');
      await settings(page).getByText('+ 添加新的银行账号').click();
      await expect(route(page, 'AddBankCardScreen').getByTestId('add-bank-card-form')).toBeVisible();
    },
  },
  {
    name: 'add-ebwallet',
    open: async (page, _mock, layout) => {
      await openSettingsPart(page, layout, 'EB钱包');
      await settings(page).getByText('+ 添加EB钱包').click();
      await expect(route(page, 'AddEbwallet')).toBeVisible();
    },
  },
  {
    name: 'add-usdt',
    open: async (page, _mock, layout) => {
      await openSettingsPart(page, layout, '虚拟货币');
      await settings(page).getByText('+ 添加新的钱包地址').click();
      await expect(route(page, 'AddUsdt').getByTestId('protocol-chips')).toBeVisible();
    },
  },
  {
    name: 'add-gopay',
    open: async (page, _mock, layout) => {
      // The override is passed as a callback, so it takes its place inside the steps of
      // `openWalletSettings` and needs no separate route to the settings.
      await openSettingsPart(page, layout, '购宝', () => overrideReply(page, BINDING_PATH, { code: 'COMM0000', body: GOPAY_UNBOUND }));
      await settings(page).getByText('+ 添加购宝钱包').click();
      await expect(route(page, 'AddGoPayScreen').getByTestId('gopay-qr').first()).toBeVisible();
    },
  },
  {
    name: 'game-lobby',
    open: async (page, _mock, layout) => {
      await openGameLobby(page);
      if (isWide(layout)) {
        await expect(page.getByTestId('hot-game-tile').first()).toBeVisible();
        await expect(page.getByTestId('savings-match')).toBeVisible();
      } else {
        await expect(page.getByTestId('product-lobby-list').getByTestId('product-lobby-tile').first()).toBeVisible();
      }
    },
  },
  {
    name: 'casino-lobby',
    open: async (page, _mock, layout) => {
      await openGameLobby(page);
      if (isWide(layout)) {
        // The wide frame opens a provider's lobby as a top-level visit.
        await page.waitForFunction(() => Boolean(window.__shell));
        // Several routes may share a name, so the top-level one is picked. If there is none,
        // `visit` is undefined and the next line throws.
        const visit = (await page.evaluate(() => window.__shell!.routes())).find((v) => v.name === 'GameScreen' && v.topLevel);
        await page.evaluate((v) => window.__shell!.visit(v), { name: visit!.name, path: visit!.path });
      } else {
        await page.getByRole('tab', { name: '棋牌' }).click();
        await productTile(page, 'MG电子').click();
      }
      await expect(route(page, 'GameScreen').getByTestId('game-tile').first()).toBeVisible();
    },
  },
  {
    name: 'game-webview',
    open: async (page, _mock, layout) => {
      await openGameLobby(page);
      if (isWide(layout)) {
        await page.getByTestId('hot-game-tile').first().click();
      } else {
        await page.getByRole('tab', { name: '真人' }).click();
        await productTile(page, 'AG真人').click();
      }
      // Waits for a mark set inside the framed page, since the frame being present does not prove
      // the game page has loaded.
      await expect(webPage(page).locator('html')).toHaveAttribute('data-loaded', 'true');
    },
  },
  { name: 'promotions', open: (page, _mock, layout) => openPromotionList(page, layout) },
  {
    name: 'promotion-detail',
    open: async (page, _mock, layout) => {
      await openPromotionList(page, layout);
      // Hidden cards are filtered out before `.first()`; the other way round, a hidden first card
      // would leave nothing to click.
      await route(page, 'PromotionScreen').getByTestId('promotion-card').filter({ visible: true }).first().click();
      await expect(route(page, 'PromotionDetailScreen').getByTestId('promotion-detail-title')).toBeVisible();
    },
  },
  {
    name: 'daily-signin',
    open: async (page) => {
      await openPromotionEntry(page, 4);
      await expect(route(page, 'DailySigninScreen')).toBeVisible();
    },
  },
  {
    name: 'red-packet',
    open: async (page, mock) => {
      // Has to come before the landing page opens, because the strip is built from this reply.
      await mock.setup({ faults: [RED_PACKET_HOME] });
      await loginAsDemo(page, '/home-test-page');
      await openLanding(page);
      await page.getByTestId('promotion-strip').locator('[data-entry-type="3"]').click();
      await expect(route(page, 'RedpacketScreen')).toHaveAttribute('data-status', 'loaded');
    },
  },
  {
    name: 'capsule-ball',
    open: async (page, _mock, layout) => {
      await openPromotionEntry(page, 2);
      // Besides showing that the page is open, this proves it took the requested layout: the
      // attribute must read 'true' on wide and 'false' on phone.
      await expect(route(page, 'CapsuleBallHostPage')).toHaveAttribute('data-wide-mode', String(isWide(layout)));
    },
  },
  {
    name: 'referral-share',
    open: async (page, _mock, layout) => {
      await loginAsDemo(page);
      await openLanding(page);
      if (isWide(layout)) await page.getByTestId('side-nav').getByRole('menuitem', { name: '分享好友' }).click();
      else await page.getByRole('tab', { name: '收益' }).click();
      await expect(route(page, 'ShareScreen').getByRole('button', { name: '立即查看' })).toBeVisible();
    },
  },
  {
    name: 'referral-rewards',
    open: async (page, _mock, layout) => {
      await loginAsDemo(page);
      await openLanding(page);
      if (isWide(layout)) await page.getByTestId('side-nav').getByRole('menuitem', { name: '分享好友' }).click();
      else await page.getByRole('tab', { name: '收益' }).click();
      await route(page, 'ShareScreen').getByRole('button', { name: '立即查看' }).click();
      // Either outcome is a settled screen. The pattern is case-sensitive, so 'loaded' would not
      // pass.
      await expect(route(page, 'ReferralMemberScreen')).toHaveAttribute('data-status', /Loaded|NotOpen/);
    },
  },
  { name: 'affiliate', open: (page, _mock, layout) => openAffiliate(page, layout) },
  {
    name: 'affiliate-terms',
    open: async (page, _mock, layout) => {
      await openAffiliate(page, layout);
      await route(page, 'AffiliateScreen').getByRole('button', { name: '代理条款' }).click();
      await expect(route(page, 'AffiliateTermScreen')).toBeVisible();
    },
  },
  { name: 'message-notifications', open: async (page) => void (await openMessages(page, '通知')) },
  { name: 'message-inbox', open: async (page) => void (await openMessages(page, '信息')) },
  {
    name: 'message-thread',
    open: async (page) => {
      const screen = await openMessages(page, '信息');
      // The row is picked by id and the heading below by text, so both must belong to the same
      // mock message.
      await screen.locator('[data-testid="message-list-row"][data-id="5001"]').click();
      await expect(page.getByRole('heading', { name: '存款问题' })).toBeVisible();
      await expect(page.getByRole('button', { name: '回复' }).first()).toBeVisible();
    },
  },
  {
    name: 'announcements',
    open: async (page, mock) => {
      await openLobbyWithAnnouncements(page, mock);
      await expect(page.getByTestId('announcement-dialog').getByTestId('announcement-page').first()).toBeVisible();
    },
  },
  {
    name: 'bet-records',
    open: async (page) => {
      await openBetRecords(page, [summaryWith(BET_LINES)]);
      await expect(route(page, 'BetRecordScreen').getByTestId('bet-record-card').first()).toBeVisible();
    },
  },
  {
    name: 'bet-detail',
    open: async (page) => {
      await openBetRecords(page, [summaryWith(BET_LINES)]);
      await route(page, 'BetRecordScreen').getByTestId('bet-record-card').filter({ hasText: '体育' }).click();
      await expect(route(page, 'BetDetailScreen')).toBeVisible();
    },
  },
  { name: 'savings', open: (page, mock) => openSavingsPage(page, mock) },
  {
    name: 'savings-terms',
    open: async (page, mock, layout) => {
      await openSavingsPage(page, mock);
      // The two layouts lead to the same terms through different elements, so the test id depends
      // on the layout while the final check is shared.
      await savings(page).getByTestId(isWide(layout) ? 'orvanta-terms-link' : 'orvanta-subtitle-03').click();
      await expect(route(page, 'OrvantaTermsAndConditions').getByTestId('orvanta-terms-section').first()).toBeVisible();
    },
  },
  { name: 'help-page', open: (page, _mock, layout) => openContentPage(page, layout, 'app4faq', '常见问题') },
  {
    name: 'pdf-page',
    open: async (page, _mock, layout) => {
      await openContentPage(page, layout, 'app4affiliateterms', '合营伙伴');
      await page.frameLocator('[data-testid="web-view-frame"]:not([data-page-shown="false"] *)').getByRole('button', { name: '下载PDF无名' }).click();
      // Waits for the drawn mark and not for mere presence, so that a page element still without
      // its picture does not count as ready.
      await expect(page.getByTestId('pdf-page').first()).toHaveAttribute('data-drawn', 'true');
    },
  },
];
