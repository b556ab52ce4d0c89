import { useRef, useState } from 'react';
import { useController } from '@/core/state';
import type { PaymentTypeDetail } from '@/data/models';
import { useIsWideScreen, useScreenMetrics, w } from '@/shell';
import { depositSubmitControllerToken } from '../controllers';
import { DepositAmountField, DepositNoteText, useSelectedDetail } from '../components/DepositAmountField';
import { DepositCouponPicker } from '../components/DepositCouponPicker';
import { DepositSubmitButton } from '../components/DepositSubmitButton';
import { AccountNameField, AstropayPurchaseLink, FormColumn, Gap, LabelledTextField, TutorialVideoButton, WideFormHeader, tutorialOf } from '../components/formPieces';
import { OutlinedInput } from '../components/OutlinedInput';
import { amountRange, checkAmount, decimalText, filterAmountText } from './amountText';
import { useFormField } from './formController';
import { useFormController } from '@/core/state';
import { useDepositAmount } from './useDepositAmount';
import { amountDeposit, cardDeposit, remarkDeposit } from './depositSubmissions';

/**
 * Type 16: a payment card. The card's number, expiry and code stay in this form
 * while it is shown: they are never sent, stored or logged. The amount typed
 * here is checked and is the amount submitted.
 */
export function CardDepositForm({ note }: { note: string }) {
  const wide = useIsWideScreen();
  const { width } = useScreenMetrics();
  const form = useFormController();
  const controller = useController(depositSubmitControllerToken);
  const detail = useSelectedDetail();
  const [amount, setAmount] = useDepositAmount();
  const [card, setCard] = useState({ cardNo: '', expireDate: '', cvv: '' });
  const amountInput = useRef<HTMLInputElement>(null);
  const amountError = useFormField(form, 'amount', () => checkAmount(amount, amountRange(detail)), () => amountInput.current?.focus());
  const halfWidth = width > 600 ? 247.5 : width * 0.45;
  const hint = `¥ 输入存款金额： : ${decimalText(detail?.minPaymentSettings ?? 0)} - ${decimalText(detail?.maxPaymentSettings ?? 0)}`;

  const submit = () => {
    if (!form.validate()) return;
    void controller.add({ type: 'SubmitDeposit', ...cardDeposit() });
  };

  return (
    <div data-testid="card-deposit-form" style={{ maxWidth: wide ? 1065 : undefined }}>
      {wide ? (
        <WideFormHeader item={<AstropayPurchaseLink />} />
      ) : (
        <>
          <Gap size={20} />
          <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `0 ${w(16)}` }}>
            <AstropayPurchaseLink />
          </div>
        </>
      )}
      <Gap size={20} />
      <FormColumn>
        <LabelledTextField label="卡号" hint="请输入卡号" name="cardNo" value={card.cardNo} onChange={(cardNo) => setCard((c) => ({ ...c, cardNo }))} autoComplete="off" />
        <Gap size={10} />
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <div style={{ width: halfWidth }}>
            <LabelledTextField label="截止日期" hint="月份 / 年份" name="expireDate" value={card.expireDate} onChange={(expireDate) => setCard((c) => ({ ...c, expireDate }))} autoComplete="off" />
          </div>
          <div style={{ width: halfWidth }}>
            <LabelledTextField label="CVV" hint="请输入CVV" name="cvv" value={card.cvv} onChange={(cvv) => setCard((c) => ({ ...c, cvv }))} autoComplete="off" />
          </div>
        </div>
        <DepositNoteText text={note} />
        <LabelledTextField
          label="金额"
          hint={hint}
          name="amount"
          value={amount}
          inputMode="numeric"
          inputRef={amountInput}
          error={amountError}
          onChange={(typed) => {
            const text = filterAmountText(typed);
            if (text !== amount) setAmount(text);
          }}
        />
        <Gap size={50} />
        <DepositSubmitButton onSubmit={submit} />
      </FormColumn>
    </div>
  );
}

/** Type 14: an amount and a remark that goes with the deposit. */
export function RemarkDepositForm({ note }: { note: string }) {
  const form = useFormController();
  const controller = useController(depositSubmitControllerToken);
  const [amount, setAmount] = useDepositAmount();
  const [remark, setRemark] = useState('');
  const submit = () => {
    if (!form.validate()) return;
    void controller.add({ type: 'SubmitDeposit', ...remarkDeposit(remark) });
  };
  return (
    <div data-testid="remark-deposit-form">
      <FormColumn>
        <Gap size={20} />
        <DepositAmountField form={form} amount={amount} onAmountChange={setAmount} />
        <DepositNoteText text={note} />
        <Gap size={30} />
        <OutlinedInput name="remark" value={remark} hint="备注" onChange={setRemark} padY={{ phone: 12, wide: 12 }} />
        <Gap size={30} />
        <DepositSubmitButton onSubmit={submit} />
      </FormColumn>
    </div>
  );
}

export interface AmountDepositFormProps {
  detail?: PaymentTypeDetail;
  showCouponPicker?: boolean;
  showAccountNameField?: boolean;
  /** Type 47: the amount comes from the chips only, and the coupon picker is always there. */
  fixedAmounts?: boolean;
}

/** The plain amount form of type 47 and of every type without a form of its own. */
export function AmountDepositForm({ detail, showCouponPicker = true, showAccountNameField = false, fixedAmounts = false }: AmountDepositFormProps) {
  const wide = useIsWideScreen();
  const form = useFormController();
  const controller = useController(depositSubmitControllerToken);
  const [amount, setAmount] = useDepositAmount();
  const tutorial = tutorialOf(detail);
  const coupons = fixedAmounts || showCouponPicker;
  const accountName = !fixedAmounts && showAccountNameField;
  const note = detail?.noteMsg;
  const submit = () => {
    if (!form.validate()) return;
    void controller.add({ type: 'SubmitDeposit', ...amountDeposit(detail) });
  };
  return (
    <div data-testid="amount-deposit-form" data-fixed={fixedAmounts} style={{ maxWidth: wide ? 1065 : undefined }}>
      {wide ? <WideFormHeader item={tutorial ? <TutorialVideoButton {...tutorial} /> : undefined} /> : <Gap size={20} />}
      <FormColumn>
        {accountName ? (
          <>
            <AccountNameField />
            <Gap size={10} />
          </>
        ) : null}
        <DepositAmountField form={form} amount={amount} onAmountChange={setAmount} editable={!fixedAmounts} />
        {note ? <DepositNoteText text={note} stretch={note.includes('!!')} /> : null}
        <Gap size={20} />
        {coupons ? (
          <>
            <DepositCouponPicker amount={amount} />
            <Gap size={50} />
          </>
        ) : null}
        <DepositSubmitButton onSubmit={submit} />
        {!wide && tutorial ? <TutorialVideoButton {...tutorial} /> : null}
      </FormColumn>
    </div>
  );
}

/** Type 25: the amount under the member's account name, without a promotion. */
export function AccountNameDepositForm({ detail }: { detail?: PaymentTypeDetail }) {
  return <AmountDepositForm detail={detail} showCouponPicker={false} showAccountNameField />;
}
