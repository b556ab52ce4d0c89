import { useEffect, useRef } from 'react';
import { skip } from 'rxjs';
import { AnimationType } from '@/core/enums';
import { AppLogger } from '@/core/logger';
import { errorText } from '@/core/network';
import { useController, useRegistry, type ControllerRegistry } from '@/core/state';
import { DepositPromotion } from '@/data/models';
import {
  BRAND_GOLD,
  DepositPaymentWebviewArgs,
  GbpayDepositWebviewArgs,
  appNavigation,
  closeTopRoute,
  showAnimatedDialog,
  showCustomerServiceDialog,
  showGenericErrorDialog,
  showPaymentWait,
  OUTCOME_UNKNOWN_RECORDS_TEXT,
  sp,
  useIsWideScreen,
  w,
  type DialogButtonSpec,
  type DialogHandle,
  type PaymentWait,
} from '@/shell';
import { checkDepositToken } from '../webviews/depositPage';
import { DepositSubmitStatus, NO_PROMOTION_ID, allBalanceBlocToken, depositPromotionControllerToken, depositSubmitControllerToken, type DepositSubmitState } from '../controllers';

/** The screen name of the submit button and its outcome dialogs. */
export const DEPOSIT_SUBMIT_SCREEN = 'DespositSubmitButton';
const DIALOG_EVENT = 'deposit_submit_button_dialog_event';
const AMBER = BRAND_GOLD;

export const NO_PROMOTION_QUESTION = '您没选到任何优惠，确定提交？';
export const AMOUNT_RANGE_TEXT = '暂不支持您提交的金额区间，\n请联系客服协助';
export const WRONG_OTP_TEXT = 'OTP错误\n请重新再试';
export const GO_WALLET_NOT_FOUND_TEXT = '未找到购包钱包';

/** What an outcome needs besides the state. */
export interface DepositOutcomeContext {
  registry: ControllerRegistry;
  /** The form's submit action: validates again and sends `SubmitDeposit`. */
  submitAgain: () => void;
}

let wait: PaymentWait | null = null;
// The registry of the last submission, for the balance refresh after a late outcome.
let waitRegistry: ControllerRegistry | null = null;
// One question at a time: a second tap on "提交" replaces it instead of stacking another.
let question: DialogHandle | null = null;

function closeOverlay(): void {
  const late = wait?.outlived === true;
  wait?.settle();
  wait = null;
  // The member was told the outcome is not known yet: what it turned out to be may have moved money.
  if (late) void waitRegistry?.get(allBalanceBlocToken).add({ type: 'FetchAllBalance' });
}

function button(label: string, onPress: () => void, trackingLabel = label, color?: string): DialogButtonSpec {
  return { label, onPress, style: 'base', eventName: DIALOG_EVENT, trackingLabel, dialogName: DEPOSIT_SUBMIT_SCREEN, color };
}

const contactCustomerService = () => void showCustomerServiceDialog({ onClose: () => void closeTopRoute() });

function alert(kind: AnimationType, message: string, buttons: (handle: () => DialogHandle | null) => DialogButtonSpec[]): DialogHandle {
  let handle: DialogHandle | null = null;
  handle = showAnimatedDialog({ kind, message, onClose: () => undefined, buttons: buttons(() => handle) });
  return handle;
}

/** The receipt of a deposit that now waits for review. */
export function showDepositSubmitReceipt(amountText: string, referenceNumber: string): DialogHandle {
  let handle: DialogHandle | null = null;
  handle = showAnimatedDialog({
    kind: AnimationType.success,
    message: '',
    onClose: () => undefined,
    content: <ReceiptRows rows={[['参考号码', referenceNumber], ['存款金额', `RMB ${amountText}`], ['存款状态', '待审核']]} />,
    buttons: [button('完成', () => handle?.close())],
  });
  return handle;
}

/** Label and value rows of a deposit receipt, `gap` design units apart. */
export function ReceiptRows({ rows, gap = 10 }: { rows: readonly (readonly [string, string])[]; gap?: number }) {
  const wide = useIsWideScreen();
  return (
    <div data-testid="deposit-receipt" style={{ display: 'flex', flexDirection: 'column', gap: wide ? gap : w(gap) }}>
      {rows.map(([label, value]) => (
        <div key={label} data-testid="receipt-row" style={{ display: 'flex', justifyContent: 'space-between', gap: 12, fontSize: wide ? 16 : sp(14) }}>
          <span>{label}</span>
          <span style={{ textAlign: 'end', wordBreak: 'break-all' }}>{value}</span>
        </div>
      ))}
    </div>
  );
}

type Outcome = (state: DepositSubmitState, ctx: DepositOutcomeContext) => void | Promise<void>;

const OUTCOMES: Readonly<Record<DepositSubmitStatus, Outcome>> = Object.freeze({
  initial: () => undefined,
  loading: (_state, { registry }) => {
    closeOverlay();
    waitRegistry = registry;
    wait = showPaymentWait({ key: 'deposit-submit', notice: OUTCOME_UNKNOWN_RECORDS_TEXT });
  },
  noPromoSelected: (state, { registry, submitAgain }) => {
    closeOverlay();
    if (question?.isOpen) question.close();
    question = alert(AnimationType.question, NO_PROMOTION_QUESTION, (handle) => [
      button(
        '确认',
        () => {
          const held = state.chosenPromotion ?? DepositPromotion.empty();
          void registry.get(depositSubmitControllerToken).add({ type: 'DepositPromotionSelected', promotion: { ...held, promotionTitleID: NO_PROMOTION_ID, promotionSettingsID: NO_PROMOTION_ID } });
          handle()?.close();
          submitAgain();
        },
        `${NO_PROMOTION_QUESTION} 确认`,
      ),
      button('我再想想', () => handle()?.close(), `${NO_PROMOTION_QUESTION} 我再想想`, AMBER),
    ]);
  },
  fail: () => {
    closeOverlay();
    alert(AnimationType.error, AMOUNT_RANGE_TEXT, () => [button('联系客服', contactCustomerService, '联系客服', AMBER)]);
  },
  invalidOtpOrPassword: () => {
    closeOverlay();
    alert(AnimationType.error_cross, WRONG_OTP_TEXT, (handle) => [button('重新再试', () => handle()?.close()), button('联系客服', contactCustomerService)]);
  },
  goWalletNotFound: () => {
    closeOverlay();
    alert(AnimationType.error_cross, GO_WALLET_NOT_FOUND_TEXT, () => [button('联系客服', contactCustomerService, '联系客服', AMBER)]);
  },
  error: (state, { registry }) => {
    closeOverlay();
    showGenericErrorDialog({ registry, detail: state.errorText });
  },
  success: async (state, { registry }) => {
    closeOverlay();
    // Not awaited: the page opens at once and waits for this same check while it shows its frame.
    void checkDepositToken();
    void registry.get(depositPromotionControllerToken).add({ type: 'DepositPromotionsRequested' });
    void registry.get(depositSubmitControllerToken).add({ type: 'DepositPromotionCleared' });
    const reply = state.lastReply;
    const amount = state.amountText ?? '';
    switch (state.submittedOptionType) {
      case 14:
        showDepositSubmitReceipt(amount, reply?.transactionId ?? 'N/A');
        return;
      case 40:
        await appNavigation().push('GbpayDepositWebview', new GbpayDepositWebviewArgs({ url: reply?.redirectUrl ?? '', amount }));
        return;
      default:
        await appNavigation().push('DepositPaymentWebview', new DepositPaymentWebviewArgs({ url: reply?.redirectUrl ?? '', paymentOption: state.submittedOptionType }));
    }
  },
});

/** Shows one submission state as the member sees it. */
export async function showDepositResult(state: DepositSubmitState, ctx: DepositOutcomeContext): Promise<void> {
  if (state.status === undefined) return;
  try {
    await OUTCOMES[state.status](state, ctx);
  } catch (error) {
    closeOverlay();
    AppLogger.instance.logLine(`[DepositSubmitButton][showDepositResult] ${errorText(error)}`);
  }
}

/** The submit button's listener: every new state of the submission controller, never the one held when it mounts. */
export function useDepositResultListener(submitAgain: () => void): void {
  const registry = useRegistry();
  const controller = useController(depositSubmitControllerToken);
  const again = useRef(submitAgain);
  again.current = submitAgain;
  useEffect(() => {
    const sub = controller.state$.pipe(skip(1)).subscribe((state) => void showDepositResult(state, { registry, submitAgain: () => again.current() }));
    return () => {
      sub.unsubscribe();
      // A form that goes away while its deposit is on its way leaves no overlay behind.
      closeOverlay();
    };
  }, [controller, registry]);
}
