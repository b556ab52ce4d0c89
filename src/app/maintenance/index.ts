export { scheduleUpdateNotice, showAppUpdateDialog, showMaintenanceDialog, showSiteMaintenanceScreen } from './showNotices';
export type { AppUpdateNotice, MaintenanceNoticeView, SiteMaintenanceView } from './noticeViews';
export { CONSENT_TEXT, connectionProblemText, showConnectionProblemDialog, type ConnectionProblemView } from './ConnectionProblemDialog';
export { CONNECTION_ERROR_TEXT, FORCED_LOGOUT_TEXT, goToAuthenticateScreen, showConnectionErrorAlert, showForcedLogoutAlert } from './alerts';
export { REOPEN_APP_TEXT, exitApp } from './exitApp';
export { customerServiceScreenOpen } from './contactFromNotice';
export { formatCountdown } from './countdown';
export { afterFrame, assetImagePath, cdnImagePath } from './images';
export { BlinkAnimation, ContactAgentButton, LoadingAnimation, LogoAnimation, NoticeButton } from './parts';
