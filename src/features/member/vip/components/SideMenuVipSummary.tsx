import { trackClick } from '@/core/analytics';
import { useController, useControllerState } from '@/core/state';
import { balanceVisibleToken } from '@/features/home';
import { HIDDEN_BALANCE, HIT_AREA, appNavigation, formatBalance, maskLoginName, sp, w } from '@/shell';
import { useMemberProfile } from '../hooks';
import { vipProgressFraction } from '../vipRules';
import { VipCrown, VipLevelBadge, VipProgressBar } from './VipBadges';

export const SIDE_MENU_SCREEN = 'SideMenuScreen';

const iconButton = { width: w(24), height: w(24), padding: 0, border: 0, background: 'transparent', color: 'inherit', cursor: 'pointer', flex: 'none' } as const;

/** The side menu's member header: badge, greeting, balance, level link and progress. */
export function SideMenuVipSummary() {
  const { controller, state } = useMemberProfile();
  const visibility = useController(balanceVisibleToken);
  const visible = useControllerState(visibility);
  if (state.kind !== 'MemberProfileLoaded') return <div data-testid="side-menu-vip-empty" />;
  const p = state.profile;
  const v = p.vipInfo;
  const name = p.loginName ?? '';
  return (
    <div data-testid="side-menu-vip-summary" style={{ display: 'flex', flexDirection: 'column', gap: w(8), padding: w(12) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <VipLevelBadge level={v?.vipLevel ?? 1} imageUrl={v?.vipLevelImageUrl} />
        <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1, gap: w(2) }}>
          <span data-testid="side-menu-greeting" style={{ fontSize: sp(14), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {'欢迎' + ', ' + (visible ? name : maskLoginName(name))}
          </span>
          <span data-testid="side-menu-balance" style={{ fontSize: sp(14), color: 'var(--app-text-accent)' }}>
            {'¥' + ' ' + (visible ? formatBalance(p.totalBalance) : HIDDEN_BALANCE)}
          </span>
        </div>
        <button
          type="button"
          style={iconButton}
          className={HIT_AREA}
          data-testid="side-menu-eye"
          aria-label={visible ? '隐藏' : '显示'}
          onClick={() => {
            trackClick(visible ? 'icon_hide_button' : 'icon_show_button', 'icon_hide_or_show_event', SIDE_MENU_SCREEN);
            visibility.update((open) => !open);
          }}
        >
          <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
            <path d="M12 5C6 5 2 12 2 12s4 7 10 7 10-7 10-7-4-7-10-7zm0 11a4 4 0 1 1 0-8 4 4 0 0 1 0 8z" fill="currentColor" />
            {visible ? null : <path d="M3 3l18 18" stroke="currentColor" strokeWidth="2" />}
          </svg>
        </button>
        <button
          type="button"
          style={iconButton}
          className={HIT_AREA}
          data-testid="side-menu-refresh"
          aria-label="刷新"
          onClick={() => {
            trackClick('icon_refresh', 'icon_refresh_event', SIDE_MENU_SCREEN);
            void controller.add({ type: 'LoadMemberProfile' });
          }}
        >
          <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
            <path d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z" fill="currentColor" />
          </svg>
        </button>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <VipCrown level={v?.vipLevel ?? 1} />
        <button
          type="button"
          data-testid="side-menu-vip-link"
          className={HIT_AREA}
          onClick={() => {
            trackClick('了解VIP晋升条件', 'tnc_event', SIDE_MENU_SCREEN);
            void appNavigation().push('VipCenterScreen');
          }}
          style={{ padding: 0, border: 0, background: 'transparent', color: 'var(--app-text-gold)', fontSize: sp(12), textDecoration: 'underline', cursor: 'pointer' }}
        >
          了解VIP晋升条件
        </button>
      </div>
      <VipProgressBar fraction={vipProgressFraction(v)} />
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: sp(11) }}>
        <span style={{ color: 'var(--app-text-gold)' }}>{v?.levelName ?? ''}</span>
        <span style={{ color: 'var(--app-text-muted)' }}>{v?.nextLevelName ?? ''}</span>
      </div>
    </div>
  );
}
