import { lazy, Suspense } from 'react';
import { AppVersionHelper } from '@/core/update';
import { appUpdater } from '@/platform';
import { openDialog, type DialogHandle } from '@/shell';
import { afterFrame } from './images';
import type { AppUpdateNotice, MaintenanceNoticeView, SiteMaintenanceView } from './noticeViews';

/*
 * The update and maintenance notices open at once, as before: the dialog (its
 * barrier, its place in the stack, its handle) exists from the call on. Only the
 * card inside is drawn from a chunk that is loaded with the first notice, so the
 * start does not carry code that most starts never show. The connection-problem
 * dialog is not among them: it must show when the network is what failed.
 */
const cards = () => import('./noticeCards');

const AppUpdateCard = lazy(() => cards().then((m) => ({ default: m.AppUpdateBody })));
const MaintenanceCard = lazy(() => cards().then((m) => ({ default: m.MaintenanceBody })));
const SiteMaintenanceCard = lazy(() => cards().then((m) => ({ default: m.SiteMaintenanceScreen })));

// Each card is drawn once its chunk is in; until then the dialog shows its barrier alone.
const AppUpdateNoticeCard = ({ notice }: { notice: AppUpdateNotice }) => (
  <Suspense fallback={null}>
    <AppUpdateCard notice={notice} />
  </Suspense>
);
const MaintenanceNoticeCard = ({ view }: { view: MaintenanceNoticeView }) => (
  <Suspense fallback={null}>
    <MaintenanceCard view={view} />
  </Suspense>
);
const SiteMaintenanceNoticeCard = ({ view }: { view: SiteMaintenanceView }) => (
  <Suspense fallback={null}>
    <SiteMaintenanceCard view={view} />
  </Suspense>
);

/** The update notice; a tap outside does not close it. */
export function showAppUpdateDialog(notice: AppUpdateNotice): DialogHandle {
  return openDialog({
    dismissible: false,
    render: () => <AppUpdateNoticeCard notice={notice} />,
  });
}

/**
 * Shows the update notice after the current frame when the announced version is
 * newer than the installed build. An unreadable server version shows nothing.
 */
export async function scheduleUpdateNotice(): Promise<boolean> {
  let newer: boolean;
  try {
    newer = await AppVersionHelper.hasNewerVersion();
  } catch {
    return false;
  }
  if (!newer) return false;
  const notice: AppUpdateNotice = {
    version: String(AppVersionHelper.serverVersion),
    downloadAddress: AppVersionHelper.downloadAddress ?? '',
    expectedMd5: AppVersionHelper.expectedMd5,
    showDownloadButton: !appUpdater.get().canInstallInApp,
  };
  afterFrame(() => void showAppUpdateDialog(notice));
  return true;
}

/** The maintenance dialog; a tap outside does not close it. */
export function showMaintenanceDialog(view: MaintenanceNoticeView): DialogHandle {
  return openDialog({
    dismissible: false,
    render: () => <MaintenanceNoticeCard view={view} />,
  });
}

/** The full-screen site-maintenance page. */
export function showSiteMaintenanceScreen(view: SiteMaintenanceView): DialogHandle {
  return openDialog({
    dismissible: false,
    barrier: 'transparent',
    render: () => <SiteMaintenanceNoticeCard view={view} />,
  });
}
