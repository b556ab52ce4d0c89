/*
 * Shows the maintenance notice of a product, with a picture, a text, a countdown when an end time
 * is known, and a button to customer service. The opener puts the dialog up from a timer and gives
 * its handle back through a promise. The two optional dates decide, separately, which text appears
 * and whether there is a countdown.
 */
import { Button } from 'antd-mobile';
import { trackClick } from '@/core/analytics';
import { MaintenanceCountdown } from '@/features/payment';
import { DialogCloseButton, assetUrl, closeTopRoute, openDialog, showCustomerServiceDialog, sp, w, type DialogHandle } from '@/shell';

export const MAINTENANCE_DIALOG = 'MaintenanceDialog';
/** Without a whole window: four lines. */
export const MAINTENANCE_TEXT_OPEN = '我们正在进行系统维护，\n 为了提供更好的服务和用户体验， \n我们正在进行一些更新和优化工作。\n 暂时无法访问应用，请稍后再试。';
/** With a start and an end: three lines, then the countdown. */
export const MAINTENANCE_TEXT_WINDOW = '我们正在进行系统维护， \n为了提供更好的服务和用户体验, \n我们正在进行一些更新和优化工作。';
export const MAINTENANCE_PICTURE = 'assets/images/app_maintenance/maintenance.png';

function MaintenanceBody({ from, to }: { from?: Date; to?: Date }) {
  // The text needs both dates, the countdown only `to`. With just an end time the four-line text
  // appears above a countdown; with just a start time the same text stands alone.
  const both = from !== undefined && to !== undefined;
  return (
    <div role="dialog" aria-modal="true" aria-label="系统维护" data-testid="maintenance-dialog" style={{ width: w(320), maxWidth: '92vw', display: 'flex', flexDirection: 'column' }}>
      <img src={assetUrl(MAINTENANCE_PICTURE)} alt="" style={{ display: 'block', width: '100%', objectFit: 'cover' }} />
      <div style={{ background: 'var(--app-color-card)', color: 'var(--adm-color-text)', borderRadius: 10, padding: w(12), display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <DialogCloseButton screen={MAINTENANCE_DIALOG} testId="maintenance-dialog-close" onClose={() => void closeTopRoute()} />
        <p data-testid="maintenance-dialog-text" style={{ margin: 0, whiteSpace: 'pre-line', fontSize: sp(14) }}>
          {both ? MAINTENANCE_TEXT_WINDOW : MAINTENANCE_TEXT_OPEN}
        </p>
        <div style={{ height: w(20) }} />
        {to !== undefined ? (
          <>
            <div style={{ fontSize: sp(14) }}>预计完成时间</div>
            <div data-testid="maintenance-dialog-countdown">
              <MaintenanceCountdown endTime={to} />
            </div>
            <div style={{ height: w(20) }} />
          </>
        ) : null}
        <Button
          color="primary"
          style={{ '--text-color': 'var(--app-on-primary)', minWidth: w(150) }}
          onClick={() => {
            trackClick('联系客服', 'icon_contact_agent_event', MAINTENANCE_DIALOG);
            // The click makes no call to close the maintenance dialog. Closing is left to the
            // `onClose` handler passed along here.
            showCustomerServiceDialog({ onClose: () => void closeTopRoute() });
          }}
        >
          联系客服
        </Button>
      </div>
    </div>
  );
}

/** Opens the maintenance dialog of a product; the end time, when given, gets a countdown. */
export function showMaintenanceDialog(from?: Date, to?: Date): Promise<DialogHandle> {
  // After the frame that asked for it, as a dialog is never opened inside a build.
  return new Promise((resolve) => {
    // The promise resolves with the handle once the dialog is opened, not when it is closed. A
    // caller that needs the close has to follow the handle.
    setTimeout(() => resolve(openDialog({ dismissible: true, barrier: undefined, render: () => <MaintenanceBody from={from} to={to} /> })), 0);
  });
}
