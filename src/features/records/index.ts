// The records area's controllers and the pieces the wallet's history page reuses
// (day options, the own-range pickers and period). Screens load with their routes.
export * from './controllers/statementControllers';
export { customRangePeriod, endPickerRequest, pickEndDate, pickStartDate, startPickerRequest, threeMonthsBack } from './customRange';
export { decimalOf, sumAmounts, twoDecimals, yuan, type Decimal } from './amounts';
export {
  TransactionHistoryController,
  transactionHistoryControllerToken,
  selectedTransactionTypeToken,
  recordDateFilterHolderToken,
  historyItemOf,
  historyPeriod,
  transferTitle,
  HISTORY_KIND_BY_INDEX,
  TRANSACTION_HISTORY_INITIAL,
  HISTORY_REQUEST_DELAY_MS,
  type HistoryItem,
  type TransactionHistoryEvent,
  type TransactionHistoryState,
} from './controllers/transactionHistory';
