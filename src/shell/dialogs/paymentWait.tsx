import { GlobalConfig } from '@/core/config/GlobalConfig';
import type { DialogHandle } from './dialogHost';
import { showLoadingOverlay, type LoadingOverlay } from './loadingOverlay';
import { showAnimatedDialog } from './showAnimatedDialog';

/** What a member is told when a payment request has had no answer within the wallet time-out. */
export const OUTCOME_UNKNOWN_RECORDS_TEXT = '您的请求已送出，结果尚未确认。\n请稍后在交易记录中查看结果，请勿重复提交。';
export const OUTCOME_UNKNOWN_WALLET_SETTINGS_TEXT = '您的请求已送出，结果尚未确认。\n请稍后在钱包设置中查看结果。';

export interface PaymentWait {
  /** True once the wallet time-out passed without an outcome: the overlay went and the notice was shown. */
  readonly outlived: boolean;
  /** The outcome is here (or the screen goes): the overlay and an open notice go, the timer stops. */
  settle(): void;
}

/**
 * The loading overlay of a payment request that is never given up (its reply
 * may come late). The member is not held: after the wallet time-out the
 * overlay goes and a notice says the outcome is not known yet and where to see
 * it; the request itself keeps waiting and its reply is still shown.
 */
export function showPaymentWait(options: { key: string; notice: string; onOutlived?: () => void }): PaymentWait {
  let overlay: LoadingOverlay | null = showLoadingOverlay({ key: options.key });
  let notice: DialogHandle | null = null;
  let outlived = false;
  const closeOverlay = () => {
    if (overlay?.isOpen) overlay.close();
    overlay = null;
  };
  const timer = setTimeout(() => {
    if (overlay === null) return;
    closeOverlay();
    outlived = true;
    let handle: DialogHandle | null = null;
    handle = showAnimatedDialog({
      kind: 'notification',
      message: options.notice,
      onClose: () => undefined,
      buttons: [{ label: '知道了', style: 'base', eventName: 'payment_wait_event', trackingLabel: '知道了', dialogName: 'PaymentWaitNotice', onPress: () => handle?.close() }],
    });
    notice = handle;
    options.onOutlived?.();
  }, GlobalConfig.networkSettings.maxWalletTimeout * 1000);
  return {
    get outlived() {
      return outlived;
    },
    settle() {
      clearTimeout(timer);
      closeOverlay();
      if (notice?.isOpen) notice.close();
      notice = null;
    },
  };
}
