import dayjs from 'dayjs';
import { defineEnum, type EnumMember } from '@/core/enums';
import { PreferencesStore } from '@/core/storage/PreferencesStore';

// What the payment, record and wallet-setting screens share when they open.

/** The kind of a transaction record. */
export const TransactionKind = defineEnum('TransactionKind', ['deposit', 'transfer', 'withdrawal', 'adjust']);
export type TransactionKind = EnumMember<typeof TransactionKind>;

const KIND_BY_CODE: ReadonlyMap<number, TransactionKind> = new Map([
  [0, TransactionKind.deposit],
  [1, TransactionKind.transfer],
  [2, TransactionKind.withdrawal],
  [3, TransactionKind.adjust],
]);

/** The kind a record's code stands for; any other code has none and throws. */
export function transactionKindForCode(code: number): TransactionKind {
  const kind = KIND_BY_CODE.get(code);
  if (kind === undefined) throw new RangeError(`no transaction kind has the code ${String(code)}`);
  return kind;
}

/** The "transno" query value of a payment page's address; "" when it has none or is no address. */
export function readTransactionNumber(address: string): string {
  try {
    return new URL(address).searchParams.get('transno') ?? '';
  } catch {
    return '';
  }
}

/** The stored full name of the member, or undefined (callers show ""). */
export function readStoredFullName(): string | undefined {
  return PreferencesStore.readString('fullName');
}

/** A record's date as the local day "yyyy-MM-dd"; "" for a value that is no date. */
export function formatRecordDate(value: string | number | Date): string {
  const d = dayjs(value);
  return d.isValid() ? d.format('YYYY-MM-DD') : '';
}
