import { controllerToken, ValueHolder } from '@/core/state';

/** The app-wide download progress that the customer-service image view draws. */
export interface DownloadProgress {
  /** 0 to 100. */
  readonly progress: number;
  /** True while `progress` is below 100. */
  readonly downloading: boolean;
}

export const DOWNLOAD_IDLE: DownloadProgress = Object.freeze({ progress: 0, downloading: false });

/** Progress within 0 to 100 (an unreadable report counts as 0), and downloading below 100. */
export function downloadProgressOf(reported: number): DownloadProgress {
  const progress = Number.isFinite(reported) ? Math.min(100, Math.max(0, reported)) : 0;
  return { progress, downloading: progress < 100 };
}

/** Registry position 38 (`DownloadProgress`): {0, false} until a download reports. */
export const downloadProgressToken = controllerToken('DownloadProgress', () => new ValueHolder<DownloadProgress>(DOWNLOAD_IDLE));
