import { HistoryType, Status } from '@/core/enums';
import { formatLocalIsoTimestamp } from '@/core/logger';
import { Controller, controllerToken, ValueHolder } from '@/core/state';
import { CUSTOM_DAY_OPTION, RecordDateFilter, TAVRO_PAY_CODE, TAVRO_PAY_NAME, type AdjustRecord, type DepositRecord, type TransferRecord, type WithdrawalRecord } from '@/data/models';
import { TransactionStatementRepository } from '@/data/repositories';
import type { RepoResult } from '@/data/repositories/base';
import { customRangePeriod } from '../customRange';

/** One row of the transaction history, whatever the kind of record. */
export interface HistoryItem {
  readonly title: string;
  readonly amount: number;
  readonly transactionNo: string;
  readonly dateTime: string;
  readonly status: string;
  readonly statusId: number;
}

export interface TransactionHistoryState {
  readonly items: readonly HistoryItem[];
  readonly status: Status;
  readonly customStart?: Date;
  readonly customEnd?: Date;
}

export type TransactionHistoryEvent =
  | { type: 'HistoryStartDateChosen'; date: Date }
  | { type: 'HistoryEndDateChosen'; date: Date }
  | { type: 'HistoryCleared' }
  | { type: 'HistoryRequested'; kind: HistoryType; option: number };

export const TRANSACTION_HISTORY_INITIAL: TransactionHistoryState = Object.freeze({ items: Object.freeze([]), status: Status.initial });
/** The pause before a history request goes out. */
export const HISTORY_REQUEST_DELAY_MS = 300;

const item = (title: string | undefined, amount: number | undefined, transactionNo: string | undefined, dateTime: string | undefined, status: string | undefined, statusId: number | undefined): HistoryItem =>
  Object.freeze({ title: title ?? '', amount: amount ?? 0, transactionNo: transactionNo ?? '', dateTime: dateTime ?? '', status: status ?? '', statusId: statusId ?? 0 });

/** "source - destination ", the cash wallet under its shown name. */
export function transferTitle(record: TransferRecord): string {
  const { source, destination } = record.fields;
  return `${source ?? ''} - ${destination === TAVRO_PAY_CODE ? TAVRO_PAY_NAME : (destination ?? '')} `;
}

export const historyItemOf = {
  transfer: (r: TransferRecord) => item(transferTitle(r), r.fields.amount, r.fields.ownRefID, r.fields.updatedDate, r.fields.transferStatus, r.fields.transferStatusID),
  adjust: (r: AdjustRecord) => item(r.fields.adjustReason, r.fields.amountChange, r.fields.transactionNo, r.fields.createdDate, r.fields.adjustStatus, r.fields.adjustStatusID),
  withdrawal: (r: WithdrawalRecord) => item(r.fields.paymentOptionName, r.fields.netAmount, r.fields.transactionNo, r.fields.submittedDate, r.fields.withdrawalStatus, r.fields.withdrawalStatusID),
  deposit: (r: DepositRecord) => item(r.fields.paymentOptionName, r.fields.netAmount, r.fields.transactionNo, r.fields.createdDate, r.fields.depositStatus, r.fields.depositStatusID),
};

function load(kind: HistoryType, from: string, to: string): Promise<RepoResult<HistoryItem[]>> {
  const repo = TransactionStatementRepository.instance();
  switch (kind) {
    case HistoryType.deposit:
      return repo.getDepositStatement(from, to).then((r) => r.map((list) => list.map(historyItemOf.deposit)));
    case HistoryType.withdrawal:
      return repo.getWithdrawalStatement(from, to).then((r) => r.map((list) => list.map(historyItemOf.withdrawal)));
    case HistoryType.adjust:
      return repo.getAdjustStatement(from, to).then((r) => r.map((list) => list.map(historyItemOf.adjust)));
    default:
      return repo.getTransferStatement(from, to).then((r) => r.map((list) => list.map(historyItemOf.transfer)));
  }
}

/** The period a history request asks for: the fixed options, or the member's own range with its end day included. */
export function historyPeriod(option: number, state: TransactionHistoryState, now: Date): { start: Date; end: Date } {
  if (option === CUSTOM_DAY_OPTION) return customRangePeriod(state.customStart, state.customEnd, now);
  return { start: RecordDateFilter.startDateFor(option, now), end: RecordDateFilter.endDateFor(option, now) };
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The wallet's transaction history: the records of one kind over a period,
 * each turned into one history item. Only the last request's reply is shown, so
 * a quick change of kind or period never ends with the records of another.
 */
export class TransactionHistoryController extends Controller<TransactionHistoryEvent, TransactionHistoryState> {
  private last = 0;

  constructor(now: () => Date = () => new Date()) {
    super(TRANSACTION_HISTORY_INITIAL);
    this.on('HistoryStartDateChosen', (e, emit, state) => emit({ ...state(), customStart: e.date }));
    this.on('HistoryEndDateChosen', (e, emit, state) => emit({ ...state(), customEnd: e.date }));
    this.on('HistoryCleared', (_e, emit, state) => {
      this.last += 1;
      emit({ ...state(), items: TRANSACTION_HISTORY_INITIAL.items, status: Status.initial });
    });
    this.on('HistoryRequested', async (e, emit, state) => {
      const mine = ++this.last;
      emit({ ...state(), status: Status.loading });
      const { start, end } = historyPeriod(e.option, state(), now());
      await wait(HISTORY_REQUEST_DELAY_MS);
      if (mine !== this.last) return;
      const result = await load(e.kind, formatLocalIsoTimestamp(start), formatLocalIsoTimestamp(end));
      if (mine !== this.last) return;
      emit(result.isOk() ? { ...state(), items: result.value, status: Status.success } : { ...state(), status: Status.error });
    });
  }
}

/** The wallet screen's records: its own controller and holders, closed with the screen. */
export const transactionHistoryControllerToken = controllerToken('TransactionHistoryController', () => new TransactionHistoryController());
/** The selected record kind tab (0 deposit, 1 transfer, 2 withdrawal, 3 adjust). */
export const selectedTransactionTypeToken = controllerToken('SelectedTransactionType', () => new ValueHolder<number>(0));
/** The active date filter of the records (0 today to 4 the own range). */
export const recordDateFilterHolderToken = controllerToken('RecordDateFilterHolder', () => new ValueHolder<number>(0));

/** The kind of a records tab index. */
export const HISTORY_KIND_BY_INDEX: readonly HistoryType[] = Object.freeze([HistoryType.deposit, HistoryType.transfer, HistoryType.withdrawal, HistoryType.adjust]);
