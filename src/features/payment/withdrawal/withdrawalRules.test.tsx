// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { WithdrawalStatus, WithdrawalType } from '@/core/enums';
import { WITHDRAWAL_FORM_INITIAL } from './WithdrawalFormController';
import { addAccountButtonFor } from './WithdrawMethodSelector';
import { bankAccountEntries, maskBankAccountNo, maskWalletAddress, walletEntries } from './withdrawalBlocks';
import { parseRolloverAmounts, rolloverText, successRows } from './withdrawalDialogs';

describe('masking', () => {
  // A number of three digits shows just its last one, so a short number isn't revealed in full. An
  // empty number leaves the bare prefix.
  it.each([
    ['6222020200001234', 'xxx1234'],
    ['12345678', 'xxx5678'],
    ['123', 'xxx3'],
    ['', 'xxx'],
  ])('account number %s shows %s', (no, shown) => expect(maskBankAccountNo(no)).toBe(shown));

  // The 34-character address keeps its first nine and last three characters, the 30-character one
  // only its first and last three. Two characters come back unchanged.
  it.each([
    [`TABCDEFGH${'x'.repeat(22)}XYZ`, 'TABCDEFGH...XYZ'],
    [`T${'x'.repeat(26)}XYZ`, 'T...XYZ'],
    ['ab', 'ab'],
  ])('address %s shows %s', (address, shown) => expect(maskWalletAddress(address)).toBe(shown));

  it('lists only active accounts and addresses, in list order', () => {
    const banks = bankAccountEntries([
      { memberAccBankID: 1, memberBankAccNo: '6222020200001234', systemStatus: 1, bankIcon: { bankName: '中国工商银行', bankIconPath: '/icbc.png' } },
      { memberAccBankID: 2, memberBankAccNo: '6222020200005678', systemStatus: 2, bankIcon: { bankName: '招商银行' } },
    ]);
    // Spreading the map gives pairs of id and entry, so this also checks that the entry is keyed
    // by `memberAccBankID`. The second account, with status 2, is dropped.
    expect([...banks]).toEqual([[1, { name: '中国工商银行 - xxx1234', image: '/icbc.png' }]]);
    const wallets = walletEntries([
      { virtualAccount: `T${'1'.repeat(33)}`, alias: '主', memberVirtualAccStatus: 1 },
      { virtualAccount: 'T2', alias: '备', memberVirtualAccStatus: 2 },
    ]);
    expect([...wallets.values()].map((e) => e.name)).toEqual(['主\t\t\tT11111111...111']);
  });
});

describe('the outcome texts', () => {
  // Amounts are told apart by position alone: the first is the missing rollover, the second what
  // can be withdrawn, so a lone amount counts as rollover. In the third message "12.5" lacks a
  // second decimal and "RMB1,000.00" lacks the space, so neither matches.
  it.each([
    ['需 RMB 1,234.50 流水，可提 RMB 200.00', '1,234.50', '200.00'],
    ['需 RMB 12.00 流水', '12.00', ''],
    ['RMB 12.5 and RMB1,000.00', '', ''],
    [undefined, '', ''],
  ])('"%s" names %s and %s', (message, rollover, partial) => {
    expect(parseRolloverAmounts(message)).toEqual({ rolloverAmount: rollover, partialWithdrawalAmount: partial });
  });

  it('builds the rollover message from the two amounts', () => {
    // The amounts stay text throughout, which is why the comma in 1,234.50 survives.
    expect(rolloverText('需 RMB 1,234.50 流水，可提 RMB 200.00')).toBe('您还需要RMB1,234.50流水\n才能进行全额提款, \n目前可以提款金额为200.00');
  });

  it.each<[WithdrawalType, string[]]>([
    [WithdrawalType.bank, ['参考号码:', '提款金额:1000', '提款状态:待审核']],
    [WithdrawalType.usdt, ['参考号码:', '提款金额:1000 RMB', '提款金额:138.500 USDT', '提款状态:待审核']],
    [WithdrawalType.ebwallet, ['参考号码:', '提款金额:1000 RMB', '提款状态:待审核']],
    [WithdrawalType.bankA, []],
  ])('a %s receipt without a reference number', (kind, rows) => {
    // The initial state supplies no transaction number, so the reference row stays with an empty
    // value. `resultAmount` shows up only in the USDT receipt, as 138.500.
    const state = { ...WITHDRAWAL_FORM_INITIAL, status: WithdrawalStatus.success, withdrawalKind: kind, amount: 1000, resultAmount: 138.5 };
    // Only label and value are compared; the colour, the third element of a row, is left out.
    expect(successRows(state).map(([label, value]) => `${label}:${value}`)).toEqual(rows);
  });
});

describe('the add-account buttons', () => {
  // The e-wallet count matters for 45: its button goes once one wallet exists. The unlisted type
  // 99 gets the bank card path, whereas 40 and 46 get no button.
  it.each<[number, number, string | undefined]>([
    [3, 0, '/landing/deposit-screen/add-bank-card-screen'],
    [15, 0, '/landing/deposit-screen/add-bank-card-screen'],
    [99, 0, '/landing/deposit-screen/add-bank-card-screen'],
    [38, 0, '/landing/deposit-screen/add-usdt'],
    [45, 0, '/landing/deposit-screen/add-ebwallet'],
    [45, 1, undefined],
    [46, 0, undefined],
    [40, 0, undefined],
  ])('method %i with %i e-wallets leads to %s', (type, ebWallets, path) => {
    expect(addAccountButtonFor(type, ebWallets)?.path).toBe(path);
  });
});
