import type { ReactNode } from 'react';
import { trackClick } from '@/core/analytics';
import { AnimationType } from '@/core/enums';
import { BRAND_GOLD, AuthenticateScreenArgs, appNavigation, closeAllDialogs, closeTopRoute, showAnimatedDialog, showCustomerServiceDialog, w, type DialogButtonSpec, type DialogHandle } from '@/shell';
import { ReceiptRows } from './depositOutcomes';

// The dialogs that end a deposit made on a payment page.

export const DEPOSIT_SUBMIT_ERROR_TEXT = '无法提交存款。请联系客服寻求帮助 \n\n 错误代码: 3A8220F9';
export const KICKOUT_TEXT = '您的帐号在另一个地点正在登入，\n如果这并不是您本人的操作,\n建议修改密码';

const DEPOSIT_EVENT = 'deposit_submit_button_dialog_event';
const GBPAY_EVENT = 'gbpay_desposit_event';
const GBPAY_SCREEN = 'GBPayDepositWebview';
const GOLD = BRAND_GOLD;

/** Closes the page: what the page that opened a dialog gives it. */
export type ClosePage = () => void;

/** The member leaves for a new login: the stack becomes the login screen alone. */
export function goToAuthenticateScreen(): Promise<void> {
  return appNavigation().replaceAll([{ name: 'AuthenticateScreen', args: new AuthenticateScreenArgs({ isRegister: false }) }]);
}

/** Everything over the first page goes: the dialogs, then the pages. */
function closeToFirstRoute(): void {
  closeAllDialogs();
  void appNavigation().popUntil(() => false);
}

function BackArrow({ screen }: { screen: string }) {
  return (
    <button
      type="button"
      aria-label="返回"
      data-testid="cs-back"
      onClick={() => {
        trackClick('icon_back', 'icon_back_event', screen);
        closeToFirstRoute();
      }}
      style={{ width: w(40), height: w(40), padding: w(8), border: 0, background: 'transparent', color: 'inherit', cursor: 'pointer' }}
    >
      <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true" focusable="false">
        <path d="M20 12H5M11 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

/** Customer service, whose screen gets a back control to the first page. */
function contactCustomerService(backScreen: string): void {
  showCustomerServiceDialog({ onClose: () => void closeTopRoute(), appBarleading: <BackArrow screen={backScreen} /> });
}

function open(kind: AnimationType, message: string, buttons: (close: () => void) => DialogButtonSpec[], onCloseIcon: (handle: DialogHandle) => void, content?: ReactNode): DialogHandle {
  let handle: DialogHandle | null = null;
  const close = () => handle?.close();
  handle = showAnimatedDialog({ kind, message, content, dismissible: false, closeIconRunsOnly: true, onClose: () => handle && onCloseIcon(handle), buttons: buttons(close) });
  return handle;
}

/** The dialog, then the page. */
function closePageAndDialog(handle: DialogHandle, closePage: ClosePage): void {
  handle.close();
  closePage();
}

const button = (label: string, eventName: string, dialogName: string, onPress: () => void, extra: Partial<DialogButtonSpec> = {}): DialogButtonSpec => ({
  label,
  onPress,
  style: 'base',
  eventName,
  trackingLabel: label,
  dialogName,
  ...extra,
});

/** The provider page ended on the site's error page; closing it returns to the first page. */
export function showDepositSubmitErrorDialog(): DialogHandle {
  return open(AnimationType.error_cross, DEPOSIT_SUBMIT_ERROR_TEXT, () => [button('联系客服', DEPOSIT_EVENT, 'DepositUtils', () => contactCustomerService('DepositUtils'))], () => closeToFirstRoute());
}

/** The GoPay page ended on the site's error page. */
export function showGbpaySubmitErrorDialog(closePage: ClosePage): DialogHandle {
  return open(AnimationType.error_cross, DEPOSIT_SUBMIT_ERROR_TEXT, () => [button('联系客服', GBPAY_EVENT, GBPAY_SCREEN, () => contactCustomerService(GBPAY_SCREEN))], (handle) => closePageAndDialog(handle, closePage));
}

function showKickout(eventName: string, screen: string, closePage: ClosePage): DialogHandle {
  return open(
    AnimationType.error_cross,
    KICKOUT_TEXT,
    () => [button('重新登入', eventName, screen, () => void goToAuthenticateScreen().finally(closeAllDialogs), { style: 'plain' })],
    (handle) => closePageAndDialog(handle, closePage),
  );
}

/** A login-required or kicked-out page on the provider page. */
export const showDepositKickoutDialog = (closePage: ClosePage): DialogHandle => showKickout(DEPOSIT_EVENT, 'DepositPaymentWebview', closePage);

/** A login-required or kicked-out page on the GoPay page. */
export const showGbpayKickoutDialog = (closePage: ClosePage): DialogHandle => showKickout(GBPAY_EVENT, GBPAY_SCREEN, closePage);

/** The GoPay deposit was handed in and waits for review. */
export function showGbpayDepositResultDialog(amount: string, referenceNumber: string, closePage: ClosePage): DialogHandle {
  return open(
    AnimationType.success,
    '',
    (close) => [
      button('完成', GBPAY_EVENT, GBPAY_SCREEN, () => {
        close();
        closePage();
      }, { color: GOLD }),
    ],
    (handle) => closePageAndDialog(handle, closePage),
    <ReceiptRows gap={20} rows={[['参考号码', referenceNumber], ['存款金额', `RMB ${amount}`], ['存款状态', '待审核']]} />,
  );
}
