import { useEffect, useRef, useState } from 'react';
import { skip } from 'rxjs';
import { trackClick } from '@/core/analytics';
import { Status } from '@/core/enums';
import { useController, useRegistry } from '@/core/state';
import type { PaymentType } from '@/data/models';
import { CountdownText, showGenericErrorDialog, sp, useIsWideScreen, w, LoadFailureView } from '@/shell';
import { depositSubmitControllerToken } from '../controllers';
import { DepositAmountField, DepositNoteText, useSelectedDetail } from '../components/DepositAmountField';
import { DepositCouponPicker } from '../components/DepositCouponPicker';
import { DepositSubmitButton } from '../components/DepositSubmitButton';
import { GoPayTutorialVideoButton } from '../components/cryptoHelp';
import { FormColumn, Gap, WideFormHeader } from '../components/formPieces';
import { OutlinedInput } from '../components/OutlinedInput';
import { PaymentIcon } from '../components/PaymentIcon';
import { required } from './amountText';
import { useFormField } from './formController';
import { useFormController, type FormController } from '@/core/state';
import { useDepositAmount } from './useDepositAmount';
import { goPayFlashDeposit, goPayQrDeposit } from './depositSubmissions';
import { goWalletOtpBlocToken, CHOSEN_FILL } from '@/shell/wallet';

const SCREEN = 'GoPayBody';
export const GO_PAY_QR = 'GBpay-GOWALLET-QR';
export const GO_PAY_FLASH = 'GBpay-GOWALLET-FLASH';

/** The shown names of the transfer types. */
export const TRANSFER_TYPE_NAMES: Readonly<Record<string, string>> = Object.freeze({ [GO_PAY_QR]: '扫码支付', [GO_PAY_FLASH]: '快速支付' });

export const GO_PAY_TUTORIALS: Readonly<Record<string, { label: string; video: string }>> = Object.freeze({
  [GO_PAY_QR]: { label: '购宝扫码支付存款教程', video: 'qr_goubao_tutorial.mp4' },
  [GO_PAY_FLASH]: { label: '购宝快速支付存款教程', video: 'flash_goubao_tutorial.mp4' },
});

interface TransferChoice {
  readonly name: string;
  readonly id: number;
}

const choiceOf = (t: PaymentType | undefined): TransferChoice => ({ name: t?.paymentTypeName ?? '', id: t?.paymentTypeID ?? 0 });

/** Type 40, the deposit from the member's Go-wallet: a transfer type, then its form. */
export function GoPayBody({ note }: { note: string }) {
  const wide = useIsWideScreen();
  const detail = useSelectedDetail();
  const form = useFormController();
  const [amount, setAmount] = useDepositAmount();
  const [picked, setPicked] = useState<TransferChoice>({ name: '', id: 0 });
  const [passwordHidden, setPasswordHidden] = useState(true);
  const types = detail?.activePaymentType ?? [];
  // Until the member picks one, the first listed type is the chosen one.
  const chosen = picked.name === '' && types.length > 0 ? choiceOf(types[0]) : picked;
  const firstName = chosen.name;
  const firstId = chosen.id;
  useEffect(() => {
    if (picked.name === '' && firstName !== '') setPicked({ name: firstName, id: firstId });
  }, [picked.name, firstName, firstId]);

  // A loaded detail without transfer types: nothing there to ask again.
  if (detail && types.length === 0) return <LoadFailureView testId="go-pay-error" style={{ alignItems: 'flex-start', padding: 0 }} />;
  const tutorial = GO_PAY_TUTORIALS[chosen.name];
  const shared = { form, amount, setAmount, typeId: chosen.id, note };

  return (
    <div data-testid="go-pay-body" style={{ maxWidth: wide ? 1065 : undefined }}>
      {wide ? <WideFormHeader item={tutorial ? <GoPayTutorialVideoButton label={tutorial.label} video={tutorial.video} /> : undefined} /> : null}
      <FormColumn>
        <span style={{ alignSelf: 'flex-start', color: 'var(--adm-color-text)', fontSize: wide ? 16 : sp(14) }}>请选择交易方式</span>
        <Gap size={10} />
        <TransferTypeButtons types={types} chosenId={chosen.id} onChoose={setPicked} />
        <Gap size={20} />
        {chosen.name === GO_PAY_QR ? <GoPayQrForm {...shared} /> : null}
        {chosen.name === GO_PAY_FLASH ? <GoPayFlashForm {...shared} isVerifyOtp={detail?.isVerifyOtp === true} passwordHidden={passwordHidden} onTogglePassword={() => setPasswordHidden((h) => !h)} /> : null}
      </FormColumn>
    </div>
  );
}

/** One button per transfer type; the chosen one on the theme's chosen colour. */
export function TransferTypeButtons({ types, chosenId, onChoose }: { types: readonly PaymentType[]; chosenId: number; onChoose: (choice: TransferChoice) => void }) {
  const wide = useIsWideScreen();
  return (
    <div data-testid="transfer-types" style={{ display: 'flex', gap: 10, height: 40, alignSelf: 'flex-start' }}>
      {types.map((t, i) => {
        const shown = TRANSFER_TYPE_NAMES[t.paymentTypeName ?? ''] ?? t.paymentTypeName ?? '';
        const isChosen = (t.paymentTypeID ?? 0) === chosenId;
        return (
          <button
            key={`${i}-${t.paymentTypeID}`}
            type="button"
            data-chosen={isChosen}
            onClick={() => {
              trackClick(shown, 'gbpay_desposit_event', SCREEN);
              onChoose(choiceOf(t));
            }}
            style={{
              minWidth: wide ? 120 : w(96),
              padding: `0 ${wide ? 16 : w(12)}`,
              borderRadius: 10,
              border: `1px solid ${isChosen ? 'var(--adm-color-primary)' : 'var(--adm-color-border)'}`,
              background: isChosen ? CHOSEN_FILL : 'var(--adm-color-box)',
              color: isChosen ? '#FFFFFF' : 'var(--adm-color-text)',
              fontSize: wide ? 16 : sp(14),
              cursor: 'pointer',
            }}
          >
            {shown}
          </button>
        );
      })}
    </div>
  );
}

interface GoPayFormProps {
  form: FormController;
  amount: string;
  setAmount: (text: string) => void;
  typeId: number;
  note: string;
}

function GoPayAmountField({ form, amount, setAmount }: Pick<GoPayFormProps, 'form' | 'amount' | 'setAmount'>) {
  return (
    <>
      <DepositAmountField
        form={form}
        amount={amount}
        onAmountChange={setAmount}
        name="goPayAmount"
        chipMarking="amount"
        labelAlways
        onChipTap={(coin) => trackClick(`wallet_coin_selection_button_${coin}`, 'wallet_coin_selection', SCREEN)}
      />
      <Gap size={10} />
    </>
  );
}

/** "扫码支付": an amount, a coupon and submit. */
export function GoPayQrForm({ form, amount, setAmount, typeId, note }: GoPayFormProps) {
  const wide = useIsWideScreen();
  const controller = useController(depositSubmitControllerToken);
  const submit = () => {
    if (!form.validate()) return;
    void controller.add({ type: 'SubmitDeposit', ...goPayQrDeposit(typeId) });
  };
  return (
    <div data-testid="go-pay-qr-form" style={{ display: 'flex', flexDirection: 'column' }}>
      <GoPayAmountField form={form} amount={amount} setAmount={setAmount} />
      <DepositNoteText text={note} />
      <Gap size={20} />
      <DepositCouponPicker amount={amount} />
      <Gap size={20} />
      <DepositSubmitButton onSubmit={submit} />
      {!wide ? <GoPayTutorialVideoButton {...GO_PAY_TUTORIALS[GO_PAY_QR]!} /> : null}
    </div>
  );
}

/** "快速支付": the same with the pay password and, until the phone is verified, a one-time password. */
export function GoPayFlashForm({ form, amount, setAmount, typeId, note, isVerifyOtp, passwordHidden, onTogglePassword }: GoPayFormProps & { isVerifyOtp: boolean; passwordHidden: boolean; onTogglePassword: () => void }) {
  const wide = useIsWideScreen();
  const controller = useController(depositSubmitControllerToken);
  const [password, setPassword] = useState('');
  const [otp, setOtp] = useState('');
  const passwordInput = useRef<HTMLInputElement>(null);
  const passwordError = useFormField(form, 'password', () => required(password), () => passwordInput.current?.focus());
  const submit = () => {
    if (!form.validate()) return;
    void controller.add({ type: 'SubmitDeposit', ...goPayFlashDeposit(typeId, otp, password, isVerifyOtp) });
  };
  const label = { color: 'var(--adm-color-text)', fontSize: wide ? 16 : sp(14), marginBottom: 10 } as const;
  return (
    <div data-testid="go-pay-flash-form" style={{ display: 'flex', flexDirection: 'column' }}>
      <GoPayAmountField form={form} amount={amount} setAmount={setAmount} />
      <DepositNoteText text={note} />
      <Gap size={20} />
      <span style={label}>支付密码</span>
      <OutlinedInput
        name="password"
        value={password}
        hint="请输入购宝支付密码"
        type={passwordHidden ? 'password' : 'text'}
        onChange={setPassword}
        error={passwordError}
        inputRef={passwordInput}
        autoComplete="off"
        trailing={
          <button
            type="button"
            aria-label={passwordHidden ? '显示密码' : '隐藏密码'}
            data-testid="password-toggle"
            onClick={() => {
              trackClick(passwordHidden ? 'icon_hide_button' : 'icon_show_button', 'icon_hide_or_show_event', SCREEN);
              onTogglePassword();
            }}
            style={{ border: 0, background: 'transparent', padding: 4, color: 'var(--adm-color-weak)', cursor: 'pointer' }}
          >
            <PaymentIcon glyph={passwordHidden ? 'eyeOff' : 'eye'} size={20} />
          </button>
        }
      />
      <Gap size={20} />
      {!isVerifyOtp ? (
        <>
          <span style={label}>手机OTP</span>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <div style={{ flex: 4, minWidth: 0 }}>
              <OutlinedInput name="otp" value={otp} hint="请输入手机注册的OTP" onChange={setOtp} inputMode="numeric" autoComplete="one-time-code" />
            </div>
            <OtpControl />
          </div>
          <p style={{ margin: '10px 0 0', textAlign: 'start', color: 'var(--adm-color-text-secondary)', fontSize: wide ? 14 : sp(12) }}>首次购宝存款，需要绑定购宝注册的电话才能进行交易。</p>
        </>
      ) : null}
      <Gap size={20} />
      <DepositCouponPicker amount={amount} />
      <Gap size={20} />
      <DepositSubmitButton onSubmit={submit} />
      {!wide ? <GoPayTutorialVideoButton {...GO_PAY_TUTORIALS[GO_PAY_FLASH]!} /> : null}
    </div>
  );
}

/**
 * "获取OTP", then, once the server says the code was sent, a 60-second
 * countdown until another code may be asked for. While the request is on its
 * way the button waits; a failure or no answer within the wallet time-out
 * brings it back with the error and its reference.
 */
export function OtpControl() {
  const wide = useIsWideScreen();
  const registry = useRegistry();
  const bloc = useController(goWalletOtpBlocToken);
  const [requested, setRequested] = useState(false);
  const [sending, setSending] = useState(false);
  const awaiting = useRef(false);
  useEffect(() => {
    const sub = bloc.state$.pipe(skip(1)).subscribe((state) => {
      if (state.status === Status.success) {
        // Also an answer that came after the time-out: the code is on its way to the member.
        awaiting.current = false;
        setSending(false);
        setRequested(true);
        return;
      }
      if (!awaiting.current || state.status !== Status.error) return;
      awaiting.current = false;
      setSending(false);
      showGenericErrorDialog({ registry, detail: state.errorReference });
    });
    return () => sub.unsubscribe();
  }, [bloc, registry]);

  if (requested) {
    return (
      <div data-testid="otp-countdown" style={{ padding: 10, borderRadius: 26, background: 'var(--adm-color-fill-content)', color: 'var(--adm-color-text)', fontSize: wide ? 14 : sp(14), flex: 'none' }}>
        <CountdownText seconds={60} onFinished={() => setRequested(false)} />
      </div>
    );
  }
  return (
    <button
      type="button"
      data-testid="otp-button"
      disabled={sending}
      aria-busy={sending}
      onClick={() => {
        if (awaiting.current) return;
        trackClick('获取OTP', 'go_pay_otp_event', SCREEN);
        awaiting.current = true;
        setSending(true);
        void bloc.add({ type: 'RequestGoWalletOtp' });
      }}
      style={{ flex: 'none', padding: '10px 14px', borderRadius: 26, border: 0, background: 'var(--adm-color-primary)', color: '#000000', fontSize: wide ? 14 : sp(14), cursor: sending ? 'progress' : 'pointer', opacity: sending ? 0.6 : 1 }}
    >
      获取OTP
    </button>
  );
}
