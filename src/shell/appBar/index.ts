export { CustomAppBar, AppBarBackButton, APP_BAR_SCREEN, closePageOrGoHome, type CustomAppBarProps } from './CustomAppBar';
export { TopBar, topBarPreferredHeight, appBarPreferredHeight, APP_BAR_HEIGHT, type TopBarProps, type AppBarBottom } from './CustomAppBar';
export { WebViewPageFrame, type WebViewPageFrameProps } from './WebViewPageFrame';
export { NetworkImage, type NetworkImageProps } from './NetworkImage';
export { assetPath, assetUrl } from './assetPath';
export { CdnImage, type CdnImageProps } from './CdnImage';
export { DesktopFrameContext, useInsideDesktopFrame } from './desktopFrame';
