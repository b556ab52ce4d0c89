import { EnvConfig } from '@/core/env';
import { AppLogger } from '@/core/logger';
import { urlLauncher } from '@/platform';
import { sp, useIsWideScreen } from '@/shell';
import { Countdown } from './countdown';
import type { SiteMaintenanceView } from './noticeViews';
import { formatEndTime, timeZoneLabel } from './timeZone';

/** The customer-service mail address: a setting of the build. */
export function supportEmail(): string {
  return EnvConfig.get('CS_EMAIL') ?? '';
}

/** Opens the mail program for the support address; a failure is logged only. */
export async function launchMailTo(address: string = `mailto:${supportEmail()}`): Promise<void> {
  try {
    await urlLauncher.get().open(address, 'platformDefault');
  } catch (error) {
    AppLogger.instance.logLine(`[_launchMailTo] ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** The full-screen site-maintenance page. */
export function SiteMaintenanceScreen({ view }: { view: SiteMaintenanceView }) {
  const wide = useIsWideScreen();
  const size = (wideSize: number, phone: number) => (wide ? `${wideSize}px` : sp(phone));
  const email = supportEmail();
  return (
    <div
      role="dialog"
      aria-label="网站维护中"
      data-testid="site-maintenance-screen"
      style={{
        position: 'fixed',
        inset: 0,
        overflow: 'auto',
        color: '#FFFFFF',
        backgroundColor: '#101216',
        backgroundImage: `url(/assets/images/app_maintenance/${wide ? 'desktop_maintenance.jpg' : 'fullsite_maintenance.jpg'})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        padding: '8% 6%',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ height: wide ? 65 : 30, display: 'flex', alignItems: 'center' }}>
        <img src="/assets/images/app_maintenance/kuv_logo.png" alt="" style={{ height: wide ? 58 : 28 }} />
      </div>
      <h1 style={{ fontSize: size(25, 16), lineHeight: wide ? 1.5 : 1.8, margin: '12px 0' }}>网站维护中</h1>
      <div data-testid="site-maintenance-body" style={{ fontSize: size(16, 14), whiteSpace: 'pre-line', maxWidth: 720 }}>
        {view.scheduled && view.end ? (
          <>
            {`我们网站正在进行系统维护。\n预定完成更新时间为 ${formatEndTime(view.end)}\n`}
            <span data-testid="site-maintenance-timezone">{'%timezone 请您晚些时候再次尝试。'.replace('%timezone', timeZoneLabel(view.end))}</span>
            {'\n预定恢复时间尚余 '}
            <Countdown end={view.end} testId="site-maintenance-countdown" />
            {'\n给您带来的不便敬请谅解。'}
          </>
        ) : (
          <>
            {'由于非可控原因，kuv正在进行' + '紧急系统维护。'}
            {'\n给您带来的不便，我们深感抱歉，技术部门已经在处理中。' + '\n我们将尽快恢复服务,请您于晚些时候再尝试。'}
          </>
        )}
      </div>
      <h2 style={{ fontSize: size(20, 14), margin: '24px 0 12px', fontWeight: 400 }}>若需要任何的协助，欢迎通过以下的方式联系我们。</h2>
      <div style={{ display: 'flex', gap: 24, flexWrap: 'wrap', justifyContent: 'center', fontSize: size(16, 14) }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <img src="/assets/images/app_maintenance/ico_cs.png" alt="" style={{ width: 24, height: 24 }} />
          24小时在线客服
        </span>
        {email ? (
          <button type="button" onClick={() => void launchMailTo(`mailto:${email}`)} style={{ display: 'flex', alignItems: 'center', gap: 6, background: 'transparent', border: 'none', color: 'inherit', fontSize: 'inherit', cursor: 'pointer', padding: 0 }}>
            <img src="/assets/images/app_maintenance/ico_mail.png" alt="" style={{ width: 24, height: 24 }} />
            {email}
          </button>
        ) : null}
      </div>
    </div>
  );
}
