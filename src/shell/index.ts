// What screens of every area use of the shell: navigation and route arguments,
// the common dialog, the toggle switch, screen metrics, themes and the session.
export * from './routing';
export * from './dialogs';
export * from './theme';
export * from './session';
export * from './screenMetrics';
export * from './screenStateDefaults';
export { CountdownText, formatCountdownText, type CountdownTextProps } from './controls/CountdownText';
export { ExpiryCountdownText, expiryCountdownText, EXPIRED_COUNTDOWN } from './controls/ExpiryCountdownText';
export { ToggleSwitch, type ToggleSwitchColors, type ToggleSwitchProps } from './controls/ToggleSwitch';
export { HIT_AREA, MIN_HIT_SIDE } from './controls/hitArea';
export * from './appBar';
export * from './format';
export * from './affiliate';
export * from './customerService';
export * from './loadFailure';
export { TransactionKind, transactionKindForCode, readTransactionNumber, readStoredFullName, formatRecordDate } from './screenStart';
