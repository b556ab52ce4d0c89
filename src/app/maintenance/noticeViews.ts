/** What the notices show; their cards load with the first notice that shows. */

export interface AppUpdateNotice {
  version: string;
  downloadAddress: string;
  /** The record's checksum of the installation package. */
  expectedMd5: unknown;
  /** True: "下载最新app" (the download page); false: "立马更新" (the in-app update). */
  showDownloadButton: boolean;
}

export interface MaintenanceNoticeView {
  /** The maintenance document's times as sent (ISO 8601); a countdown shows when both can be read. */
  startTime?: string | null;
  endTime?: string | null;
  line1Address?: string;
  line2Address?: string;
}

export interface SiteMaintenanceView {
  /** Planned end of the maintenance. */
  end?: Date;
  /** Planned maintenance (true) or emergency maintenance (false). */
  scheduled: boolean;
}
