/*
 * Pins the account rules to concrete inputs and outputs, calling the functions directly without
 * rendering a screen. The first group runs the field validators and the typing formatters, the
 * second turns server codes into statuses, and the last two cover shortened account numbers in
 * text and logs, and the route records that carry an account between screens. The tables hold one
 * case per row, so a new rule usually needs only a new row.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@/core/logger';
import { AddBankCardScreenArgs, EditBankArgs } from '@/shell';
import {
  addAccountRefusal,
  addBankCardRefusal,
  activationFlag,
  applyFormatters,
  BANK_ACC_NO_INPUT,
  bankAccNoValidator,
  bankBranchValidator,
  ebWalletAddressValidator,
  statusOfFlag,
  updateAccountRefusal,
  usdtAddressValidator,
  usdtAliasValidator,
  WALLET_ADDRESS_INPUT,
  type AccountValidator,
} from './accountRules';
import { maskedString } from './walletSettingUtils';

describe('the account form checks', () => {
  // Adds the two-character prefix, so 32 further characters make the required 34 and 31 make 33.
  const eb = (rest: string) => `eb${rest}`;
  // Each row holds a title, the validator, the typed value and the expected message; undefined
  // means the value passes.
  it.each<[string, AccountValidator, string, string | undefined]>([
    ['an empty account number', bankAccNoValidator, '', '必填项'],
    ['letters in the account number', bankAccNoValidator, '6222ab', '账户号码错误'],
    ['a digits-only account number', bankAccNoValidator, '6222020200112233445', undefined],
    ['an empty branch', bankBranchValidator, '', '必填项'],
    ['"eb" and 32 letters', ebWalletAddressValidator, eb('x'.repeat(32)), undefined],
    ['"eb" and 32 letters and digits', ebWalletAddressValidator, eb('A1'.repeat(16)), undefined],
    ['an EB address of 33 characters', ebWalletAddressValidator, eb('x'.repeat(31)), '钱包地址格式错误'],
    ['"EB" in capitals', ebWalletAddressValidator, `EB${'x'.repeat(32)}`, '钱包地址格式错误'],
    ['an EB address with a sign', ebWalletAddressValidator, eb(`${'x'.repeat(31)}-`), '钱包地址格式错误'],
    ['an empty EB address', ebWalletAddressValidator, '', '必填项'],
    ['"T" and 33 characters', usdtAddressValidator, `T${'k9'.repeat(16)}z`, undefined],
    ['a lower-case "t"', usdtAddressValidator, `t${'k'.repeat(33)}`, '钱包地址格式错误'],
    ['a USDT address of 35 characters', usdtAddressValidator, `T${'k'.repeat(34)}`, '钱包地址格式错误'],
    ['seven alias characters', usdtAliasValidator, '一二三四五六七', '最多6个字'],
    ['six Chinese alias characters', usdtAliasValidator, '一二三四五六', undefined],
    ['an empty alias', usdtAliasValidator, '', '必填项'],
  ])('%s: %s', (_, validator, value, message) => {
    // Compares the exact text, so a value that fails the wrong check is caught too: an empty
    // address must say it is required, not that its format is wrong.
    expect(validator(value)).toBe(message);
  });

  it('the account number takes digits only and stops at 30; an address stops at 34', () => {
    // The letter, the space and the dash drop out and the digits keep their order.
    expect(applyFormatters(BANK_ACC_NO_INPUT, '62a2 2-0', '')).toBe('62220');
    const thirty = '1'.repeat(30);
    expect(applyFormatters(BANK_ACC_NO_INPUT, `${thirty}9`, thirty)).toBe(thirty);
    // The input has 35 characters, "T" and 34 more, so exactly one is cut.
    expect(applyFormatters(WALLET_ADDRESS_INPUT, `T${'a'.repeat(34)}`, '')).toHaveLength(34);
  });
});

describe('the server answers', () => {
  // A code's meaning depends on the request it answers: BANK0014 is a plain error for a bank add,
  // but the limit for a wallet add or update, under two different status names.
  it.each<[string, string, string, string]>([
    ['BANK0001', 'bankAccExist', 'error', 'error'],
    ['BANK0008', 'exceedLimit', 'error', 'error'],
    ['BANK0015', 'error', 'virtualAccountExist', 'error'],
    ['BANK0014', 'error', 'virtualAccountExceedLimit', 'exceedLimit'],
    ['BANK0013', 'error', 'error', 'atLeastOneActiveAcc'],
    ['COMM0001', 'error', 'error', 'error'],
  ])('"%s": bank add %s, wallet add %s, wallet update %s', (code, bankAdd, walletAdd, walletUpdate) => {
    expect([addBankCardRefusal(code), addAccountRefusal(code), updateAccountRefusal(code)]).toEqual([bankAdd, walletAdd, walletUpdate]);
  });
});

describe('maskedString', () => {
  it('keeps 16 leading characters of an address and 4 of a bank card, then "..." and the last 3', () => {
    // 1 + 3 x 10 + 3 gives the 34 characters of a real address, and the distinct ending shows
    // which part survives.
    const address = `T${'AbCdEfGh12'.repeat(3)}xyz`;
    expect(address).toHaveLength(34);
    expect(maskedString(address, 'usdt')).toBe(`${address.slice(0, 16)}...xyz`);
    expect(maskedString(address, 'ebwallet')).toBe(`${address.slice(0, 16)}...xyz`);
    expect(maskedString('6222020200112233445', 'bank')).toBe('6222...445');
  });

  it('gives a value too short to shorten back and logs only its kind and length', () => {
    // The spy records the calls and still lets the logger run.
    const logLine = vi.spyOn(AppLogger.instance, 'logLine');
    expect(maskedString('62', 'bank')).toBe('62');
    expect(maskedString('T1234567', 'usdt')).toBe('T1234567');
    const lines = logLine.mock.calls.map(([m]) => m);
    expect(lines).toEqual([
      '[Wallet_setting_utils][maskedString] length is not valid \n kind : bank \n length: 2',
      '[Wallet_setting_utils][maskedString] length is not valid \n kind : usdt \n length: 8',
    ]);
    // The log must not carry the account value itself, not even a short one.
    expect(lines.some((l) => l.includes('62') || l.includes('T1234567'))).toBe(false);
  });
});

describe('the account route records', () => {
  it('an edit record stays in memory and prints no account number; its flag stands for status 1', () => {
    const args = new EditBankArgs({ data: { id: 5001, status: 1, walletNo: '6222020200112233445' }, isActivated: activationFlag(1) });
    expect(String(args)).toBe('EditBankArgs{key: null, data: ***, isActivated: true}');
    expect(args.toPlain()).toBeNull();
    // Only status 1 survives the trip through the flag; 2 and a missing status both come back as
    // 2.
    expect([statusOfFlag(args.isActivated), statusOfFlag(activationFlag(2)), statusOfFlag(activationFlag(undefined))]).toEqual([1, 2, 2]);
  });

  it('the add record keeps its "screen" through a reload', () => {
    const plain = new AddBankCardScreenArgs({ screen: 'withdrawal' }).toPlain();
    expect(AddBankCardScreenArgs.fromPlain(plain)?.screen).toBe('withdrawal');
  });
});
