/*
 * Walks through the wallet settings page with a GoPay wallet bound and without one, checking what
 * is shown, how a wallet is unbound and how the add screen behaves. Each test begins with
 * openWith, which fixes the binding reply and waits for the GoPay section, then taps through the
 * details or add screen. Results are read from the page, from the route stack and from the
 * requests the mock recorded. Where a test expects one more binding read, it counts the earlier
 * reads first and compares afterwards, so that count has to be taken before the step that leads
 * back.
 */
import type { Page } from '@playwright/test';
import { test, expect, route, stackNames } from './fixtures';
import { dialogMessage, errorReference, overrideReply } from './loginSupport';
import { BINDING_PATH, openWalletSettings, sentBodies, settings } from './accountSupport';

const UNBIND_PATH = 'api/PaymentApi/UnbindMemberGoWallet';
const DETAIL_PATH = 'api/PaymentApi/GetWithdrawPaymentTypeDetail';
const MID = 'GBW2024000100012345678';
const DOWNLOAD = 'https://dl.goubao.mock/app';
const BIND_LINK = 'goubao:///?action=bind';

/**
 * Describes a bound wallet unless told otherwise. The given fields are spread last and win, so
 * binding({ isBindAccount: false, walletMID: null }) turns it into an unbound one that still
 * carries both links.
 */
const binding = (fields: Record<string, unknown> = {}) => ({
  providerAppLink: DOWNLOAD,
  memberName: '张三',
  isBindAccount: true,
  isFirstTimeDeposit: false,
  walletMID: MID,
  redirectUrl: BIND_LINK,
  message: '',
  isGetOTP: false,
  ...fields,
});

/** "钱包设置" with the binding the first fetch (or every fetch) answers. */
async function openWith(page: Page, body: Record<string, unknown>, times?: number): Promise<void> {
  // The times key is added only when a number was passed. With 1 the override is used up by the
  // first binding read and later reads get the mock's own reply; without it each read gets the
  // same body.
  await openWalletSettings(page, {}, () => overrideReply(page, BINDING_PATH, { code: 'COMM0000', body, ...(times ? { times } : {}) }));
  await expect(settings(page).getByTestId('gopay-section')).toBeVisible();
}

const details = (page: Page) => route(page, 'GoPayDetails');

test.describe('a bound GoPay wallet', () => {
  test('the tile shows the masked MID, the details the full one; "确定" twice unbinds once; "完成" returns with the binding read again', async ({ page, mock }) => {
    // A single override is needed here: were the bound wallet answered again after the unbinding,
    // the add link expected at the end could not appear.
    await openWith(page, binding(), 1);
    // The tile keeps the first 16 characters and the last three of the 22, so the expected text is
    // "GBW2024000100012...678" and the middle "345" is left out.
    await expect(settings(page).getByTestId('gopay-tile-mid')).toHaveText(`${MID.slice(0, 16)}...678`);
    await expect(settings(page).getByTestId('gopay-section-title')).not.toContainText('+ 添加购宝钱包');
    await settings(page).getByTestId('gopay-tile').getByTestId('wallet-tile-edit').click();
    await expect(details(page).getByTestId('gopay-mid')).toHaveText(MID);
    // Two taps before the question is drawn ask once.
    await details(page).getByTestId('gopay-delete').evaluate((b: HTMLElement) => (b.click(), b.click()));
    await expect(dialogMessage(page)).toHaveText('您确定要删除购宝钱包？');
    await expect(page.getByRole('dialog')).toHaveCount(1);
    // The delay keeps the unbind request pending while the second click of the double click
    // arrives. With an instant reply the dialog could be gone by then and the single-request check
    // would prove little.
    await mock.fault({ kind: 'delay', ms: 500, path: UNBIND_PATH });
    // Taken before the confirmation, so the later "+ 1" covers all binding reads from the
    // unbinding up to the return to the settings page.
    const fetches = (await mock.requests(BINDING_PATH)).length;
    await page.getByRole('button', { name: '确定' }).dblclick();
    await expect(dialogMessage(page)).toHaveText('成功删除');
    // A plain count without polling is enough, because the success dialog shows that the unbind
    // reply has already arrived.
    expect(await mock.requests(UNBIND_PATH)).toHaveLength(1);
    // Comparing the whole list also fixes the number of detail requests at one for the entire
    // test, not just the type it asks for.
    await expect.poll(async () => (await sentBodies(mock, DETAIL_PATH)).map((b) => b.paymentOptionType)).toEqual([40]);
    await page.getByRole('button', { name: '完成' }).click();
    await expect.poll(() => stackNames(page)).toEqual(['AccountsTestPage', 'WalletSettingScreen']);
    await expect.poll(async () => (await mock.requests(BINDING_PATH)).length).toBe(fetches + 1);
    // The one override is spent, so this read got the mock's own state after the unbinding, which
    // has no wallet bound.
    await expect(settings(page).getByText('+ 添加购宝钱包')).toBeVisible();
  });

  test('before the first deposit the details have no delete control', async ({ page }) => {
    await openWith(page, binding({ isFirstTimeDeposit: true }));
    await settings(page).getByTestId('gopay-tile').getByTestId('wallet-tile-edit').click();
    // The MID is awaited first so that the missing delete control is judged on a drawn screen; a
    // count of zero would also hold on a screen that is still loading.
    await expect(details(page).getByTestId('gopay-mid')).toHaveText(MID);
    await expect(details(page).getByTestId('gopay-delete')).toHaveCount(0);
  });

  test('"GO0004" shows "删除失败"; another code the error dialog with the unbind reference', async ({ page }) => {
    await openWith(page, binding());
    await settings(page).getByTestId('gopay-tile').getByTestId('wallet-tile-edit').click();
    // Limited to one reply, so this refusal cannot answer the second attempt below, which needs a
    // different code.
    await overrideReply(page, UNBIND_PATH, { code: 'GO0004', times: 1 });
    await details(page).getByTestId('gopay-delete').click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(dialogMessage(page)).toHaveText('删除失败');
    await page.getByRole('button', { name: '重新再试' }).click();
    // The first dialog has to be gone before the delete control is tapped again, otherwise the
    // next checks could match the old message.
    await expect(dialogMessage(page)).toHaveCount(0);
    await overrideReply(page, UNBIND_PATH, { code: 'COMM0001', times: 1 });
    await details(page).getByTestId('gopay-delete').click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(dialogMessage(page)).toContainText('Oops!发生了一个错误。');
    await expect(dialogMessage(page)).toContainText(await errorReference(page, UNBIND_PATH, 'COMM0001'));
    // A failed unbinding leaves the member on the details screen: the last stack entry is the
    // topmost one.
    expect((await stackNames(page)).at(-1)).toBe('GoPayDetails');
  });
});

test.describe('no GoPay wallet bound', () => {
  test('"+ 添加购宝钱包" opens both QR panels with the refresh countdown; on the web "点我绑定" asks for the app', async ({ page, mock }) => {
    await openWith(page, binding({ isBindAccount: false, walletMID: null }));
    // Installed before the add screen opens, so the countdown timer it starts belongs to the fake
    // clock and runFor can move it by one second.
    await page.clock.install();
    await settings(page).getByText('+ 添加购宝钱包').click();
    const screen = route(page, 'AddGoPayScreen');
    await expect(screen.getByTestId('app-bar-title')).toHaveText('添加购宝钱包');
    await expect(screen.getByTestId('gopay-bind-panel').getByTestId('gopay-qr')).toBeVisible();
    await expect(screen.getByTestId('gopay-download-panel').getByTestId('gopay-qr')).toBeVisible();
    // The countdown belongs to the bind panel alone, which is also why the screen-wide lookup
    // below finds a single element.
    await expect(screen.getByTestId('gopay-download-panel').getByTestId('gopay-countdown')).toHaveCount(0);
    await page.clock.runFor(1_000);
    await expect(screen.getByTestId('gopay-countdown')).toHaveText('二维码会在 05:00 后刷新');
    await screen.getByRole('button', { name: '点我绑定' }).click();
    await expect(dialogMessage(page)).toHaveText('请下载购宝App后再进行绑定。');
    // The info line as the log server received it.
    const infoLine = () =>
      page.evaluate(() =>
        window.__platform!.logServer
          .records()
          .flatMap((r) => Object.values((r.document?.Result ?? {}) as Record<string, unknown>))
          .find((v): v is string => typeof v === 'string' && v.includes('[GOPayNoBinding][launchingUrl]')) ?? '',
      );
    // The line is searched among the string values of each record's Result, and infoLine gives an
    // empty string until it turns up, so the poll can simply retry. It carries both links from the
    // binding reply and reports that the web page could not launch the app.
    await expect.poll(infoLine).toBe(`[GOPayNoBinding][launchingUrl] providerAppLink: ${DOWNLOAD} redirectUrl: ${BIND_LINK} isCanLaunch: false`);
    await page.getByRole('button', { name: '取消' }).click();
    // Counted once the dialog has been cancelled, so the extra read expected below comes from
    // going back.
    const fetches = (await mock.requests(BINDING_PATH)).length;
    await screen.getByTestId('app-bar-back').click();
    await expect.poll(() => stackNames(page)).toEqual(['AccountsTestPage', 'WalletSettingScreen']);
    await expect.poll(async () => (await mock.requests(BINDING_PATH)).length).toBe(fetches + 1);
  });

  test('an empty download link: "点我绑定" shows "加载信息时出错，请稍后重试"', async ({ page }) => {
    await openWith(page, binding({ isBindAccount: false, walletMID: null, providerAppLink: '' }));
    await settings(page).getByText('+ 添加购宝钱包').click();
    await route(page, 'AddGoPayScreen').getByRole('button', { name: '点我绑定' }).click();
    await expect(dialogMessage(page)).toHaveText('加载信息时出错，请稍后重试');
    await expect(page.getByRole('button', { name: '联系客服' })).toBeVisible();
  });

  test('@wide the add screen has its heading, both QR codes side by side and "取消" to the wallet page', async ({ page, mock }) => {
    await openWith(page, binding({ isBindAccount: false, walletMID: null }));
    await settings(page).getByText('+ 添加购宝钱包').click();
    const screen = route(page, 'AddGoPayScreen');
    await expect(screen.getByRole('heading', { name: '绑定钱包 - 购宝' })).toBeVisible();
    await expect(screen.getByTestId('gopay-qr')).toHaveCount(2);
    // The wide layout offers the two codes without a bind button, so the way out is the cancel
    // control, which ends on LandingScreen.
    await expect(screen.getByRole('button', { name: '点我绑定' })).toHaveCount(0);
    await screen.getByTestId('gopay-cancel').click();
    await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('LandingScreen');
    // Leaving the add screen must not send an unbind request.
    expect(await mock.requests(UNBIND_PATH)).toEqual([]);
  });
});
