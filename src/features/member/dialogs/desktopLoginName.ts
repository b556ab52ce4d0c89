export const DESKTOP_LOGIN_DIALOG = 'DesktopLoginDialog';
