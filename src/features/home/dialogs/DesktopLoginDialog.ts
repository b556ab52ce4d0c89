// The desktop login dialog of the login screens (from its own module: the member
// area's other dialogs stay out of the frame's chunk).
export { DesktopLoginDialog } from '@/features/member/dialogs/DesktopLoginDialog';
