export { DesktopFooter, FOOTER_SCREEN, FOOTER_LINKS, OWNERSHIP_NOTICE, paymentLogoName, versionLine } from './DesktopFooter';
export { AppDownloadPanel, DownloadQrCode, useDownloadLinks } from './AppDownloadPanel';
export { downloadLinksOf, NO_DOWNLOAD_LINKS, type DownloadLinks } from './downloadLinks';
