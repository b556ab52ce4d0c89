// The payments area: its controllers and holders for the registry and other areas.
// Widgets are in "./widgets" and screens load with their routes, so importing this
// file pulls in no screen code.
import { lazy } from 'react';
export * from './controllers';
// The maintenance notice and its countdown, shared with the withdrawal page and the game dialogs.
export { MaintenanceCountdown, formatCountdown, readEndTime, startEndTimeCountdown, COUNTDOWN_TICK_MS, type MaintenanceCountdownProps } from './components/MaintenanceCountdown';
export { MaintenanceNotice, PAYMENT_MAINTENANCE_TEXT, MAINTENANCE_END_HEADING, type MaintenanceNoticeProps } from './components/MaintenanceNotice';
// The wallet's "提款" tab, loaded when it is first drawn (a Suspense boundary above it shows meanwhile).
export const WithdrawalView = lazy(() => import('./withdrawal/WithdrawalView'));
export { WithdrawalFormController, WithdrawalLimitController, CancelWithdrawalController, withdrawalCodeTable, WITHDRAWAL_FORM_INITIAL, type WithdrawalFormState, type WithdrawalFormEvent, type WithdrawalLimitState, type CancelWithdrawalState, type CancelWithdrawalEvent } from './withdrawal/WithdrawalFormController';
