/*
 * Exercises the helpers that screens use as they open: reading a query value, turning a code into
 * a kind, formatting a day and reading a stored name. Table cases pair normal input with input
 * that has no answer, where the text helpers give "" and the kind lookup throws. Only the name
 * case touches shared state, so it opens the preferences store first.
 */
import { describe, expect, it } from 'vitest';
import { PreferencesStore } from '@/core/storage';
import { formatRecordDate, readStoredFullName, readTransactionNumber, TransactionKind, transactionKindForCode } from './screenStart';

describe('screen start-up pieces', () => {
  it.each([
    ['"transno" among other parameters', 'https://pay.x/deposit?a=1&transno=T123&b=2', 'T123'],
    ['no query', 'https://pay.x/deposit', ''],
    ['"transno" only in the path', 'https://pay.x/transno=T1', ''],
    ['an empty "transno"', 'https://pay.x/?transno=', ''],
    ['no address at all', 'not an address', ''],
  ])('the transaction number of %s', (_name, address, number) => {
    expect(readTransactionNumber(address)).toBe(number);
  });

  it('codes 0 to 3 are the four kinds; any other code has none', () => {
    expect([0, 1, 2, 3].map(transactionKindForCode)).toEqual([TransactionKind.deposit, TransactionKind.transfer, TransactionKind.withdrawal, TransactionKind.adjust]);
    // The lookup matches a map key exactly, so 1.5 is not rounded to a neighbouring kind.
    for (const code of [-1, 4, 1.5]) expect(() => transactionKindForCode(code)).toThrow(RangeError);
  });

  // A date-time without a zone is read as local time, so 23:59:59 stays on 1 June wherever the
  // tests run. Month 0 of the Date is January.
  it.each([
    ['a local date-time late in the day', '2024-06-01T23:59:59', '2024-06-01'],
    ['a Date', new Date(2023, 0, 9, 8), '2023-01-09'],
    ['a text that is no date', 'soon', ''],
  ])('the record date of %s', (_name, value, text) => {
    expect(formatRecordDate(value)).toBe(text);
  });

  it('the stored full name, or nothing when none is stored', async () => {
    await PreferencesStore.open();
    expect(readStoredFullName()).toBeUndefined();
    PreferencesStore.writeString('fullName', '张三');
    expect(readStoredFullName()).toBe('张三');
  });
});
