export { CustomAppBar, AppBarBackButton, APP_BAR_SCREEN, type CustomAppBarProps } from './CustomAppBar';
export { NetworkImage, type NetworkImageProps } from './NetworkImage';
export { assetPath, assetUrl } from './assetPath';
export { CdnImage, CDN_IMAGE_ROOT, type CdnImageProps } from './CdnImage';
