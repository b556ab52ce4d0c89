import { useRef, useState } from 'react';
import { downloadUpdate, openDownloadPage } from '@/core/update';
import { useRegistry } from '@/core/state';
import { showGenericErrorDialog, sp, w } from '@/shell';
import { contactCustomerServiceFromNotice } from './contactFromNotice';
import { exitApp } from './exitApp';
import { BlinkAnimation, NoticeButton, NoticeCard, NoticeCloseIcon } from './parts';

import type { AppUpdateNotice } from './noticeViews';

export const APP_UPDATE_TEXT = 'APP又更新了，\n更爽快的操作和更多新功能等你体验！\n赶快升级吧！';

/** The update notice's card (loaded when a notice first shows). */
export function AppUpdateBody({ notice }: { notice: AppUpdateNotice }) {
  const registry = useRegistry();
  const [progress, setProgress] = useState<number | null>(null);
  const busy = useRef(false);
  const update = async () => {
    // One download at a time: a second tap while it runs does nothing.
    if (busy.current) return;
    busy.current = true;
    const outcome = await downloadUpdate(notice.downloadAddress, notice.expectedMd5, setProgress).finally(() => {
      busy.current = false;
    });
    setProgress(null);
    if (outcome.kind === 'installing' || outcome.kind === 'opened') return;
    showGenericErrorDialog({ registry, detail: outcome.kind === 'checksumMismatch' ? '安装包校验失败' : outcome.kind === 'refusedAddress' ? '下载地址无效' : outcome.error });
  };
  return (
    <NoticeCard testId="app-update-dialog" label="版本更新">
      <NoticeCloseIcon onPress={() => void exitApp()} />
      <img src="/assets/images/app_maintenance/app_update_banner.png" alt="" style={{ width: '100%', display: 'block' }} />
      <p data-testid="app-update-text" style={{ whiteSpace: 'pre-line', fontSize: sp(15), margin: `${w(14)} ${w(16)} ${w(6)}` }}>{APP_UPDATE_TEXT}</p>
      <p data-testid="app-update-version" style={{ fontSize: sp(13), margin: `0 0 ${w(14)}`, color: 'var(--adm-color-text-secondary, #AFAFAF)' }}>
        {`版本号：${notice.version}`}
      </p>
      {progress !== null ? <p data-testid="app-update-progress" style={{ fontSize: sp(12), margin: `0 0 ${w(8)}` }}>{`${Math.round(progress)}%`}</p> : null}
      <div style={{ display: 'flex', justifyContent: 'center', gap: w(12) }}>
        <NoticeButton
          label="联系客服"
          kind="neutral"
          eventName="icon_contact_agent_event"
          onPress={() => contactCustomerServiceFromNotice()}
        />
        <div style={{ position: 'relative' }}>
          {notice.showDownloadButton ? (
            <NoticeButton label="下载最新app" eventName="download_event" onPress={() => void openDownloadPage(notice.downloadAddress)} />
          ) : (
            <NoticeButton label="立马更新" eventName="update_event" onPress={() => void update()} />
          )}
          <BlinkAnimation size={100} />
        </div>
      </div>
    </NoticeCard>
  );
}
