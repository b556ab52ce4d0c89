import { useControllerState } from '@/core/state';
import { sp, useIsWideScreen, w } from '@/shell';
import { EXCEED_LIMIT_TEXT, FIELD_TEXTS } from '../accountRules';
import { LabelValueRow } from '../components/LabelValueRow';
import type { AddBankCardController, AddBankCardState } from '../controllers/AddBankCardController';

/** What a new bank card is sent with, one row each; an absent value shows "". */
export function BankCardSummary({ state }: { state: AddBankCardState }) {
  return (
    <div data-testid="bank-card-summary" style={{ width: '100%', maxWidth: w(600) }}>
      <LabelValueRow label={FIELD_TEXTS.bank.label} value={state.bankName ?? ''} />
      <LabelValueRow label={FIELD_TEXTS.holderName.label} value={state.holderText ?? ''} />
      <LabelValueRow label={FIELD_TEXTS.bankAccNo.label} value={state.accountNo ?? ''} />
      <LabelValueRow label={FIELD_TEXTS.province.label} value={state.province ?? ''} />
      <LabelValueRow label={FIELD_TEXTS.city.label} value={state.city ?? ''} />
      <LabelValueRow label={FIELD_TEXTS.bankBranch.label} value={state.branch ?? ''} />
    </div>
  );
}

/**
 * The confirmation's summary. Phones show no activation row under the dialog,
 * so the limit refusal is told here, where the member is looking.
 */
export function BankCardConfirmation({ controller, summary }: { controller: AddBankCardController; summary: AddBankCardState }) {
  const wide = useIsWideScreen();
  const state = useControllerState(controller);
  return (
    <>
      <BankCardSummary state={summary} />
      {!wide && state.status === 'exceedLimit' ? (
        <p role="alert" data-testid="confirmation-exceed-limit" style={{ margin: `0 0 ${w(10)}`, fontSize: sp(12), color: 'var(--adm-color-danger)' }}>
          {EXCEED_LIMIT_TEXT}
        </p>
      ) : null}
    </>
  );
}
