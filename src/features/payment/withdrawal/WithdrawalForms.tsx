/*
 * Holds the withdrawal forms, one for each way of being paid out, all built on the same hook,
 * amount field and submit button. Typing and choosing feed the shared form controller as events,
 * while the raw text and the picker's choice also stay in the component for display. A press on
 * submit runs the validation, builds a submission from the kind and the text, and, except in the
 * MID form, asks for confirmation before the submit event goes out. The controller builds the
 * request from its own state, so each field has to reach it before that event.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { AnimationType, Status, WithdrawalType } from '@/core/enums';
import { useController, useControllerState } from '@/core/state';
import type { BankTransferInfo, CryptoPaymentSettings, GoWalletPaymentSettings } from '@/data/models';
import { AddBankCardScreenArgs, AddEbwalletArgs, AddUsdtArgs, appNavigation, readStoredFullName, showContentDialog, sp, useIsWideScreen, w, LOAD_ERROR_TEXT } from '@/shell';
import { DepositNoteText } from '../components/DepositAmountField';
import { ProtocolChoice } from '../components/cryptoHelp';
import { useFormController, type FormController } from '@/core/state';
import { useWithdrawalControllers } from './scope';
import { SubmitWithdrawalButton, UsdtWithdrawalEstimate, WithdrawalAccountPicker, WithdrawalAmountField, WithdrawalWalletPicker, bankAccountEntries, walletEntries } from './withdrawalBlocks';
import type { WithdrawalFormController } from './WithdrawalFormController';
import { fixedDecimals, usableRate } from './withdrawalAmounts';
import { withdrawalSubmission } from './withdrawalSubmission';
import { ebWalletListControllerToken, memberBankAccountListControllerToken, virtualAccountListControllerToken } from '@/features/accounts';

export const CONFIRM_TITLE = '确认您的提款要求';
export const WIDE_RATE_NOTE = '实际到账金将以实时汇率为主';
const FROM_WITHDRAWAL = 'withdrawal';

/**
 * The part of the payment settings the amount field needs, shaped so that the bank, crypto and
 * wallet settings can all be passed as they are. The payment pair is handed on as the field's
 * limits, the display pair as the limits it shows.
 */
interface Bounds {
  minPaymentSettings?: number;
  maxPaymentSettings?: number;
  minDisplaySettings?: number;
  maxDisplaySettings?: number;
}

/**
 * A label and its value, in the order they are shown.
 */
type Row = readonly [string, string];

/** The member's stored name under the label this layout gives it. */
const nameRow = (wide: boolean): Row => [wide ? '账户姓名' : '账号', readStoredFullName() ?? ''];

/**
 * Shows the rows as they were when submit was pressed; they are plain strings and do not follow
 * later changes in the form.
 */
function ConfirmRows({ rows }: { rows: readonly Row[] }) {
  const wide = useIsWideScreen();
  return (
    <div data-testid="withdrawal-confirm-rows" style={{ display: 'flex', flexDirection: 'column', gap: wide ? 10 : w(10), minWidth: wide ? 300 : w(220) }}>
      {rows.map(([label, value], i) => (
        <div key={`${i}-${label}`} data-testid="confirm-row" style={{ display: 'flex', justifyContent: 'space-between', gap: 12, fontSize: wide ? 16 : sp(14) }}>
          <span>{label}</span>
          <span style={{ textAlign: 'end', wordBreak: 'break-all' }}>{value}</span>
        </div>
      ))}
    </div>
  );
}

/** Asks before the withdrawal goes out; confirming sends it once, then closes the question. */
function confirmWithdrawal(rows: readonly Row[], send: () => Promise<void>): void {
  showContentDialog({
    kind: AnimationType.question,
    title: CONFIRM_TITLE,
    confirmLabel: '确认',
    cancelLabel: '取消',
    showCancel: true,
    content: <ConfirmRows rows={rows} />,
    // The question closes without waiting for the answer: `send` has only started when `close`
    // runs. How the withdrawal ends is therefore reported through the form controller's state, not
    // in this dialog. The promise is still returned to the dialog.
    onConfirm: (dialog) => {
      const sent = send();
      dialog.close();
      return sent;
    },
  });
}

/** What every form shares: its validation, the amount text, and a clean start on the controller. */
function useWithdrawalForm(): { form: WithdrawalFormController; validation: FormController; text: string; setText: (t: string) => void } {
  // The controller comes from the surrounding scope and can outlive a single form, which is why
  // the effect below has to reset it.
  const { form } = useWithdrawalControllers();
  const validation = useFormController();
  // Starts empty on each mount, in step with the empty amount the effect sends to the controller.
  const [text, setTextState] = useState('');
  useEffect(() => {
    // A form shown anew starts from an empty amount and no chosen address.
    void form.add({ type: 'WithdrawalAmountChanged', amountText: '' });
    // Without this, an address chosen in an earlier form would still be in the controller's state
    // when this one submits.
    void form.add({ type: 'WithdrawalVirtualAccountCleared' });
  }, [form]);
  // Keeps two copies in step: the text exactly as typed for the field and the confirmation rows,
  // and the parsed whole amount in the controller for the request. Setting only the local text
  // would show one amount and send another.
  const setText = (t: string) => {
    setTextState(t);
    void form.add({ type: 'WithdrawalAmountChanged', amountText: t });
  };
  return { form, validation, text, setText };
}

/**
 * Missing settings turn into 0 for all four limits, so the field can be drawn before they arrive.
 * Quick amounts are passed as text, so a list of 100 and 500 becomes "100" and "500".
 */
function AmountField({ bounds, quick, validation, text, setText }: { bounds: Bounds | undefined; quick: readonly unknown[]; validation: FormController; text: string; setText: (t: string) => void }) {
  return (
    <WithdrawalAmountField
      form={validation}
      min={bounds?.minPaymentSettings ?? 0}
      max={bounds?.maxPaymentSettings ?? 0}
      shownMin={bounds?.minDisplaySettings ?? 0}
      shownMax={bounds?.maxDisplaySettings ?? 0}
      quickAmounts={quick.map(String)}
      text={text}
      onChange={setText}
    />
  );
}

/**
 * Sizes are plain pixels on wide screens and scaled by `w` on phones, so a gap of 12 is not the
 * same height in both.
 */
function Gap({ size }: { size: number }) {
  const wide = useIsWideScreen();
  return <div aria-hidden="true" style={{ height: wide ? size : w(size), flex: 'none' }} />;
}

function Frame({ children, testId }: { children: ReactNode; testId: string }) {
  const wide = useIsWideScreen();
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', width: '100%', maxWidth: wide ? 542 : undefined, paddingTop: wide ? 0 : w(30), boxSizing: 'border-box' }}>
      {children}
    </div>
  );
}

/**
 * An absent or empty note draws nothing, but the gaps placed around it by the forms remain.
 */
function Note({ text }: { text?: string }) {
  return text ? <DepositNoteText text={text} /> : null;
}

// ---- bank (3, 15) and direct (46) ----

export function BankWithdrawalForm({ kind, info }: { kind: typeof WithdrawalType.bank | typeof WithdrawalType.bankA; info?: BankTransferInfo }) {
  const wide = useIsWideScreen();
  const { form, validation, text, setText } = useWithdrawalForm();
  const list = useControllerState(useController(memberBankAccountListControllerToken));
  const [chosenId, setChosenId] = useState<number | undefined>(undefined);
  // Until the list has loaded successfully the picker gets an empty map, so accounts held during a
  // reload or after a failure are not offered.
  const entries = list.status === Status.success ? bankAccountEntries(list.accounts) : new Map();
  // Looked up anew on each render, so the details panel disappears if the chosen account is no
  // longer in the list.
  const chosen = chosenId === undefined ? undefined : list.accounts?.find((a) => a.memberAccBankID === chosenId);

  const submit = () => {
    if (!validation.validate()) return;
    // The assertion relies on `withdrawalSubmission` giving a result for the bank kinds without
    // settings. Were it to give none, the event would go out without a kind and the controller
    // would log it and send nothing.
    const submission = withdrawalSubmission(kind, text)!;
    confirmWithdrawal([nameRow(wide), ['提款金额', text]], () => form.add({ type: 'WithdrawalSubmitted', ...submission }));
  };

  return (
    <Frame testId="withdrawal-bank-form">
      <WithdrawalAccountPicker<number>
        form={validation}
        label="请选择银行"
        addLink="+ 添加新的银行账号"
        entries={entries}
        chosen={chosenId}
        onChoose={(id) => {
          setChosenId(id);
          // The controller searches this list for the id and keeps the whole record, from which
          // the request takes the bank, name, number and branch. An id that is not in the list
          // changes nothing there, so the list passed must be the one the picker was filled from.
          void form.add({ type: 'WithdrawalAccountsGiven', accountId: id, accounts: list.accounts });
        }}
        onAdd={() => void appNavigation().push('AddBankCardScreen', new AddBankCardScreenArgs({ screen: FROM_WITHDRAWAL }))}
      />
      {wide && chosen ? (
        <div data-testid="chosen-account" style={{ background: '#333741', borderRadius: 12, padding: 16, margin: '10px 0', display: 'flex', flexDirection: 'column', gap: 15, color: 'var(--app-text-muted)', fontSize: 16, whiteSpace: 'pre' }}>
          <span>{`账户姓名 :\t\t\t${chosen.memberAccountName ?? ''}`}</span>
          <span>{`账户号码 :\t\t\t${chosen.memberBankAccNo ?? ''}`}</span>
        </div>
      ) : (
        <Gap size={wide ? 16 : 32} />
      )}
      <AmountField bounds={info} quick={info?.coinsList ?? []} validation={validation} text={text} setText={setText} />
      <Gap size={12} />
      <Note text={info?.noteMsg} />
      <Gap size={12} />
      <SubmitWithdrawalButton form={form} onPress={submit} />
    </Frame>
  );
}

export function DirectWithdrawalForm({ info }: { info?: BankTransferInfo }) {
  const { form, validation, text, setText } = useWithdrawalForm();
  const submit = () => {
    if (!validation.validate()) return;
    const submission = withdrawalSubmission(WithdrawalType.dummyWallet, text)!;
    // No name row here, since this form has no account to choose; the amount is the one thing to
    // confirm.
    confirmWithdrawal([['提款金额', text]], () => form.add({ type: 'WithdrawalSubmitted', ...submission }));
  };
  return (
    <Frame testId="withdrawal-direct-form">
      <AmountField bounds={info} quick={info?.coinsList ?? []} validation={validation} text={text} setText={setText} />
      <Gap size={12} />
      <Note text={info?.noteMsg} />
      <Gap size={12} />
      <SubmitWithdrawalButton form={form} onPress={submit} />
    </Frame>
  );
}

// ---- e-wallet (45) and USDT (38) ----

function RateProblem({ rate }: { rate: number | undefined }) {
  const wide = useIsWideScreen();
  // Stands under the amount for as long as the rate cannot be used, which explains to the member
  // why submitting leads to nothing.
  if (usableRate(rate)) return null;
  return (
    <p role="alert" data-testid="withdrawal-rate-error" style={{ margin: `${wide ? 10 : w(10)} 0 0`, color: 'var(--adm-color-danger)', fontSize: wide ? 14 : sp(13) }}>
      {LOAD_ERROR_TEXT}
    </p>
  );
}

/**
 * One form for both kinds. They differ in the list they read, the picker, the extra blocks for
 * USDT, and the page that adds a new address or wallet.
 */
function CryptoWithdrawalForm({ kind, info }: { kind: typeof WithdrawalType.usdt | typeof WithdrawalType.ebwallet; info?: CryptoPaymentSettings }) {
  const wide = useIsWideScreen();
  const usdt = kind === WithdrawalType.usdt;
  const { form, validation, text, setText } = useWithdrawalForm();
  // Both lists are read whichever kind is shown, because hooks must run in the same order on every
  // render; the pair that matters is picked afterwards.
  const addresses = useControllerState(useController(virtualAccountListControllerToken));
  const ebWallets = useControllerState(useController(ebWalletListControllerToken));
  const [status, accounts] = usdt ? [addresses.status, addresses.accounts] : [ebWallets.status, ebWallets.wallets];
  const entries = status === Status.success ? walletEntries(accounts) : new Map<string, never>();
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const rate = info?.exchangeRate?.sellPrice;

  // Unlike the bank form, the address itself is what the request carries, so no list goes along
  // for a lookup.
  const choose = (address: string) => {
    setChosen(address);
    void form.add({ type: 'WithdrawalVirtualAccountChosen', virtualAccount: address });
  };

  const submit = () => {
    if (!validation.validate()) return;
    // Without a rate there is no partner amount to send.
    const submission = withdrawalSubmission(kind, text, info);
    if (!submission) return;
    const rows: Row[] = [nameRow(wide), ['提款金额', text]];
    // Shown for USDT alone. A result amount that is absent would read as zero with two decimals.
    if (usdt) rows.push(['预计支付', fixedDecimals(submission.resultAmount ?? 0, 2)]);
    // The submission was worked out before the question opened, so the amount shown and the
    // partner amount sent rest on the same rate even if the settings change while the member
    // decides.
    confirmWithdrawal(rows, () => form.add({ type: 'WithdrawalSubmitted', ...submission }));
  };

  // The argument names the withdrawal as the place the page was opened from, as the bank form does
  // for its own page.
  const onAdd = () => void appNavigation().push(usdt ? 'AddUsdt' : 'AddEbwallet', usdt ? new AddUsdtArgs({ screen: FROM_WITHDRAWAL }) : new AddEbwalletArgs({ screen: FROM_WITHDRAWAL }));

  return (
    <Frame testId={usdt ? 'withdrawal-usdt-form' : 'withdrawal-ebwallet-form'}>
      {usdt ? (
        <WithdrawalAccountPicker<string> name="wallet" form={validation} label="请选择钱包地址" addLink="+ 添加新的钱包地址" entries={entries} chosen={chosen} onChoose={choose} onAdd={onAdd} />
      ) : (
        <WithdrawalWalletPicker form={validation} entries={entries} chosen={chosen} onChoose={choose} onAdd={onAdd} />
      )}
      <Gap size={30} />
      {usdt && wide ? (
        <>
          <ProtocolChoice withHelp />
          <Gap size={20} />
        </>
      ) : null}
      <AmountField bounds={info} quick={info?.coinList ?? []} validation={validation} text={text} setText={setText} />
      <Gap size={14} />
      {usdt ? <UsdtWithdrawalEstimate rate={rate} amountText={text} /> : null}
      {wide ? <p style={{ margin: '20px 0 0', color: 'var(--adm-color-danger)', fontSize: 14 }}>{WIDE_RATE_NOTE}</p> : null}
      <RateProblem rate={rate} />
      <Gap size={16} />
      <Note text={info?.noteMsg} />
      <Gap size={20} />
      <SubmitWithdrawalButton form={form} onPress={submit} />
    </Frame>
  );
}

export const UsdtWithdrawalForm = ({ info }: { info?: CryptoPaymentSettings }) => <CryptoWithdrawalForm kind={WithdrawalType.usdt} info={info} />;
export const EbWalletWithdrawalForm = ({ info }: { info?: CryptoPaymentSettings }) => <CryptoWithdrawalForm kind={WithdrawalType.ebwallet} info={info} />;

// ---- MID (40) ----

export function MidWithdrawalForm({ info }: { info?: GoWalletPaymentSettings }) {
  const wide = useIsWideScreen();
  const { form, validation, text, setText } = useWithdrawalForm();
  const submit = () => {
    if (!validation.validate()) return;
    // Goes out at once, with no question first. The controller lets one submission run at a time,
    // so a second press while it is under way sends nothing.
    void form.add({ type: 'WithdrawalSubmitted', ...withdrawalSubmission(WithdrawalType.gbPay, text)! });
  };
  // The MID is for display only: it comes from the settings, cannot be edited, and is not part of
  // the request, which carries the amount, the wallet password field and the option type.
  return (
    <Frame testId="withdrawal-mid-form">
      <span style={{ fontSize: wide ? 16 : sp(14), color: 'var(--adm-color-text)' }}>MID</span>
      <Gap size={10} />
      <div data-testid="wallet-mid" style={{ padding: wide ? '8px 12px' : `${w(8)} ${w(12)}`, borderRadius: 10, border: '2px solid #333741', background: wide ? '#333741' : 'transparent', color: 'var(--adm-color-text)', fontSize: wide ? 16 : sp(14) }}>
        {info?.walletMID ?? ''}
      </div>
      <Gap size={20} />
      <AmountField bounds={info} quick={info?.coinsList ?? []} validation={validation} text={text} setText={setText} />
      <Gap size={20} />
      <Note text={info?.noteMsg} />
      <Gap size={20} />
      <SubmitWithdrawalButton form={form} onPress={submit} />
    </Frame>
  );
}
