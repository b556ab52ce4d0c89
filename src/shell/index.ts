// What screens of every area use of the shell: navigation and route arguments,
// the common dialog, the toggle switch, screen metrics, themes, the session, the
// landing frame's shared state and the desktop footer.
export * from './routing';
export * from './dialogs';
export * from './theme';
export * from './session';
export * from './screenMetrics';
export { CountdownText, formatCountdownText, type CountdownTextProps } from './controls/CountdownText';
export { ExpiryCountdownText, expiryCountdownText, EXPIRED_COUNTDOWN } from './controls/ExpiryCountdownText';
export { ToggleSwitch, type ToggleSwitchColors, type ToggleSwitchProps } from './controls/ToggleSwitch';
export { HIT_AREA, MIN_HIT_SIDE } from './controls/hitArea';
export { easeInOut, animateScrollLeft } from './controls/easedScroll';
export { nearestScrollBox } from './controls/scrollBox';
export { LoadingPlaceholder, type LoadingPlaceholderProps } from './controls/LoadingPlaceholder';
export { KuvIcon, AppIcon, ICONS, type IconName } from './controls/KuvIcon';
export { Spinner, type SpinnerProps } from './controls/Spinner';
export * from './landing';
export * from './appBar';
export * from './format';
export * from './affiliate';
export * from './customerService';
export * from './loadFailure';
export { TransactionKind, transactionKindForCode, readTransactionNumber, readStoredFullName, formatRecordDate } from './screenStart';
