// The home area's widgets for other screens.
export { useLandingMatchList } from './screens/matchListContext';
export { ProfileOverview } from './components/ProfileOverview';
export { PromotionStrip } from './components/PromotionStrip';
export { LoadingPlaceholder, type LoadingPlaceholderProps } from './components/LoadingPlaceholder';
export { KuvIcon, AppIcon, type IconName } from './components/KuvIcon';
export { DesktopFooter } from './components/DesktopFooter';
export { AppDownloadPanel } from './components/AppDownloadPanel';
export { DesktopLoginDialog } from './dialogs/DesktopLoginDialog';
export { showPromptDesktopLoginDialog } from './dialogs/PromptDesktopLoginDialog';
