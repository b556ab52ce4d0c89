// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { WalletBalance, type GameWalletBalance } from '@/data/models';
import { TransferStatus } from '@/core/enums';
import { dropdownEntries } from './WalletBalanceDropdown';
import { headerBalance, tabForSignals } from './WalletScreen';
import { AMOUNT_RANGE_TEXT, INSUFFICIENT_BALANCE_TEXT, transferAmountError, walletName } from './transferRules';


/**
 * An empty name still gets the code "x", so such an entry lacks only its name.
 */
const balance = (name: string, amount: number): GameWalletBalance => ({ parnerCode: name === '' ? 'x' : name, amount, partnerName: name, isMaintenance: false });

describe('the tab other screens ask for', () => {
  // Deposit wins whatever the other two say. Binding needs a wide screen as well to give tab 4,
  // and either of those two alone asks for no tab.
  it.each<[boolean, boolean, boolean, number | undefined]>([
    [true, false, false, 0],
    [true, true, true, 0],
    [false, true, true, 4],
    [false, true, false, undefined],
    [false, false, true, undefined],
  ])('deposit %s, binding %s, wide %s gives %s', (deposit, binding, wide, tab) => {
    expect(tabForSignals({ deposit, binding, wide })).toBe(tab);
  });
});

describe('the header and its drop-down', () => {
  it('the first wallet\'s amount once loaded, 0 otherwise; only named wallets, none unless loaded', () => {
    // The unnamed entry holds 3 and the named "AG" holds 0, so the expected list shows that
    // entries are dropped for a missing name and not for an empty amount.
    const loaded = { kind: 'AllBalanceLoaded' as const, balances: [balance('主钱包', 88.5), balance('', 3), balance('AG', 0)] };
    expect(headerBalance(loaded)).toBe(88.5);
    expect(headerBalance({ kind: 'AllBalanceError' })).toBe(0);
    expect(dropdownEntries(loaded)).toEqual([['主钱包', 88.5], ['AG', 0]]);
    expect(dropdownEntries({ kind: 'AllBalanceLoading' })).toEqual([]);
    expect(dropdownEntries({ kind: 'AllBalanceError' })).toEqual([]);
  });
});

describe('the transfer sheet', () => {
  // Both ends of the range pass: 1 and 1,000,000,000 give no message, while one more gives the
  // range text. The 500 is within range, so the check gets as far as the status and answers with
  // the balance text.
  it.each<[string, TransferStatus, string | undefined]>([
    ['', TransferStatus.initial, AMOUNT_RANGE_TEXT],
    ['1000000001', TransferStatus.initial, AMOUNT_RANGE_TEXT],
    ['1000000000', TransferStatus.initial, undefined],
    ['1', TransferStatus.initial, undefined],
    ['500', TransferStatus.insufficientBalance, INSUFFICIENT_BALANCE_TEXT],
  ])('"%s" after %s: %s', (text, status, message) => {
    expect(transferAmountError(text, status)).toBe(message);
  });

  // "TAVROPAY" matches because the name is compared in lower case, whatever the code is. The last
  // wallet matches neither way and keeps its own name.
  it('the cash wallet is shown as "现金直充钱包", by code or by name', () => {
    expect(walletName(new WalletBalance({ parnerCode: 'TavroPay', partnerName: 'TavroPay' }))).toBe('现金直充钱包');
    expect(walletName(new WalletBalance({ parnerCode: 'tp', partnerName: 'TAVROPAY' }))).toBe('现金直充钱包');
    expect(walletName(new WalletBalance({ parnerCode: 'ag', partnerName: 'AG真人' }))).toBe('AG真人');
  });
});
