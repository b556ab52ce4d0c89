/*
 * Builds the side menu's member header from two sources: the profile controller's state, and a
 * visibility flag obtained through a token from the shell. The profile supplies the texts, badge
 * and progress, while the flag decides whether name and balance are readable. The eye button flips
 * the flag, and the refresh button asks the profile controller to load again; neither changes
 * anything locally, so the new look comes with the next state.
 */
import { trackClick } from '@/core/analytics';
import { useController, useControllerState } from '@/core/state';
import { HIDDEN_BALANCE, HIT_AREA, formatBalance, maskLoginName, sp, w, balanceVisibleToken } from '@/shell';
import { useMemberProfile } from '../hooks';
import { vipProgressFraction } from '../vipRules';
import { VipCrown, VipLevelBadge, VipProgressBar } from './VipBadges';
import { RefreshButton, VipConditionsLink } from './VipLinks';

/**
 * Sent as the screen name with the eye button's click, and handed to the refresh button and the
 * conditions link.
 */
export const SIDE_MENU_SCREEN = 'SideMenuScreen';

/**
 * Not shrinking keeps the buttons at full size beside a long name; the text column takes the
 * remaining width and cuts the greeting with an ellipsis.
 */
const iconButton = { width: w(24), height: w(24), padding: 0, border: 0, background: 'transparent', color: 'inherit', cursor: 'pointer', flex: 'none' } as const;

/** The side menu's member header: badge, greeting, balance, level link and progress. */
export function SideMenuVipSummary() {
  const { controller, state } = useMemberProfile();
  const visibility = useController(balanceVisibleToken);
  // One flag covers both texts: when it is off, the login name is masked and the amount gives way
  // to a fixed placeholder.
  const visible = useControllerState(visibility);
  // Any state other than loaded leaves an empty element, so the header shows no half-filled
  // values. The hooks above have already run by then, as React requires.
  if (state.kind !== 'MemberProfileLoaded') return <div data-testid="side-menu-vip-empty" />;
  const p = state.profile;
  // May be absent on a loaded profile. Badge and crown then fall back to level 1 and the two level
  // names to empty text, so the header keeps its shape.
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
            // The name tells what the tap does, not what was showing: with the balance visible,
            // the tap reports `icon_hide_button`.
            trackClick(visible ? 'icon_hide_button' : 'icon_show_button', 'icon_hide_or_show_event', SIDE_MENU_SCREEN);
            // Flips the value the holder passes in, not the `visible` captured by this render.
            visibility.update((open) => !open);
          }}
        >
          <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
            <path d="M12 5C6 5 2 12 2 12s4 7 10 7 10-7 10-7-4-7-10-7zm0 11a4 4 0 1 1 0-8 4 4 0 0 1 0 8z" fill="currentColor" />
            {visible ? null : <path d="M3 3l18 18" stroke="currentColor" strokeWidth="2" />}
          </svg>
        </button>
        <RefreshButton screen={SIDE_MENU_SCREEN} testId="side-menu-refresh" onTap={() => void controller.add({ type: 'LoadMemberProfile' })} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <VipCrown level={v?.vipLevel ?? 1} />
        <VipConditionsLink screen={SIDE_MENU_SCREEN} testId="side-menu-vip-link" />
      </div>
      <VipProgressBar fraction={vipProgressFraction(v)} />
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: sp(11) }}>
        <span style={{ color: 'var(--app-text-gold)' }}>{v?.levelName ?? ''}</span>
        <span style={{ color: 'var(--app-text-muted)' }}>{v?.nextLevelName ?? ''}</span>
      </div>
    </div>
  );
}
