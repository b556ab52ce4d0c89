/*
 * Crosses a table of write actions with a table of faults: one test for each action, one step for
 * each fault, all on the same loaded page. A step empties the request log, arms the fault on the
 * action's path, taps, and moves the page clock forward until the member is told something. It
 * then checks the screen and the request count, and clears the fault and the dialogs for the next
 * step. Because the page is kept, a tap has to work from whatever state the previous step left.
 * Two further payment tests place replies by hand around the 45 s wallet time-out.
 */
import type { Page } from '@playwright/test';
import type { Fault } from '../mock/faults';
import { test, expect, route, settleHealthChecks, type MockSite } from './fixtures';
import { fingerprintWritten, openLogin, overrideReply, startWithHosts, typeCredentials } from './loginSupport';
import { loginAsDemo, openLanding, openMemberCentre, shanghaiToday, successWith } from './memberSupport';
import { openMessageCentre } from './messageSupport';
import { openWalletSettings, BINDING_PATH, settings } from './accountSupport';
import { method, methodsFault, openDeposit, tile, amountField as depositAmount, submitButton as depositSubmit } from './depositSupport';
import { openTransferTab, tileOf, amountInput, sheet, TRANSFER } from './walletSupport';
import { method as withdrawalMethod, openWithdrawal, pick, submitButton as withdrawalSubmit, SUBMIT_PATH as WITHDRAWAL_PATH } from './withdrawalSupport';

/**
 * Every write action under every kind of fault, on the mock's switchboard and
 * the page clock: the overlay or spinner goes within the action's time-out plus
 * 2 s, the write is sent once per tap, nothing reads as success or as "not
 * open", and the member is told. The rows of one action share a page load.
 */

const NOT_OPEN = '活动尚未开启';
/** The call layer's time-outs with the default network settings. */
const ORDINARY_MS = 10_000;
/**
 * Bounds the payment, transfer and account-binding rows. The last tests lean on the same figure,
 * checking at 44 s and again at 45.5 s.
 */
const WALLET_MS = 45_000;

/**
 * The path is left out because the loop adds the action's own. In the "unknown code" row the reply
 * is well formed and only its code is unfamiliar, so it tests the handling of codes and not of
 * parsing.
 */
const FAULTS: readonly (readonly [string, Omit<Fault, 'path'>])[] = [
  ['network error', { kind: 'networkError' }],
  ['500', { kind: 'status', status: 500 }],
  ['503', { kind: 'status', status: 503 }],
  ['JSON list', { kind: 'list' }],
  ['HTML body', { kind: 'nonJson' }],
  ['empty 200', { kind: 'status', status: 200 }],
  ['unknown code', { kind: 'json', json: { id: '1', code: 'XXXX9999', message: '未知', exceptionMsg: null, body: null, currentversion: null, maintenance: null, phaseOutInfo: null, tokenStatus: 1 } }],
  // Last: a payment that never answers keeps its request open, so its form stays busy after the row.
  ['time-out', { kind: 'timeout' }],
];

/**
 * What a row must provide. open runs once, before the page clock is installed, and leaves the
 * screen ready; tap runs once for each fault and must be repeatable. succeeded is read right after
 * the failure message was seen and answers from the screen as it stands, without waiting.
 */
interface WriteAction {
  name: string;
  path: string;
  /** The call layer's time-out for the path (the wallet time-out for payments). */
  bound: number;
  /** The screen where the action is tapped, opened once for all rows. */
  open(page: Page, mock: MockSite): Promise<void>;
  /** Everything up to and including the tap that sends the write. */
  tap(page: Page): Promise<void>;
  /** True when the screen says the write succeeded. */
  succeeded(page: Page): Promise<boolean>;
}

/**
 * Matches every open dialog, so callers narrow it by text or take the last one.
 */
const dialogs = (page: Page) => page.locator('.app-animated-dialog');
/** What tells the member a write failed or is not known yet: a failure dialog or a toast. */
const told = (page: Page) => dialogs(page).filter({ hasText: /Oops!发生了一个错误。|结果尚未确认|失败|错误/ }).or(page.locator('.adm-toast-main'));

/**
 * Year and month follow today's date in Shanghai while the day is fixed at 28, a day every month
 * has. The status is the caller's: the draw row passes 1, the claim row 2.
 */
function reward(status: number): Record<string, unknown> {
  const { y, m } = shanghaiToday();
  return { maxbonus: 8888, rewardvalue: 50, turnover: 2, year: y, month: m, day: 28, isSuccess: true, promotionTitleId: 4101, hasLogin: true, isOpen: true, isEligible: true, status };
}

async function openCapsule(page: Page, mock: MockSite, status: number): Promise<void> {
  // The status reply is armed before the login, so it is in place by the time the capsule screen
  // asks for it.
  await mock.setup({ faults: [successWith('api/Promotion/CheckDepositBonusStatus', reward(status))] });
  await loginAsDemo(page, '/home-test-page');
  await openLanding(page);
  await page.getByTestId('promotion-strip').locator('[data-entry-type="2"]').click();
  await expect(page.getByTestId('capsule-screen')).toBeVisible();
}

/** A whole reply of the site for one path. */
function siteReply(path: string, body: unknown): Fault {
  // One version block and one maintenance block serve both platforms; ios adds its two lists to
  // the former.
  const version = { miniVersion: '1', currentVersion: '1', downloadUrl: '', md5Hash: '' };
  const off = { startTime: null, endTime: null, maintenance: false, type: 0 };
  return {
    kind: 'json',
    path,
    json: { id: 'e2e', code: 'COMM0000', message: '操作成功', exceptionMsg: null, body, currentversion: { android: version, ios: { ...version, appInfoList: [], downloadLinkList: [] } }, maintenance: { android: off, ios: off }, phaseOutInfo: { phaseOutStage: 0, phaseOutStageDate: '' }, tokenStatus: 1 },
  };
}

/**
 * Gives the home page a promotion of type 3, the entry the red-packet row taps in the promotion
 * strip.
 */
const HOME_WITH_RED_PACKETS = successWith('api/General/AppVersion', {
  menu: [],
  appMap: { banners: [], announceInfoList: [], floatingButtons: [], promotions: [{ type: 3, title: '红包雨', isNew: false, promotionStatus: 1 }] },
});
const WAITING_PACKET = { isOpen: true, isEligible: true, isShowCountDownMsg: true, status: 1, givenBonus: 12345.6, churn: 3 };
const redPacketClaim = (page: Page) => page.locator('[data-dialog="RedPacketGetDialog"]');

/**
 * Two payment types under one method. The one-time password belongs to the second, so the tests
 * tap "快速支付" before they look for its button.
 */
const GO_WALLET_METHODS = methodsFault([
  method(40, '购宝钱包', {
    coinsList: [100, 1000],
    activePaymentType: [
      { paymentTypeID: 11, paymentTypeName: 'GBpay-GOWALLET-QR' },
      { paymentTypeID: 12, paymentTypeName: 'GBpay-GOWALLET-FLASH' },
    ],
  }),
]);

/**
 * The account behind the label "中国工商银行 - xxx1234", which ends in the last four digits of
 * accountNo.
 */
const BANKS = { banks: [{ id: 7001, bankID: 1, accountNo: '6222020200001234', province: '广东省', city: '深圳市', branch: '南山支行', status: 1 }] };
/**
 * isBindAccount is true so that the settings page has a bound wallet to open and delete.
 */
const GO_WALLET_BINDING = { providerAppLink: 'https://dl.goubao.mock/app', memberName: '张三', isBindAccount: true, isFirstTimeDeposit: false, walletMID: 'GBW2024000100012345678', redirectUrl: 'goubao:///?action=bind', message: '', isGetOTP: false };

/**
 * Each row's path serves twice: the fault is armed on it and the requests are counted on it, so it
 * must be the path of the write itself and not of a lookup made on the way. The rows do not depend
 * on each other, since each has its own test.
 */
const ACTIONS: readonly WriteAction[] = [
  {
    name: 'login',
    path: 'api/General/LoginApp',
    bound: ORDINARY_MS,
    open: async (page) => {
      await openLogin(page);
      // Waiting for the fingerprint here keeps that start-up work out of the part that runs on the
      // page clock.
      await fingerprintWritten(page);
    },
    tap: async (page) => {
      // The credentials are typed again for every fault, so the tap does not rely on what the form
      // kept after a failure.
      await typeCredentials(page, 'abc123', 'abc12345');
      await page.getByTestId('login-button').click();
    },
    succeeded: async (page) => (await route(page, 'LandingScreen').count()) > 0,
  },
  {
    name: 'transfer into a game wallet',
    path: TRANSFER,
    bound: WALLET_MS,
    open: (page) => openTransferTab(page),
    tap: async (page) => {
      // A failed transfer can leave the sheet open, and then the tile need not be tapped again.
      // isVisible answers at once without waiting, which suits a choice between two states.
      if (!(await sheet(page).isVisible())) await tileOf(page, 'ag').getByTestId('transfer-in').click();
      await amountInput(page).fill('30');
      await sheet(page).getByTestId('transfer-submit').click();
    },
    succeeded: async (page) => (await page.getByText('转账成功').count()) > 0,
  },
  {
    name: 'bank withdrawal',
    path: WITHDRAWAL_PATH,
    bound: WALLET_MS,
    open: async (page) => {
      await openWithdrawal(page, { accounts: BANKS });
      await withdrawalMethod(page, 3).click();
      // The account is picked once for all rows; the amount chip, the submission and the question
      // are repeated by each tap.
      await pick(page, 'account', '中国工商银行 - xxx1234');
    },
    tap: async (page) => {
      await page.getByTestId('amount-chips').getByRole('button', { name: '1,000' }).click();
      await withdrawalSubmit(page).click();
      await page.getByTestId('content-dialog-confirm').click();
    },
    succeeded: async (page) => (await page.getByTestId('withdrawal-receipt').count()) > 0,
  },
  {
    name: 'bank deposit',
    path: 'api/PaymentApi/SubmitDeposit',
    bound: WALLET_MS,
    open: (page) => openDeposit(page, [methodsFault([method(1, '网银支付')])]),
    tap: async (page) => {
      // The method tile is tapped only when the form is not open yet, as on the first row.
      if (!(await depositAmount(page).isVisible())) await tile(page, '网银支付').click();
      await depositAmount(page).fill('500');
      await depositSubmit(page).click();
      // The promotion question comes on the first submission only: once declined, the choice is held.
      const question = dialogs(page).filter({ hasText: '您没选到任何优惠' });
      // After submitting, any of three things may come first: the question, the overlay or already
      // a failure. Waiting for whichever appears avoids reading isVisible too early; first() is
      // needed because several can match at once and the assertion accepts a single element.
      await expect(question.or(page.getByTestId('loading-overlay')).or(told(page)).first()).toBeVisible();
      if (await question.isVisible()) await question.getByRole('button', { name: '确认' }).click();
    },
    succeeded: async (page) => (await route(page, 'DepositPaymentWebview').count()) > 0,
  },
  {
    name: 'Go-wallet unbind',
    path: 'api/PaymentApi/UnbindMemberGoWallet',
    bound: WALLET_MS,
    open: async (page) => {
      // The binding reply is overridden through the callback, which leaves the choice of moment to
      // openWalletSettings.
      await openWalletSettings(page, {}, () => overrideReply(page, BINDING_PATH, { code: 'COMM0000', body: GO_WALLET_BINDING }));
      await settings(page).getByTestId('gopay-tile').getByTestId('wallet-tile-edit').click();
      await expect(route(page, 'GoPayDetails')).toBeVisible();
    },
    tap: async (page) => {
      await route(page, 'GoPayDetails').getByTestId('gopay-delete').click();
      await dialogs(page).last().getByRole('button', { name: '确定' }).click();
    },
    succeeded: async (page) => (await page.getByText('成功删除').count()) > 0,
  },
  {
    name: 'message delete',
    path: 'api/Message/SetMessageNotifyStatus',
    bound: ORDINARY_MS,
    open: async (page) => {
      await openMessageCentre(page);
      const screen = route(page, 'MessageScreen');
      await screen.getByRole('tab', { name: '通知' }).click();
      await expect(screen.getByTestId('message-list-row').first()).toBeVisible();
      await screen.getByRole('button', { name: '编辑' }).click();
      // Edit mode and the selection are set up once, so each tap only deletes and confirms. The
      // same row, 1001, is the one succeeded looks for.
      await screen.locator('[data-testid="message-list-row"][data-id="1001"]').click();
    },
    tap: async (page) => {
      await route(page, 'MessageScreen').getByTestId('edit-bar').getByRole('button', { name: '删除' }).click();
      await dialogs(page).last().getByRole('button', { name: '确定' }).click();
    },
    // A deleted notification leaves the list.
    succeeded: async (page) => (await route(page, 'MessageScreen').locator('[data-testid="message-list-row"][data-id="1001"]').count()) === 0,
  },
  {
    name: 'capsule draw',
    path: 'api/Promotion/SpinDepositBonus',
    bound: ORDINARY_MS,
    // Status 1 opens the capsule before the draw, so no ticket is there yet and its appearance can
    // count as success.
    open: (page, mock) => openCapsule(page, mock, 1),
    tap: async (page) => {
      // Three clicks along one line make up a single draw; the step still expects exactly one
      // request to the spin path.
      for (const x of [120, 160, 200]) await page.mouse.click(x, 400);
    },
    succeeded: async (page) => (await page.getByTestId('capsule-ticket').count()) > 0,
  },
  {
    name: 'capsule claim',
    path: 'api/Promotion/JoinDepositBonus',
    bound: ORDINARY_MS,
    // Status 2 opens the capsule with its ticket already showing, so success cannot be the ticket
    // itself. It is read from the button, which changes from "立即领取" to "立即存款".
    open: (page, mock) => openCapsule(page, mock, 2),
    tap: (page) => page.getByTestId('capsule-ticket').getByRole('button', { name: '立即领取' }).click(),
    succeeded: async (page) => (await page.getByTestId('capsule-ticket').getByRole('button', { name: '立即存款' }).count()) > 0,
  },
  {
    name: 'red-packet join',
    path: 'api/RedPacket/JoinRedPacket',
    bound: ORDINARY_MS,
    open: async (page, mock) => {
      // Both replies are needed before the page loads: the first puts the red packet into the
      // strip, the second lets it be opened.
      await mock.setup({ faults: [HOME_WITH_RED_PACKETS, siteReply('api/RedPacket/CheckRedPacketStatus', WAITING_PACKET)] });
      await loginAsDemo(page, '/home-test-page');
      await openLanding(page);
      await page.getByTestId('promotion-strip').locator('[data-entry-type="3"]').click();
      // The claim layer has to finish rising before the clock is installed, so the first tap meets
      // a button at rest.
      await expect(redPacketClaim(page).getByTestId('claim-coupon-layer')).toHaveAttribute('data-rise', 'risen');
    },
    tap: (page) => redPacketClaim(page).getByRole('button', { name: '迎接好运' }).click(),
    succeeded: async (page) => (await redPacketClaim(page).getByText('成功领取').count()) > 0,
  },
  {
    name: 'Go-wallet one-time password',
    path: 'api/PaymentApi/GetGoWalletOTP',
    bound: WALLET_MS,
    open: async (page) => {
      await openDeposit(page, [GO_WALLET_METHODS]);
      await page.getByTestId('transfer-types').getByRole('button', { name: '快速支付' }).click();
      await expect(page.getByTestId('go-pay-flash-form')).toBeVisible();
    },
    tap: (page) => page.getByTestId('otp-button').click(),
    // The countdown runs only once the server says the code was sent.
    succeeded: async (page) => (await page.getByTestId('otp-countdown').count()) > 0,
  },
  {
    name: 'bank card add',
    path: 'api/Banking/AddBankAccount',
    bound: WALLET_MS,
    open: async (page) => {
      // Runs before the page's own scripts, so the stored name is there when they start. The value
      // is JSON, which puts quotation marks around the name in storage.
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.fullName', JSON.stringify('张三')));
      await loginAsDemo(page);
      await startWithHosts(page, '/accounts-test-page');
      await page.getByRole('button', { name: '刷新' }).click();
      await expect(page.getByTestId('bank-accounts')).toHaveAttribute('data-status', 'success');
      await page.getByRole('button', { name: '添加银行卡', exact: true }).click();
      const screen = route(page, 'AddBankCardScreen');
      await screen.getByTestId('bank-picker').click();
      await page.getByTestId('bank-menu').getByText('中国建设银行', { exact: true }).click();
      await screen.locator('input[name="bankAccNo"]').fill('6217000010012345678');
      await screen.locator('input[name="province"]').fill('火星省');
      await screen.locator('input[name="city"]').fill('广');
      // The city is chosen from the suggestions that typing "广" brings up, not typed in full.
      await screen.getByRole('option', { name: '广州市' }).click();
      await screen.locator('input[name="bankBranch"]').fill('天河支行');
    },
    tap: async (page) => {
      await route(page, 'AddBankCardScreen').getByTestId('add-bank-card-add').click();
      await page.getByTestId('content-dialog-confirm').click();
    },
    succeeded: async (page) => (await page.getByText('银行卡添加成功').count()) > 0,
  },
  {
    name: 'referral reward claim',
    path: 'api/Promotion/ClaimReferralMemberPromotion',
    bound: ORDINARY_MS,
    open: async (page) => {
      await loginAsDemo(page);
      await openLanding(page);
      await page.getByRole('tab', { name: '收益' }).click();
      await route(page, 'ShareScreen').getByRole('button', { name: '立即查看' }).click();
      await route(page, 'ReferralMemberScreen').getByRole('tab', { name: '未领取' }).click();
    },
    tap: async (page) => {
      // The first claimable record is used each time; a failed claim leaves it in the list for the
      // next row.
      await route(page, 'ReferralMemberScreen').getByTestId('referral-record').getByRole('button', { name: '点我申请' }).first().click();
      await page.getByTestId('claim-dialog').getByRole('button', { name: '接受' }).click();
    },
    // Success is the move to the "已领取" tab, so the tab must be selected and not merely present.
    succeeded: async (page) => (await route(page, 'ReferralMemberScreen').getByRole('tab', { name: '已领取', selected: true }).count()) > 0,
  },
  {
    name: 'profile update',
    path: 'api/Member/UpdateMemberProfileData',
    bound: ORDINARY_MS,
    open: async (page) => {
      await loginAsDemo(page);
      await openMemberCentre(page);
      await expect(route(page, 'MemberScreen').getByTestId('member-update-info-form')).toBeVisible();
    },
    tap: (page) => route(page, 'MemberScreen').getByTestId('member-update-submit').click(),
    succeeded: async (page) => (await page.getByText('更新会员信息成功').count()) > 0,
  },
  {
    name: 'registration',
    path: 'api/MemberApp4/RegisterMember',
    bound: ORDINARY_MS,
    open: async (page) => {
      await openLogin(page);
      await fingerprintWritten(page);
      await page.getByRole('button', { name: '点击注册' }).click();
      await expect(page.getByTestId('authenticate-screen')).toHaveAttribute('data-page', '1');
      const form = page.getByTestId('sign-up-form').first();
      await form.getByPlaceholder('用户名').fill('newbie01');
      await form.getByPlaceholder('6-20字母及数字组合').fill('newpass1');
      // The form is filled once, so the tap is the button alone and relies on the form keeping its
      // values after each failure.
      await form.getByPlaceholder('请输入手机号').fill('13912345678');
    },
    tap: (page) => page.getByTestId('sign-up-button').click(),
    succeeded: async (page) => (await route(page, 'LandingScreen').count()) > 0,
  },
  {
    name: 'e-wallet add',
    path: 'api/PaymentApi/AddEbWallet',
    bound: WALLET_MS,
    open: async (page) => {
      await openWalletSettings(page);
      await settings(page).getByText('+ 添加EB钱包').click();
      await expect(route(page, 'AddEbwallet')).toBeVisible();
      // "eb" followed by eight times "Ab12" gives an address of 34 characters.
      await route(page, 'AddEbwallet').locator('input[name="walletAddress"]').fill(`eb${'Ab12'.repeat(8)}`);
    },
    tap: async (page) => {
      await route(page, 'AddEbwallet').getByTestId('address-add').click();
      await page.getByTestId('content-dialog-confirm').click();
    },
    succeeded: async (page) => (await page.getByText('钱包地址添加成功').count()) > 0,
  },
];

/** Runs the clock one second at a time until `done` holds, at most `ms`. */
async function runClockUntil(page: Page, ms: number, done: () => Promise<boolean>): Promise<void> {
  // The condition is tested before each step, so a message already on screen costs no time. With
  // 47,000 ms there are at most 47 steps. Running out of time is not an error here: the function
  // simply returns, and the caller has to assert the outcome.
  for (let elapsed = 0; elapsed < ms && !(await done()); elapsed += 1_000) await page.clock.runFor(1_000);
}

/** Closes every message dialog the row left, by its own close control. */
async function closeMessages(page: Page): Promise<void> {
  // Five rounds are the limit, so a dialog that refuses to close ends in the failing assertion
  // below and not in an endless loop. The last dialog is closed first.
  for (let i = 0; i < 5 && (await dialogs(page).count()) > 0; i++) {
    await dialogs(page).last().getByTestId('animated-dialog-close').click();
  }
  await expect(dialogs(page)).toHaveCount(0);
}

for (const action of ACTIONS) {
  test(`${action.name} (${action.path}) under every fault: ends in a message, sent once, never a success`, async ({ page, mock }) => {
    // All eight faults share this one test, its page load included, so it gets a longer limit of
    // its own.
    test.setTimeout(120_000);
    await action.open(page, mock);
    // Installed after open, so the setup is not driven by hand, and before the loop, whose runFor
    // calls depend on it.
    await page.clock.install();
    for (const [faultName, fault] of FAULTS) {
      await test.step(`${action.name} x ${faultName}`, async () => {
        // Passed to each assertion below so that a failure names the action and the fault.
        const row = `${action.name} x ${faultName}`;
        // A host that failed has been left: the background check puts the healthy ones back first.
        await settleHealthChecks(page);
        // Emptied after the health checks and before the tap, so the count at the end belongs to
        // this row alone.
        await page.evaluate(() => window.__mock!.clearRequests());
        await mock.fault({ ...fault, path: action.path } as Fault);

        // A member's next tap comes a moment after the last outcome (the login form holds taps for 2 s).
        await page.clock.runFor(2_500);
        await action.tap(page);
        // Stops at the first message. The limit is the time-out plus 2 s: 12 s for an ordinary
        // call, 47 s for a wallet call. If nothing has appeared by then, the next assertion fails.
        await runClockUntil(page, action.bound + 2_000, async () => (await told(page).count()) > 0);

        await expect(told(page).first(), row).toBeVisible();
        await expect(page.getByTestId('loading-overlay'), row).toHaveCount(0);
        await expect(page.getByText(NOT_OPEN, { exact: false }), row).toHaveCount(0);
        // Read only after the message is up and the overlay gone, so a success arriving together
        // with the failure would be caught.
        expect(await action.succeeded(page), row).toBe(false);
        // Exactly one: a 0 would mean the tap never reached the write, a 2 that it was repeated on
        // its own.
        expect((await mock.requests(action.path)).length, row).toBe(1);

        // Lifted before the next row arms its own fault on the same path.
        await mock.clearFaults();
        await closeMessages(page);
      });
    }
  });
}

test.describe('a payment answered after the wallet time-out', () => {
  test('a deposit answered after 60 s: the overlay goes at 45 s with the not-known-yet notice; the late success shows its receipt once; one request', async ({ page, mock }) => {
    const SUBMIT = 'api/PaymentApi/SubmitDeposit';
    await openDeposit(page, [methodsFault([method(14, '银行转账', { coinsList: [100, 500, 1000] })])]);
    // The reply is held for 60 s, 15 s longer than the call waits, so the time-out passes first
    // and the answer still comes.
    await mock.fault({ kind: 'delay', ms: 60_000, path: SUBMIT });
    await page.clock.install();
    await depositAmount(page).fill('500');
    await depositSubmit(page).click();
    await dialogs(page).last().getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    // The request must have left before the clock moves, otherwise the 45 s would not be measured
    // from it.
    await expect.poll(async () => (await mock.requests(SUBMIT)).length).toBe(1);

    await page.clock.runFor(44_000);
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    // 44 s plus 1.5 s makes 45.5 s: the overlay was still there just short of the limit and has to
    // be gone just past it.
    await page.clock.runFor(1_500);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(dialogs(page)).toContainText('结果尚未确认');
    await expect(dialogs(page)).toContainText('交易记录');
    // The member is free: Back, the tabs and the form are under no cover.
    await expect(page.getByTestId('deposit-receipt')).toHaveCount(0);

    // Brings the total to 60.5 s, past the delay, so the late reply arrives now and its receipt
    // takes the place of the notice.
    await page.clock.runFor(15_000);
    await expect(page.getByTestId('deposit-receipt')).toBeVisible();
    await expect(page.getByTestId('deposit-receipt')).toHaveCount(1);
    await expect(dialogs(page).filter({ hasText: '结果尚未确认' })).toHaveCount(0);
    // Another minute gives a repeated request or a second receipt time to show up before the final
    // counts.
    await page.clock.runFor(60_000);
    expect(await mock.requests(SUBMIT)).toHaveLength(1);
    await expect(page.getByTestId('deposit-receipt')).toHaveCount(1);
  });

  test('a one-time password: no countdown until the reply says the code was sent; no reply within 45 s brings "获取OTP" back with the error', async ({ page, mock }) => {
    const OTP = 'api/PaymentApi/GetGoWalletOTP';
    await openDeposit(page, [GO_WALLET_METHODS]);
    await page.getByTestId('transfer-types').getByRole('button', { name: '快速支付' }).click();
    // times: 1 limits the delay to the first request, so it does not touch the second one further
    // down.
    await mock.fault({ kind: 'delay', ms: 3_000, path: OTP, times: 1 });
    await page.clock.install();
    await page.getByTestId('otp-button').click();
    await expect(page.getByTestId('otp-button')).toBeDisabled();
    // The button is already disabled while the countdown is still absent: the two states are
    // separate, and only the reply starts the second.
    await expect(page.getByTestId('otp-countdown')).toHaveCount(0);
    await page.clock.runFor(3_000);
    await expect(page.getByTestId('otp-countdown')).toBeVisible();
    // 61 s is enough for the countdown to run out and free the button for the next request.
    await page.clock.runFor(61_000);
    await expect(page.getByTestId('otp-button')).toBeEnabled();

    // From here on requests go unanswered, so the button can come back only through the call's own
    // time-out, checked at 44 s and at 45.5 s.
    await mock.fault({ kind: 'timeout', path: OTP });
    await page.getByTestId('otp-button').click();
    await page.clock.runFor(44_000);
    await expect(page.getByTestId('otp-button')).toBeDisabled();
    await page.clock.runFor(1_500);
    await expect(dialogs(page)).toContainText('Oops!发生了一个错误。');
    await expect(page.getByTestId('otp-button')).toBeEnabled();
    await expect(page.getByTestId('otp-countdown')).toHaveCount(0);
    // The log is not emptied in between, so 2 stands for the answered request and the one that
    // timed out, with no repeat of either.
    expect(await mock.requests(OTP)).toHaveLength(2);
  });
});
