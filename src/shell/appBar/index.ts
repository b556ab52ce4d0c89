export { CustomAppBar, AppBarBackButton, APP_BAR_SCREEN, closePageOrGoHome, type CustomAppBarProps } from './CustomAppBar';
export { NetworkImage, type NetworkImageProps } from './NetworkImage';
export { assetPath, assetUrl } from './assetPath';
export { DesktopFrameContext, useInsideDesktopFrame } from './desktopFrame';
