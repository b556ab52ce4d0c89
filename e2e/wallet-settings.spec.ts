/*
 * Exercises the bank card, USDT and e-wallet sections of the wallet settings. Each test opens the
 * screen with its own accounts, acts on a tile or a section, and compares the tile's data-status
 * with the requests sent. A switch the rules allow posts an update and has the list read again,
 * while a switch they forbid is refused on the page with a text on the tile. In data-status, 1 is
 * switched on and 2 switched off. The last test covers the wide layout, which shows the part of
 * one binding method at a time.
 */
import { test, expect, clickEvents } from './fixtures';
import { BANK_LIST_PATH, BANK_UPDATE_PATH, USDT_LIST_PATH, address, card, ebAddress, openWalletSettings, sentBodies, settings, tile, tiles } from './accountSupport';

/**
 * The first argument is the ID by which the tiles are found, the second the status. Cards 1 to 3
 * are on and 4 and 5 off, which is exactly the limit of three active ones.
 */
const FIVE_CARDS = [card(1, 1), card(2, 1, 2), card(3, 1, 3), card(4, 2, 4), card(5, 2, 5)];

test.describe('wallet settings', () => {
  test('five bank cards show four and "显示更多", then all five and "收起"; numbers masked', async ({ page }) => {
    await openWalletSettings(page, { banks: FIVE_CARDS });
    await expect(tiles(page, 'bank')).toHaveCount(4);
    await expect(settings(page).getByTestId('show-more')).toHaveText('显示更多');
    // The mask keeps the first four and the last three digits: 6222020200000000001 becomes
    // 6222...001.
    await expect(tile(page, 'bank', 1).getByTestId('wallet-tile-number')).toHaveText('6222...001');
    await expect(tile(page, 'bank', 1).getByTestId('wallet-tile-name')).toHaveText('中国工商银行');
    await expect(settings(page).getByText('6222020200000000001')).toHaveCount(0);
    await settings(page).getByTestId('show-more').click();
    await expect(tiles(page, 'bank')).toHaveCount(5);
    await expect(settings(page).getByTestId('show-more')).toHaveText('收起');
    // The event carries the label as it was when tapped, not the 收起 that replaces it.
    expect(await clickEvents(page)).toContainEqual({ event_name: 'show_more_event', behavior: 'clicked `显示更多`', screen: 'ShowMoreWidget' });
  });

  test('a fourth card switched on warns on that tile only and sends nothing', async ({ page, mock }) => {
    await openWalletSettings(page, { banks: FIVE_CARDS });
    await tile(page, 'bank', 4).getByRole('switch').click();
    await expect(tile(page, 'bank', 4).getByTestId('wallet-tile-exceed')).toHaveText('最多只能激活3个账号, 请先关闭一个 已激活的账号再添加新账号');
    await expect(settings(page).getByTestId('wallet-tile-exceed')).toHaveCount(1);
    // The refused switch falls back to off, and the empty request list below shows that the limit
    // is enforced before anything is sent.
    await expect(tile(page, 'bank', 4)).toHaveAttribute('data-status', '2');
    expect(await mock.requests(BANK_UPDATE_PATH)).toEqual([]);
  });

  test('a card switched off posts status 2 and the list is read again', async ({ page, mock }) => {
    await openWalletSettings(page, { banks: FIVE_CARDS });
    // Counted after the screen has loaded, so one more request is the reload that follows the
    // update.
    const loads = (await mock.requests(BANK_LIST_PATH)).length;
    await tile(page, 'bank', 1).getByRole('switch').click();
    // The whole list of updates is compared, so a second post or one for another card would fail
    // too.
    await expect.poll(async () => (await sentBodies(mock, BANK_UPDATE_PATH)).map((b) => [b.systemStatus, b.memberAccBankID])).toEqual([[2, 1]]);
    await expect.poll(async () => (await mock.requests(BANK_LIST_PATH)).length).toBe(loads + 1);
    await expect(tile(page, 'bank', 1)).toHaveAttribute('data-status', '2');
  });

  test('a switch whose update times out reads the list again and shows the server\'s status', async ({ page, mock }) => {
    await openWalletSettings(page, { banks: FIVE_CARDS });
    // The fake clock has to be there before the tap, so that the timers of the update are made on
    // it and can be run forward.
    await page.clock.install();
    await mock.fault({ kind: 'timeout', path: BANK_UPDATE_PATH });
    const loads = (await mock.requests(BANK_LIST_PATH)).length;
    await tile(page, 'bank', 1).getByRole('switch').click();
    // The tile shows the new status while the update is still unanswered, which is why a failure
    // has to be put right from the server's list.
    await expect(tile(page, 'bank', 1)).toHaveAttribute('data-status', '2');
    await mock.sent(BANK_UPDATE_PATH);
    // Fake time moves on 46 seconds, so the unanswered update is given up without a real wait.
    await page.clock.runFor(46_000);
    await expect.poll(async () => (await mock.requests(BANK_LIST_PATH)).length).toBe(loads + 1);
    await expect(tile(page, 'bank', 1)).toHaveAttribute('data-status', '1');
    // The timed-out update is not sent again; reading the list is the whole recovery.
    expect(await mock.requests(BANK_UPDATE_PATH)).toHaveLength(1);
  });

  test('an e-wallet list whose message is "false" shows no e-wallet header or tile', async ({ page }) => {
    // The list does hold a wallet, so it is the disabled section, not an empty list, that hides
    // the header and the tile.
    await openWalletSettings(page, { ebWallets: [{ ...address(7, 1), address: ebAddress(7) }], ebSectionEnabled: false });
    await expect(settings(page).getByTestId('eb-section-title')).toHaveCount(0);
    await expect(tiles(page, 'ebwallet')).toHaveCount(0);
  });

  test('one bound e-wallet: "EB钱包" without "+ 添加EB钱包", and a tile without a switch', async ({ page }) => {
    await openWalletSettings(page, { ebWallets: [{ ...address(7, 1, 'ebpay'), address: ebAddress(7) }] });
    await expect(settings(page).getByTestId('eb-section-title')).toHaveText('EB钱包');
    await expect(settings(page).getByText('+ 添加EB钱包')).toHaveCount(0);
    await expect(tile(page, 'ebwallet', 7).getByRole('switch')).toHaveCount(0);
    // E-wallet addresses keep 16 leading characters, where bank cards keep four.
    await expect(tile(page, 'ebwallet', 7).getByTestId('wallet-tile-number')).toHaveText(`${ebAddress(7).slice(0, 16)}...007`);
  });

  test('the only active address switched off shows "至少有一个激活账号" and sends nothing', async ({ page, mock }) => {
    // Address 11 is on and 12 is off, so switching 11 off would leave none active.
    await openWalletSettings(page, { usdt: [address(11, 1), address(12, 2)] });
    await tile(page, 'usdt', 11).getByRole('switch').click();
    await expect(tile(page, 'usdt', 11).getByTestId('wallet-tile-at-least-one')).toHaveText('至少有一个激活账号');
    await expect(tile(page, 'usdt', 11)).toHaveAttribute('data-status', '1');
    expect(await mock.requests('api/Banking/UpdateVirtualAccount')).toEqual([]);
    // The one read is from opening the screen: a refused switch does not load the list again.
    expect((await mock.requests(USDT_LIST_PATH)).length).toBe(1);
  });

  test('@wide "购宝" is chosen first with only the GoPay section; "EB钱包" and "银行转帐" switch the part', async ({ page }) => {
    await openWalletSettings(page, { banks: FIVE_CARDS });
    const methods = settings(page).getByTestId('bind-method');
    await expect(methods).toHaveText(['购宝', '银行转帐', '虚拟货币', 'EB钱包']);
    await expect(methods.first()).toHaveAttribute('aria-pressed', 'true');
    await expect(settings(page).getByTestId('wide-part-gopay')).toBeVisible();
    await expect(settings(page).getByTestId('bank-section-title')).toHaveCount(0);
    await expect(settings(page).getByTestId('usdt-section-title')).toHaveCount(0);
    await methods.filter({ hasText: 'EB钱包' }).click();
    await expect(settings(page).getByTestId('wide-part-eb')).toBeVisible();
    await expect(settings(page).getByTestId('eb-outer-title')).toContainText('EB钱包');
    await expect(settings(page).getByTestId('wide-part-gopay')).toHaveCount(0);
    await methods.filter({ hasText: '银行转帐' }).click();
    // The five cards are shown at once here, so there is no 显示更多 as on the narrow layout.
    await expect(tiles(page, 'bank')).toHaveCount(5);
    await expect(settings(page).getByTestId('bank-section-title')).toHaveText('银行');
    await expect(settings(page).getByText('+ 添加新的银行账号')).toHaveCount(0);
    await expect(settings(page).getByTestId('show-more')).toHaveCount(0);
    expect(await clickEvents(page)).toContainEqual({ event_name: 'withdrawal_event', behavior: 'clicked `EB钱包`', screen: 'SelectBindWalletMethod' });
  });
});
