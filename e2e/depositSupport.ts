import type { Page } from '@playwright/test';
import type { Fault } from '../mock';
import { chooseHosts, expect } from './fixtures';
import { loginAsDemo, successWith } from './memberSupport';

export const METHODS_PATH = 'api/PaymentApi/GetListDepositPaymentTypeDetails';
export const PROMOTIONS_PATH = 'api/PaymentApi/GetADCPromotionList';
export const SUBMIT_PATH = 'api/PaymentApi/SubmitDeposit';
export const OTP_PATH = 'api/PaymentApi/GetGoWalletOTP';

const limits = { minPaymentSettings: 100, maxPaymentSettings: 50000, minDisplaySettings: 100, maxDisplaySettings: 50000 };

/** One deposit method of the methods reply. */
export function method(type: number, displayName: string, detail: Record<string, unknown> | null = {}) {
  return {
    info: { actionUrl: '', iconSrc: `/csh/tt/ms/CDN/P007/tavroapp4/_/images/payment/m${type}.png`, displayName, description: `${displayName}说明`, paymentOptionType: type },
    detail: detail === null ? null : { paymentOptionTypeID: type, ...limits, ...detail },
  };
}

/** The methods reply with these methods, from the first request on. */
export const methodsFault = (methods: unknown[]): Fault => successWith(METHODS_PATH, methods);

export function promotion(id: number, description: string, o: Partial<{ lowerLimit: number; promotionType: number; settings: unknown[] }> = {}) {
  return {
    promotionTitleID: id,
    promotionTypeID: 1,
    promotionSettingsID: id + 100,
    promotionTitle: description,
    promotionTitleDescription: description,
    lowerLimit: o.lowerLimit ?? 100,
    upperLimit: 50000,
    percentage: 100,
    bonus: 888,
    turnover: 10,
    promotionFlag: 1,
    promotionCompositeID: `${id}${id + 100}`,
    promotionType: o.promotionType ?? 1,
    promotionSettings: o.settings ?? [],
  };
}

/** The promotions reply, from the first request on. */
export const promotionsFault = (details: unknown[], o: { joined?: number[]; hasOther?: boolean } = {}): Fault =>
  successWith(PROMOTIONS_PATH, { promotionDetails: details, promotionSettings: [], promotionsJoinedByUser: o.joined ?? [], hasOtherPromotion: o.hasOther ?? false });

/**
 * The demo member on the 钱包 tab (the desktop header's 钱包 on the wide frame),
 * hosts chosen; the faults answer from the tab's first request on.
 */
export async function openWallet(page: Page, faults: Fault[] = []): Promise<void> {
  await loginAsDemo(page);
  await page.goto('/home-test-page');
  await chooseHosts(page);
  for (const f of faults) await page.evaluate((fault) => window.__mock!.setFault(fault), f);
  await page.getByRole('button', { name: '打开首页' }).click();
  const wide = (page.viewportSize()?.width ?? 0) > 600;
  // The pointer leaves the spot of that button: on a narrower wide window a game category of the side navigation lies there, and its flyout would open over the wallet.
  if (wide) await page.mouse.move(page.viewportSize()!.width - 2, page.viewportSize()!.height - 2);
  if (wide) await page.getByTestId('header-wallet').click();
  else await page.getByRole('tab', { name: '钱包' }).click();
  await expect(page.getByTestId('deposit-tab-view')).toBeAttached();
}

/** The 钱包 tab once its methods (or their failure) are shown. */
export async function openDeposit(page: Page, faults: Fault[] = []): Promise<void> {
  await openWallet(page, faults);
  await expect(page.getByTestId('deposit-options').or(page.getByTestId('deposit-options-error')).or(page.getByTestId('deposit-no-options'))).toBeVisible();
}

/** The "submitDepositDetail" maps the mock received. */
export async function submittedDetails(page: Page): Promise<Record<string, unknown>[]> {
  return page.evaluate((p) => window.__mock!.requestsFor(p).map((r) => (r.body as { body: { submitDepositDetail: Record<string, unknown> } }).body.submitDepositDetail), SUBMIT_PATH);
}

export const tile = (page: Page, name: string) => page.getByTestId('deposit-option').filter({ hasText: name });
export const amountField = (page: Page) => page.getByTestId('deposit-body').locator('input[name="amount"], input[name="goPayAmount"]').first();
export const submitButton = (page: Page) => page.getByTestId('deposit-submit');
export const dialog = (page: Page) => page.locator('.app-animated-dialog').last();
