import { useState } from 'react';
import { appThemeController, sp, w } from '@/shell';
import { Countdown } from './countdown';
import { contactCustomerServiceFromNotice } from './contactFromNotice';
import { exitApp } from './exitApp';
import { assetImagePath, cdnImagePath } from './images';
import { BlinkAnimation, NoticeButton, NoticeCard, NoticeCloseIcon } from './parts';
import type { MaintenanceNoticeView } from './noticeViews';
import { parseMaintenanceTime } from './timeZone';

export const MAINTENANCE_TEXT = '我们正在进行系统维护，\n 为了提供更好的服务和用户体验， \n我们正在进行一些更新和优化工作。\n 暂时无法访问应用，请稍后再试。';
export const MAINTENANCE_WINDOW_TEXT = '我们正在进行系统维护， \n为了提供更好的服务和用户体验, \n我们正在进行一些更新和优化工作。';

/** The header logo on the image server, with the packed copy of the current theme as fall-back. */
export function maintenanceLogo(): { remote: string; packed: string } {
  const folder = appThemeController().state.type;
  return { remote: cdnImagePath(`home_icon/${folder}/main_header_logo.png`), packed: assetImagePath(`${folder}/main_header_logo.png`) };
}

function HeaderLogo() {
  const logo = maintenanceLogo();
  const [src, setSrc] = useState(logo.remote);
  return <img src={src} alt="" onError={() => setSrc(logo.packed)} style={{ height: w(28), margin: `${w(12)} auto 0`, display: 'block' }} />;
}

/** The maintenance dialog's card (loaded when a notice first shows); a window needs both times readable. */
export function MaintenanceBody({ view }: { view: MaintenanceNoticeView }) {
  const start = parseMaintenanceTime(view.startTime);
  const end = parseMaintenanceTime(view.endTime);
  const hasWindow = start !== undefined && end !== undefined;
  return (
    <NoticeCard testId="maintenance-dialog" label="系统维护">
      <NoticeCloseIcon onPress={() => void exitApp()} />
      <HeaderLogo />
      <img src="/assets/images/app_maintenance/maintenance.png" alt="" style={{ width: '70%', display: 'block', margin: `${w(10)} auto 0` }} />
      {hasWindow ? (
        <div style={{ margin: `${w(12)} ${w(16)}` }}>
          <p data-testid="maintenance-text" style={{ whiteSpace: 'pre-line', fontSize: sp(14), margin: 0 }}>{MAINTENANCE_WINDOW_TEXT}</p>
          <p style={{ fontSize: sp(14), margin: `${w(10)} 0 0`, fontWeight: 700 }}>预计完成时间</p>
          <p style={{ fontSize: sp(18), margin: `${w(4)} 0 0`, color: 'var(--app-text-accent)' }}>
            <Countdown end={end} />
          </p>
        </div>
      ) : (
        <p data-testid="maintenance-text" style={{ whiteSpace: 'pre-line', fontSize: sp(14), margin: `${w(12)} ${w(16)}` }}>{MAINTENANCE_TEXT}</p>
      )}
      <div style={{ position: 'relative', display: 'inline-block' }}>
        <NoticeButton
          label="联系客服"
          eventName="icon_contact_agent_event"
          onPress={() => contactCustomerServiceFromNotice({ ...(view.line1Address ? { line1Address: view.line1Address } : {}), ...(view.line2Address ? { line2Address: view.line2Address } : {}) })}
        />
        <BlinkAnimation size={150} />
      </div>
    </NoticeCard>
  );
}
