import { useIsWideScreen, h, sp, w } from '@/shell';
import { MaintenanceCountdown, readEndTime } from './MaintenanceCountdown';

export const PAYMENT_MAINTENANCE_TEXT = '我们正在进行系统维护，\n 为了提供更好的服务和用户体验， \n我们正在进行一些更新和优化工作。\n 暂时无法访问应用，请稍后再试。';
export const MAINTENANCE_END_HEADING = '预计完成时间';

export interface MaintenanceNoticeProps {
  /** The maintenance record's "scheduleDateTimeTo". */
  scheduleDateTimeTo: unknown;
  /** Runs once when the countdown reaches the end. */
  onEnd: () => void;
}

/**
 * The payment pages' maintenance notice: the text, and with an end time its
 * heading and countdown. Wide screens put it top left, 50 from the top; phones
 * centre it. An end time that is no date is not counted down.
 */
export function MaintenanceNotice({ scheduleDateTimeTo, onEnd }: MaintenanceNoticeProps) {
  const wide = useIsWideScreen();
  const hasEnd = typeof scheduleDateTimeTo === 'string' && scheduleDateTimeTo !== '';
  const end = hasEnd ? readEndTime(scheduleDateTimeTo) : undefined;
  return (
    <div
      data-testid="maintenance-notice"
      data-layout={wide ? 'wide' : 'phone'}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: wide ? 'flex-start' : 'center',
        justifyContent: wide ? 'flex-start' : 'center',
        paddingTop: wide ? h(50) : 0,
        minHeight: wide ? undefined : '100%',
        maxWidth: w(1065),
        boxSizing: 'border-box',
        paddingLeft: wide ? 0 : w(10),
        paddingRight: wide ? 0 : w(10),
      }}
    >
      <p data-testid="maintenance-text" style={{ margin: 0, whiteSpace: 'pre-line', textAlign: wide ? 'left' : 'center', fontSize: sp(wide ? 16 : 14), color: wide ? '#FFFFFF' : 'var(--adm-color-text)' }}>
        {PAYMENT_MAINTENANCE_TEXT}
      </p>
      {hasEnd ? (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ height: h(15) }} />
          <div data-testid="maintenance-end-heading" style={{ textAlign: 'center', fontSize: sp(16), color: wide ? '#FBBB18' : 'var(--adm-color-text)' }}>
            {MAINTENANCE_END_HEADING}
          </div>
          <div style={{ height: h(5) }} />
          {end ? <MaintenanceCountdown endTime={end} onEnd={onEnd} /> : <div data-testid="maintenance-countdown">--:--:--</div>}
        </div>
      ) : null}
    </div>
  );
}
