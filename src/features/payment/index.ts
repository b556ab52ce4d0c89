// The payments area: its controllers and holders for the registry and other areas.
// Widgets are in "./widgets" and screens load with their routes, so importing this
// file pulls in no screen code.
export * from './controllers';
// The maintenance notice and its countdown, shared with the withdrawal page and the game dialogs.
export { MaintenanceCountdown, formatCountdown, readEndTime, startEndTimeCountdown, COUNTDOWN_TICK_MS, type MaintenanceCountdownProps } from './components/MaintenanceCountdown';
export { MaintenanceNotice, PAYMENT_MAINTENANCE_TEXT, MAINTENANCE_END_HEADING, type MaintenanceNoticeProps } from './components/MaintenanceNotice';
