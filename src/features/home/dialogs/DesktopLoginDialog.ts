// The desktop login dialog of the login screens.
export { DesktopLoginDialog } from '@/features/member/dialogs';
