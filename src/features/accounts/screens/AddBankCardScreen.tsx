import { useEffect, useRef, useState } from 'react';
import { cityListHolder, provinceListHolder } from '@/core/assets';
import { PreferencesStore, PrefKeys } from '@/core/storage';
import { useControllerState, useRegistry, useScreenController, useFormController } from '@/core/state';
import { AddBankCardScreenArgs, CustomAppBar, appNavigation, showContentDialog, showGenericErrorDialog, sp, useIsWideScreen, w, type DialogHandle, type RouteArgs, type RouteName, LoadFailureView, Spinner } from '@/shell';
import {
  ACCOUNT_NO_EXISTS_TEXT,
  activationOf,
  BANK_ACC_NO_INPUT,
  bankAccNoValidator,
  bankBranchValidator,
  FIELD_TEXTS,
  isActive,
} from '../accountRules';
import { returnAfterAccountAdded } from '../accountNavigation';
import { AccountButton } from '../components/AccountButton';
import { ActivationRow } from '../components/ActivationRow';
import { BankPicker } from '../components/BankPicker';
import { AccountForm } from '../components/FormController';
import { LabelledFormField } from '../components/LabelledTextField';
import { SearchablePickerField } from '../components/SearchablePickerField';
import { AddBankCardController, BankListController, type AddBankCardState } from '../controllers/AddBankCardController';
import { BankCardConfirmation, BankCardSummary } from '../dialogs/bankCardSummary';
import { useStateListener } from '../hooks';
import type { BankEntry } from '@/data/models';
import { useHeld } from '../heldDialog';

export const ADD_BANK_CARD_SCREEN = 'AddBankCardScreen';
export const ADD_BANK_CARD_TITLE = '添加银行卡';

/** The stored full name, "" when none. */
function storedFullName(): string {
  return PreferencesStore.readString(PrefKeys.fullName) ?? '';
}

/**
 * The add bank card body: the bank list decides what shows; the form, its
 * confirmation and the answers to the add request.
 */
export function AddBankCardBody({ screen }: { screen: unknown }) {
  const form = useScreenController(() => new AddBankCardController());
  const banks = useScreenController(() => new BankListController());
  const bankState = useControllerState(banks);

  useEffect(() => {
    void banks.add({ type: 'BankListRequested' });
    void provinceListHolder()
      .load()
      .then(() => cityListHolder().load());
    void form.add({ type: 'HolderTextChanged', text: storedFullName() });
  }, [banks, form]);

  switch (bankState.phase) {
    case 'loading':
      return (
        <div data-testid="bank-list-loading" style={{ display: 'flex', justifyContent: 'center', padding: w(40) }}>
          <Spinner color="primary" />
        </div>
      );
    case 'failed':
      return (
        <LoadFailureView
          testId="bank-list-error"
          onRetry={() => void banks.add({ type: 'BankListRequested' })}
          style={{ padding: w(40) }}
          textStyle={{ display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        />
      );
    case 'loaded':
      return <AddBankCardForm controller={form} banks={bankState.value} screen={screen} />;
    default:
      return <div />;
  }
}

function AddBankCardForm({ controller, banks, screen }: { controller: AddBankCardController; banks: readonly BankEntry[]; screen: unknown }) {
  const wide = useIsWideScreen();
  const registry = useRegistry();
  const state = useControllerState(controller);
  const provinces = useControllerState(provinceListHolder());
  const cities = useControllerState(cityListHolder());
  const formController = useFormController();
  const [provinceText, setProvinceText] = useState('');
  const [cityText, setCityText] = useState('');
  const confirmation = useHeld<DialogHandle>();
  const closeConfirmation = confirmation.close;

  useStateListener<AddBankCardState>(state, (s) => {
    switch (s.status) {
      case 'success':
        closeConfirmation();
        showContentDialog({
          kind: 'success',
          confirmLabel: '完成',
          title: '银行卡添加成功',
          content: <BankCardSummary state={s} />,
          onConfirm: (dialog) => returnAfterAccountAdded({ screen, dialog, registry, kind: 'bank' }),
          onClose: (dialog) => void returnAfterAccountAdded({ screen, dialog, registry, kind: 'bank' }),
        });
        return;
      case 'bankAccExist':
        closeConfirmation();
        return;
      case 'error':
        closeConfirmation();
        showGenericErrorDialog({ registry, detail: s.errorRef });
        return;
      default:
        // `exceedLimit` leaves the confirmation open with the limit line shown.
        return;
    }
  });

  // A second tap while the confirmation opens, or is open, asks nothing more.
  const opening = useRef(false);
  const add = async () => {
    if (opening.current || confirmation.current()?.isOpen) return;
    opening.current = true;
    try {
      await controller.add({ type: 'AddBankSubmitted', confirmed: false });
      if (!formController.validate()) return;
      const s = controller.state;
      if (!s.bankName || !s.province || !s.city) return;
      confirmation.hold(
        showContentDialog({
        kind: 'question',
        confirmLabel: '确认',
        title: '確定銀行卡添加',
        content: <BankCardConfirmation controller={controller} summary={s} />,
        onConfirm: () => controller.add({ type: 'AddBankSubmitted', confirmed: true }),
        }),
      );
    } finally {
      opening.current = false;
    }
  };

  const cancel = () => {
    if (wide) void appNavigation().push('WalletScreen');
    else void appNavigation().pop();
  };

  const typedProvince = (text: string) => {
    setProvinceText(text);
    void controller.add({ type: 'ProvinceChosen', text });
  };
  const typedCity = (text: string) => {
    setCityText(text);
    void controller.add({ type: 'CityChosen', text });
  };

  return (
    <div data-testid="add-bank-card-form" style={{ overflowY: 'auto', flex: 1 }}>
      <AccountForm
        form={formController}
        style={{ display: 'flex', flexDirection: 'column', width: '100%', maxWidth: `min(100%, ${w(542)})`, padding: wide ? `${w(20)} 0 0` : `${w(25)} ${w(25)} 0`, boxSizing: 'border-box' }}
      >
        {wide ? <h2 style={{ margin: `0 0 ${w(50)}`, color: 'var(--app-color-primary)', fontWeight: 700, fontSize: sp(20) }}>绑定钱包 - 银行卡</h2> : null}
        <BankPicker banks={banks} selectedId={state.bankId} required={state.status === 'bankEmpty'} onChosen={(c) => void controller.add({ type: 'BankChosen', ...c })} />
        <div style={{ height: w(20) }} />
        <LabelledFormField name="holderName" label={FIELD_TEXTS.holderName.label} hint={FIELD_TEXTS.holderName.hint} value={state.holderText ?? ''} readOnly />
        <LabelledFormField
          name="bankAccNo"
          label={FIELD_TEXTS.bankAccNo.label}
          hint={FIELD_TEXTS.bankAccNo.hint}
          value={state.accountNo ?? ''}
          inputMode="numeric"
          inputFormatters={BANK_ACC_NO_INPUT}
          validator={bankAccNoValidator}
          error={state.status === 'bankAccExist' ? ACCOUNT_NO_EXISTS_TEXT : undefined}
          onChanged={(text) => void controller.add({ type: 'AccountNoChanged', text })}
        />
        <SearchablePickerField
          name="province"
          label={FIELD_TEXTS.province.label}
          hint={FIELD_TEXTS.province.hint}
          items={provinces.kind === 'loaded' ? provinces.value : []}
          value={provinceText}
          onTyped={typedProvince}
          onChosen={typedProvince}
        />
        <div style={{ height: w(20) }} />
        <SearchablePickerField
          name="city"
          label={FIELD_TEXTS.city.label}
          hint={FIELD_TEXTS.city.hint}
          items={cities.kind === 'loaded' ? cities.value : []}
          value={cityText}
          onTyped={typedCity}
          onChosen={typedCity}
        />
        <div style={{ height: w(20) }} />
        <LabelledFormField
          name="bankBranch"
          label={FIELD_TEXTS.bankBranch.label}
          hint={FIELD_TEXTS.bankBranch.hint}
          value={state.branch ?? ''}
          validator={bankBranchValidator}
          onChanged={(text) => void controller.add({ type: 'BranchChanged', text })}
        />
        {wide ? (
          <ActivationRow
            on={isActive(state.systemStatus)}
            exceedLimit={state.status === 'exceedLimit'}
            onChange={(on) => void controller.add({ type: 'SystemStatusChosen', systemStatus: activationOf(on) })}
          />
        ) : null}
        <div style={{ height: w(30) }} />
        <div style={{ display: 'flex', justifyContent: wide ? 'space-between' : 'center', gap: w(25) }}>
          <AccountButton kind={wide ? 'grey' : 'negative'} label="取消" eventName="cancel_event" screen={ADD_BANK_CARD_SCREEN} onPress={cancel} testId="add-bank-card-cancel" />
          <AccountButton kind={wide ? 'accent' : 'base'} label="添加" eventName="add_event" screen={ADD_BANK_CARD_SCREEN} onPress={() => void add()} testId="add-bank-card-add" />
        </div>
        {wide ? <div style={{ height: w(100) }} /> : <div style={{ height: w(25) }} />}
      </AccountForm>
    </div>
  );
}

/** "添加银行卡": binds a bank card for withdrawals. */
export function AddBankCardScreen({ routeName = ADD_BANK_CARD_SCREEN, args }: { routeName?: RouteName; args?: RouteArgs }) {
  const screen = args instanceof AddBankCardScreenArgs ? args.screen : null;
  return (
    <section data-route={routeName} style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', background: 'var(--adm-color-background-body)' }}>
      <CustomAppBar title={ADD_BANK_CARD_TITLE} />
      <AddBankCardBody screen={screen} />
    </section>
  );
}
