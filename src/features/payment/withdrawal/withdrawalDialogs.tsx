import { useEffect, useRef, type ReactNode } from 'react';
import { AnimationType, WithdrawalStatus, WithdrawalType } from '@/core/enums';
import { AppLogger } from '@/core/logger';
import { errorText } from '@/core/network';
import { useRegistry, type ControllerRegistry } from '@/core/state';
import { OUTCOME_UNKNOWN_RECORDS_TEXT, showAnimatedDialog, showGenericErrorDialog, showPaymentWait, sp, useIsWideScreen, w, type DialogButtonSpec, type DialogHandle, type PaymentWait } from '@/shell';
import { allBalanceBlocToken } from '../controllers';
import type { WithdrawalFormController, WithdrawalFormState } from './WithdrawalFormController';
import { fixedDecimals } from './withdrawalAmounts';

export const WITHDRAWAL_UTILS = 'WithdrawalUtils';
export const SUBMITTED_TEXT = '提交成功';
export const PENDING_REVIEW = '待审核';
// The review status in a blue that reads on the dialogs' dark ground.
const PENDING_BLUE = '#52AEEF';

export const WITHDRAWAL_MESSAGES = Object.freeze({
  bankNA: '您的银行尚未支持，请咨询在线客服。',
  accNa: '此银行账号無法使用，\n请您刷新页面获得选择可用银行账号。',
  virtualAccNa: '此地址無法使用，\n请您刷新页面获得选择可用银行账号。',
  invalidWithdrawal: '提款受限，请联系客服。',
  overWdLimit: '提款金额大于每日累积提款限额',
  exchangeRateChanged: '汇率变动，提款需重新提交，请谅解。',
  insufficientBalance: '余额不足',
  previousWithdrawalInprocess: '本公司正在处理您之前的提款交易， \n因此暂时无法接纳您任何的提款要求。 \n如有不便之处, 敬请原谅。',
});

function button(label: string, handle: () => DialogHandle | null): DialogButtonSpec {
  return { label, onPress: () => handle()?.close(), style: 'base', eventName: 'withdrawal_event', trackingLabel: label, dialogName: WITHDRAWAL_UTILS };
}

function alert(kind: AnimationType, message: string, label: string, content?: ReactNode): DialogHandle {
  let handle: DialogHandle | null = null;
  handle = showAnimatedDialog({ kind, message, onClose: () => undefined, content, buttons: [button(label, () => handle)] });
  return handle;
}

/** An outcome the member can act on: the error animation, the message and one button. */
export function showWithdrawalErrorDialog(message: string, label = '确认'): DialogHandle {
  return alert(AnimationType.error, message, label);
}

/** An outcome that a later try may change: the crossed animation and "再试一次". */
export function showWithdrawalRetryDialog(message: string): DialogHandle {
  return alert(AnimationType.error_cross, message, '再试一次');
}

const ROLLOVER = /RMB (\d{1,3}(?:,\d{3})*\.\d{2})/g;

/** The rollover still missing and the amount that may be withdrawn now, as the server's message names them. */
export function parseRolloverAmounts(message: string | undefined): { rolloverAmount: string; partialWithdrawalAmount: string } {
  const found = [...(message ?? '').matchAll(ROLLOVER)].map((m) => m[1] ?? '');
  return { rolloverAmount: found[0] ?? '', partialWithdrawalAmount: found[1] ?? '' };
}

export function rolloverText(message: string | undefined): string {
  const { rolloverAmount, partialWithdrawalAmount } = parseRolloverAmounts(message);
  return `您还需要RMB${rolloverAmount}流水\n才能进行全额提款, \n目前可以提款金额为${partialWithdrawalAmount}`;
}

type Row = readonly [label: string, value: string, color?: string];

/** The receipt rows of a withdrawal of `kind`. */
export function successRows(state: WithdrawalFormState): Row[] {
  const reference = state.transactionNo ?? '';
  const amount = state.amount === undefined ? '' : String(state.amount);
  switch (state.withdrawalKind) {
    case WithdrawalType.bank:
      return [['参考号码', reference], ['提款金额', amount], ['提款状态', PENDING_REVIEW]];
    case WithdrawalType.usdt:
      return [
        ['参考号码', reference],
        ['提款金额', `${amount} RMB`],
        ['提款金额', `${fixedDecimals(state.resultAmount ?? 0, 3)} USDT`],
        ['提款状态', PENDING_REVIEW, PENDING_BLUE],
      ];
    case WithdrawalType.gbPay:
    case WithdrawalType.ebwallet:
    case WithdrawalType.dummyWallet:
      return [['参考号码', reference], ['提款金额', `${amount} RMB`], ['提款状态', PENDING_REVIEW, PENDING_BLUE]];
    default:
      return [];
  }
}

function ReceiptRows({ rows }: { rows: readonly Row[] }) {
  const wide = useIsWideScreen();
  if (rows.length === 0) return null;
  return (
    <div data-testid="withdrawal-receipt" style={{ display: 'flex', flexDirection: 'column', gap: wide ? 10 : w(10) }}>
      {rows.map(([label, value, color], i) => (
        <div key={`${i}-${label}`} data-testid="receipt-row" style={{ display: 'flex', justifyContent: 'space-between', gap: 12, fontSize: wide ? 16 : sp(14) }}>
          <span>{label}</span>
          <span style={{ textAlign: 'end', wordBreak: 'break-all', color }}>{value}</span>
        </div>
      ))}
    </div>
  );
}

export function showWithdrawalSuccessDialog(state: WithdrawalFormState): DialogHandle {
  return alert(AnimationType.success, SUBMITTED_TEXT, '确认', <ReceiptRows rows={successRows(state)} />);
}

let wait: PaymentWait | null = null;

/** Closes the overlay; true when the member had already been told the outcome was not known yet. */
function closeOverlay(): boolean {
  const late = wait?.outlived === true;
  wait?.settle();
  wait = null;
  return late;
}

const MESSAGE_OUTCOMES: Partial<Record<WithdrawalStatus, () => void>> = {
  bankNA: () => showWithdrawalErrorDialog(WITHDRAWAL_MESSAGES.bankNA),
  accNa: () => showWithdrawalErrorDialog(WITHDRAWAL_MESSAGES.accNa),
  virtualAccNa: () => showWithdrawalErrorDialog(WITHDRAWAL_MESSAGES.virtualAccNa),
  invalidWithdrawal: () => showWithdrawalErrorDialog(WITHDRAWAL_MESSAGES.invalidWithdrawal),
  overWdLimit: () => showWithdrawalErrorDialog(WITHDRAWAL_MESSAGES.overWdLimit),
  exchangeRateChanged: () => showWithdrawalErrorDialog(WITHDRAWAL_MESSAGES.exchangeRateChanged, '重新提款'),
  insufficientBalance: () => showWithdrawalRetryDialog(WITHDRAWAL_MESSAGES.insufficientBalance),
  previousWithdrawalInprocess: () => showWithdrawalRetryDialog(WITHDRAWAL_MESSAGES.previousWithdrawalInprocess),
};

/** Shows one status of the withdrawal as the member sees it; every outcome first closes the loading overlay. */
export function showWithdrawalOutcome(state: WithdrawalFormState, registry?: ControllerRegistry): void {
  const status = state.status;
  if (status === WithdrawalStatus.initial) return;
  if (status === WithdrawalStatus.loading) {
    closeOverlay();
    wait = showPaymentWait({ key: 'withdrawal-submit', notice: OUTCOME_UNKNOWN_RECORDS_TEXT });
    return;
  }
  // An outcome that came after the member was told it was not known yet may have moved money.
  if (closeOverlay()) void registry?.get(allBalanceBlocToken).add({ type: 'FetchAllBalance' });
  switch (status) {
    case WithdrawalStatus.success:
      showWithdrawalSuccessDialog(state);
      return;
    case WithdrawalStatus.notEnoughRollover:
      showWithdrawalErrorDialog(rolloverText(state.message));
      return;
    case WithdrawalStatus.wrongPayment:
      // The server's own words when it sends some; else the reference support can trace.
      if (state.message) showWithdrawalErrorDialog(state.message);
      else showGenericErrorDialog({ registry, detail: state.errorRef });
      return;
    case WithdrawalStatus.error:
      showGenericErrorDialog({ registry, detail: state.errorRef });
      return;
    default: {
      const show = MESSAGE_OUTCOMES[status];
      if (show) show();
      else showGenericErrorDialog({ registry, detail: state.errorRef });
    }
  }
}

/** The submit button's listener: runs only when the status changes, never for the status held when it mounts. */
export function useWithdrawalOutcomeListener(form: WithdrawalFormController): void {
  const registry = useRegistry();
  const last = useRef(form.state.status);
  useEffect(() => {
    last.current = form.state.status;
    const sub = form.state$.subscribe((state) => {
      if (state.status === last.current) return;
      last.current = state.status;
      try {
        showWithdrawalOutcome(state, registry);
      } catch (error) {
        closeOverlay();
        AppLogger.instance.logLine(`[SubmitWithdrawalButton][showWithdrawalOutcome] ${errorText(error)}`);
      }
    });
    return () => {
      sub.unsubscribe();
      // A form that goes away while its withdrawal is on its way leaves no overlay behind.
      closeOverlay();
    };
  }, [form, registry]);
}
