export { guestStateToken, refreshGuestState } from './guestState';
export { deleteSsoToken, isHuaweiBrand, loadDeviceBrand } from './sessionStore';
export { announcementShown, logout } from './logout';
export { openCustomerServiceFromNotice, returnAfterPasswordChange, type PasswordChangeReturn } from './passwordChange';
export { loggedIn } from './loggedIn';
