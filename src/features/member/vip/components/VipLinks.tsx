/*
 * Offers two small buttons that report a click to analytics and then act: one calls the handler it
 * was given, the other opens the VIP centre. The caller passes the screen name, so the same button
 * can be told apart by where it was pressed.
 */
import { trackClick } from '@/core/analytics';
import { HIT_AREA, appNavigation, sp, w } from '@/shell';

/** The circular-arrow button that loads the member's figures again. */
export function RefreshButton({ screen, testId, onTap }: { screen: string; testId: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="刷新"
      data-testid={testId}
      className={HIT_AREA}
      onClick={() => {
        // Recorded before the handler runs, so an error thrown there does not lose the click.
        trackClick('icon_refresh', 'icon_refresh_event', screen);
        onTap();
      }}
      style={{ width: w(24), height: w(24), padding: 0, border: 0, background: 'transparent', color: 'inherit', cursor: 'pointer', flex: 'none' }}
    >
      <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
        <path d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z" fill="currentColor" />
      </svg>
    </button>
  );
}

/** "了解VIP晋升条件": opens the VIP centre. */
export function VipConditionsLink({ screen, testId }: { screen: string; testId: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      className={HIT_AREA}
      onClick={() => {
        trackClick('了解VIP晋升条件', 'tnc_event', screen);
        // Navigation is started without waiting for its result.
        void appNavigation().push('VipCenterScreen');
      }}
      style={{ padding: 0, border: 0, background: 'transparent', color: 'var(--app-text-gold)', fontSize: sp(12), textDecoration: 'underline', cursor: 'pointer' }}
    >
      了解VIP晋升条件
    </button>
  );
}
