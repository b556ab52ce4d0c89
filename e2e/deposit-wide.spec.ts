/*
 * Checks the deposit page in its desktop layout: how the method tiles break into rows, the
 * controls that differ from the narrow layout, and the panels shown for an unbound wallet or a
 * failed method list. Positions are read from the rendered boxes, as the markup alone does not
 * prove a row.
 */
import { test, expect } from './fixtures';
import { refusal } from './memberSupport';
import { METHODS_PATH, method, methodsFault, openDeposit, tile } from './depositSupport';

test.describe('deposit page on the desktop frame', () => {
  test('five tiles a row; a full-width bracket starts a second line; the wide header names the method @wide', async ({ page }) => {
    // Opened without a fault, so the seven tiles come from the mock's own method list.
    await openDeposit(page);
    await expect(page.getByTestId('deposit-options')).toHaveAttribute('data-layout', 'wide');
    const tiles = page.getByTestId('deposit-option');
    await expect(tiles).toHaveCount(7);
    // Rounded, so that fractions of a pixel do not make one row look like several.
    const tops = await tiles.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
    // The first five tiles share a single top edge. The sixth must lie lower, and the seventh
    // level with it, which gives rows of five and two.
    expect(new Set(tops.slice(0, 5)).size).toBe(1);
    expect(tops[5]).toBeGreaterThan(tops[0]!);
    expect(tops[6]).toBe(tops[5]);

    const usdtName = tile(page, 'USDT').getByTestId('deposit-option-name');
    // innerText reports the line break as rendered, which is the point of this check.
    expect(await usdtName.evaluate((e) => (e as HTMLElement).innerText)).toBe('USDT\n(泰达币）');
    await tile(page, 'USDT').click();
    await expect(page.getByTestId('usdt-body')).toBeVisible();
    await expect(page.getByTestId('wide-form-header')).toContainText('虚拟币存款，到账快');
    await expect(page.getByTestId('protocol-dropdown')).toBeVisible();
    // Here the protocol is picked from a dropdown, while the narrow layout offers it as buttons.
    await page.getByTestId('protocol-dropdown').getByRole('button').first().click();
    await page.getByRole('option', { name: 'ERC20' }).click();
    await expect(page.getByTestId('protocol-notice')).toContainText(' ERC20 ');
  });

  test('a Go-wallet method without settings shows the binding panel @wide', async ({ page }) => {
    await openDeposit(page, [methodsFault([method(14, '银行转账'), method(40, '购宝钱包', null)])]);
    await tile(page, '购宝钱包').click();
    const content = page.getByTestId('deposit-body').getByTestId('gopay-content');
    await expect(content).toBeVisible();
    // Wide: the section header with the tutorial link, then both panels side by side, buttons left to the QR codes.
    await expect(content.getByTestId('wide-section-header').getByTestId('tutorial-link')).toHaveText('绑定购宝钱包教程');
    await expect(content.getByTestId('gopay-bind-panel')).toContainText('已有购宝APP');
    await expect(content.getByTestId('gopay-bind-panel')).toContainText('(绑定完成后要重新整理页面)');
    await expect(content.getByTestId('gopay-bind-panel').getByTestId('gopay-qr')).toBeVisible();
    await expect(content.getByTestId('gopay-download-panel')).toContainText('还没有购宝APP');
    await expect(content.getByTestId('gopay-download-panel').getByTestId('gopay-qr')).toBeVisible();
    const [bind, download] = await Promise.all([content.getByTestId('gopay-bind-panel').boundingBox(), content.getByTestId('gopay-download-panel').boundingBox()]);
    expect(Math.round(bind!.y)).toBe(Math.round(download!.y));
    // Side by side means the download panel starts where the bind panel ends or further right. The
    // subtracted pixel allows for rounding.
    expect(download!.x).toBeGreaterThan(bind!.x + bind!.width - 1);
    // The narrow layout does have this button, so its absence is particular to the wide one.
    await expect(content.getByRole('button', { name: '点我绑定' })).toHaveCount(0);
    // The add screen's heading and cancel button are not part of the deposit's form.
    await expect(content.getByText('绑定钱包 - 购宝')).toHaveCount(0);
    await expect(content.getByTestId('gopay-cancel')).toHaveCount(0);
  });

  test('a page that fails to load leaves no methods: the tab says so with customer service @wide', async ({ page }) => {
    await openDeposit(page, [refusal(METHODS_PATH)]);
    await expect(page.getByTestId('deposit-options')).toHaveCount(0);
    await expect(page.getByTestId('deposit-no-options')).toContainText('很抱歉，无法显示存款选项。');
    await expect(page.getByTestId('deposit-no-options').getByRole('button', { name: '联系客服' })).toBeVisible();
  });
});
