// The member area's widgets for other screens: the desktop login dialog, the
// prompt to log in first and the side menu.
export { DesktopLoginDialog } from './dialogs/DesktopLoginDialog';
export { showPromptDesktopLoginDialog, PROMPT_LOGIN_SCREEN } from './dialogs/PromptDesktopLoginDialog';
export { SideMenuDrawer } from './settings/SideMenuScreen';
export { IncompletedProfile, InvalidEmailProfile } from './profile/ProfileCompletionForms';
