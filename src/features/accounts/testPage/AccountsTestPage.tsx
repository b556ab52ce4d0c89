/*
 * Gives tests direct ways into the add and edit bank card screens and the payout profile form,
 * without going through the real entry pages. The buttons differ in the screens they place
 * underneath the add form, and so in where the member can return to. The card list comes from the
 * same shared controller that the wallet settings use, so a fetch made by either page shows up in
 * both.
 */
import { useState } from 'react';
import { useController, useControllerState, useScreenController } from '@/core/state';
import { AddBankCardScreenArgs, EditBankArgs, appNavigation } from '@/shell';
import { activationFlag } from '../accountRules';
import { memberBankAccountListControllerToken } from '../controllers/accountListControllers';
import { maskedString } from '../walletSettingUtils';
import { IncompletedProfile } from '@/features/member/widgets';
import { WithdrawalProfileController } from '@/features/member';

/**
 * Also pushed by fromWithdrawal below, so the constant has to match the path under which this page
 * is registered.
 */
export const ACCOUNTS_TEST_PATH = '/accounts-test-page';

/**
 * The settings page is pushed first and awaited, so it lies directly below the add form when the
 * form opens.
 */
async function throughWalletSettings(): Promise<void> {
  await appNavigation().push('WalletSettingScreen');
  await appNavigation().push('AddBankCardScreen', new AddBankCardScreenArgs());
}

// This page stands for the withdrawal form, over the wallet settings.
async function fromWithdrawal(): Promise<void> {
  // The awaits fix the order of the stack, from the bottom up: wallet settings, this page, add
  // form. The screen argument tells the form that it was opened from a withdrawal, which the other
  // two buttons do not pass.
  await appNavigation().push('WalletSettingScreen');
  await appNavigation().pushPath(ACCOUNTS_TEST_PATH);
  await appNavigation().push('AddBankCardScreen', new AddBankCardScreenArgs({ screen: 'withdrawal' }));
}

/**
 * Mock builds only: the member's bank cards with a way into the add and edit
 * screens, and the payout profile form, until the wallet and payout screens host them.
 * The list loads on "刷新" only, so a test sees who else asked for it.
 */
export default function AccountsTestPage() {
  // Only subscribes and sends nothing on mount; before a fetch the list below is empty and
  // data-status shows the controller's starting status.
  const list = useController(memberBankAccountListControllerToken);
  const state = useControllerState(list);
  // Created by the page and not by the form, so hiding and showing the form does not replace its
  // controller.
  const profile = useScreenController(() => new WithdrawalProfileController());
  const [showProfile, setShowProfile] = useState(false);

  // The raw id and status are put into data attributes for tests to read, while the visible
  // account number is masked. Missing items count as an empty list.
  return (
    <section data-route="AccountsTestPage" style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <button type="button" onClick={() => void appNavigation().push('AddBankCardScreen', new AddBankCardScreenArgs())}>
          添加银行卡
        </button>
        <button type="button" onClick={() => void throughWalletSettings()}>
          经钱包设置添加银行卡
        </button>
        <button type="button" onClick={() => void fromWithdrawal()}>
          从提款添加银行卡
        </button>
        <button type="button" onClick={() => void list.add({ type: 'FetchMemberBankAccounts' })}>
          刷新
        </button>
        <button type="button" onClick={() => setShowProfile((v) => !v)}>
          提款资料
        </button>
      </div>
      <ul data-testid="bank-accounts" data-status={state.status} style={{ margin: 0, padding: 0, listStyle: 'none' }}>
        {(state.items ?? []).map((item) => (
          <li key={item.id} data-testid="bank-account" data-id={item.id} data-status={item.status} style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
            <span>{item.walletName}</span>
            <span data-testid="bank-account-number">{maskedString(item.walletNo ?? '', 'bank')}</span>
            <button type="button" onClick={() => void appNavigation().push('EditBank', new EditBankArgs({ data: item, isActivated: activationFlag(item.status) }))}>
              编辑
            </button>
          </li>
        ))}
      </ul>
      {showProfile ? <IncompletedProfile mode="withdrawal" controller={profile} name="王五" email="" dateOfBirth="1990-05-06T00:00:00" gender={1} /> : null}
    </section>
  );
}
