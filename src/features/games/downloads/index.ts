export { DOWNLOAD_IDLE, downloadProgressOf, downloadProgressToken, type DownloadProgress } from './DownloadProgress';
export { DownloadHelper } from './DownloadHelper';
