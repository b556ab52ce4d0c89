// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { ControllerRegistry, ControllerRegistryProvider } from '@/core/state';
import { AppVersionNotifier, VersionInfo } from '@/core/network';
import { analyticsClient, appExit, appUpdater, urlLauncher, type RecordingAnalyticsClient, type RecordingAppExit, type RecordingAppUpdater, type RecordingUrlLauncher } from '@/platform';
import { closeAllDialogs, DialogHost, dialogOpenFlagToken, openDialogs } from '@/shell';
import { showConnectionProblemDialog } from './ConnectionProblemDialog';
import { MAINTENANCE_TEXT, MAINTENANCE_WINDOW_TEXT } from './MaintenanceDialog';
import { scheduleUpdateNotice, showMaintenanceDialog } from './showNotices';
import { SiteMaintenanceScreen } from './SiteMaintenanceScreen';
import { resetAbiNameForTests } from '@test/resets';

const updater = () => appUpdater.get() as RecordingAppUpdater;
const registry = new ControllerRegistry();
const clicks = () => (analyticsClient.get() as RecordingAnalyticsClient).events.map((e) => [e.params.event_name, e.params.screen]);

afterEach(() => {
  // The processor type is read once per run.
  resetAbiNameForTests();
  act(() => closeAllDialogs());
  cleanup();
});

async function announceNewer(md5Hash = 'abcd1234') {
  GlobalConfig.buildNumber = '100';
  AppVersionNotifier.publish(VersionInfo.fromJson({ android: { currentVersion: '101', downloadUrl: 'https://files.mock.site/{arch}/app.apk', md5Hash }, ios: { appInfoList: [] } }));
  render(
    <ControllerRegistryProvider registry={registry}>
      <DialogHost />
    </ControllerRegistryProvider>,
  );
  await act(async () => void (await scheduleUpdateNotice()));
  return within(await screen.findByTestId('app-update-dialog'));
}

describe('update notice', () => {
  it.each([
    [true, '立马更新', '下载最新app'],
    [false, '下载最新app', '立马更新'],
  ])('with in-app install %s shows "%s" and never "%s"', async (canInstall, shown, hidden) => {
    updater().canInstallInApp = canInstall;
    const notice = await announceNewer();
    expect(notice.getByTestId('app-update-version').textContent).toBe('版本号：101');
    expect(notice.getAllByRole('button', { name: shown })).toHaveLength(1);
    expect(notice.queryByRole('button', { name: hidden })).toBeNull();
  });

  it('"立马更新" installs the package whose digest matches, for this processor', async () => {
    updater().abis = { abis64: ['arm64-v8a'], abis32: [] };
    updater().packageMd5 = 'ABCD1234';
    const notice = await announceNewer('abcd1234');
    // A second tap while the download runs starts no second one.
    fireEvent.click(notice.getByRole('button', { name: '立马更新' }));
    fireEvent.click(notice.getByRole('button', { name: '立马更新' }));
    await waitFor(() => expect(updater().installed).toHaveLength(1));
    expect(updater().downloads).toEqual(['https://files.mock.site/arm64-v8a/app.apk']);
    expect(clicks()).toContainEqual(['update_event', 'App']);
  });

  it('a package of another digest is not installed and the member is told', async () => {
    updater().packageMd5 = 'ffff';
    const notice = await announceNewer('abcd1234');
    fireEvent.click(notice.getByRole('button', { name: '立马更新' }));
    expect((await screen.findByTestId('animated-dialog-message')).textContent).toContain('安装包校验失败');
    expect(updater().installed).toEqual([]);
    expect(registry.get(dialogOpenFlagToken).value).toBe(true);
  });

  it('"下载最新app" opens the download address outside; a server version that is no number shows nothing', async () => {
    updater().canInstallInApp = false;
    const notice = await announceNewer();
    fireEvent.click(notice.getByRole('button', { name: '下载最新app' }));
    await waitFor(() => expect((urlLauncher.get() as RecordingUrlLauncher).opened).toEqual([{ address: 'https://files.mock.site/universal/app.apk', mode: 'externalApplication' }]));
    act(() => closeAllDialogs());
    AppVersionNotifier.publish(VersionInfo.fromJson({ android: { currentVersion: '1.0.2' }, ios: { appInfoList: [] } }));
    await act(async () => expect(await scheduleUpdateNotice()).toBe(false));
    expect(openDialogs()).toHaveLength(0);
  });
});

describe('connection-problem dialog', () => {
  it('"重新连接" closes the dialog and runs the retry', async () => {
    render(<DialogHost />);
    const retry = vi.fn();
    act(() => void showConnectionProblemDialog({ errorCode: 'NETWORK_ERROR', detail: '503', retry }));
    fireEvent.click(screen.getByRole('button', { name: '重新连接' }));
    expect(retry).toHaveBeenCalledOnce();
    expect(openDialogs()).toHaveLength(0);
    expect(clicks()).toContainEqual(['retry_event', 'App']);
  });

  it.each([
    ['its close icon', () => fireEvent.click(screen.getByTestId('customer-service-dialog-close'))],
    ['a tap outside it', () => fireEvent.click(screen.getAllByTestId('dialog-barrier').at(-1)!)],
  ])('"联系客服" asks for the consent in the customer-service dialog over the notice; closing it by %s leaves the notice', async (_name, closeIt) => {
    render(<DialogHost />);
    act(() => void showConnectionProblemDialog({ errorCode: 'NETWORK_ERROR', retry: () => undefined }));
    fireEvent.click(screen.getByRole('button', { name: '联系客服' }));
    expect((await screen.findByTestId('customer-service-note')).textContent).toBe('网路遇到问题，同意客服提取设备相关资讯');
    act(() => closeIt());
    expect(screen.queryByTestId('customer-service-dialog')).toBeNull();
    expect(screen.getByTestId('connection-problem-dialog')).toBeTruthy();
    expect(openDialogs()).toHaveLength(1);
  });

  it('the close icon does not throw where the app cannot end itself, and a tap outside does nothing', async () => {
    (appExit.get() as RecordingAppExit).canExit = false;
    render(<DialogHost />);
    act(() => void showConnectionProblemDialog({ errorCode: 'NETWORK_ERROR', retry: () => undefined }));
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('connection-problem-dialog')).toBeTruthy();
    fireEvent.click(screen.getByTestId('notice-close'));
    expect(await screen.findByTestId('reopen-app-page')).toBeTruthy();
    expect(screen.queryByTestId('connection-problem-dialog')).toBeNull();
    expect(clicks()).toContainEqual(['icon_close_event', 'App']);
  });
});

describe('maintenance dialog and page', () => {
  it.each([
    ['a start time alone', { startTime: '2031-01-15T10:00:00' }],
    ['an end time that cannot be read', { startTime: '2031-01-15T10:00:00', endTime: 'soon' }],
  ])('with %s it shows the plain text and no countdown', async (_name, times) => {
    render(<DialogHost />);
    act(() => void showMaintenanceDialog(times));
    // The dialog is open at once; its card arrives with its chunk.
    expect(openDialogs()).toHaveLength(1);
    const dialog = await screen.findByTestId('maintenance-dialog');
    expect(dialog.textContent).toContain(MAINTENANCE_TEXT);
    expect(within(dialog).queryByText('预计完成时间')).toBeNull();
    expect(within(dialog).queryByTestId('maintenance-countdown')).toBeNull();
  });

  it('with both times it counts down to the end', async () => {
    const end = new Date(Date.now() + 3_661_000);
    render(<DialogHost />);
    act(() => void showMaintenanceDialog({ startTime: new Date().toISOString(), endTime: end.toISOString() }));
    const dialog = await screen.findByTestId('maintenance-dialog');
    expect(dialog.textContent).toContain(MAINTENANCE_WINDOW_TEXT);
    expect(within(dialog).getByTestId('maintenance-countdown').textContent).toMatch(/^01:0[01]:\d\d$/);
  });

  it('emergency maintenance has no time, no time zone and no countdown', () => {
    render(<SiteMaintenanceScreen view={{ scheduled: false }} />);
    const body = screen.getByTestId('site-maintenance-body');
    expect(body.textContent).toBe('由于非可控原因，kuv正在进行紧急系统维护。\n给您带来的不便，我们深感抱歉，技术部门已经在处理中。\n我们将尽快恢复服务,请您于晚些时候再尝试。');
    expect(screen.queryByTestId('site-maintenance-timezone')).toBeNull();
    expect(screen.getByText('24小时在线客服')).toBeTruthy();
  });
});
