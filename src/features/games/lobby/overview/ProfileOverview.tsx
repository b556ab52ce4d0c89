/*
 * Draws the block above the lobby's games: announcements, then a guest or a member panel, then the
 * promotion entries. The guest flag picks the panel, so the member profile hook runs only for
 * members. Sizes reach both panels as a unit function, which lets one markup serve phones and the
 * desktop frame. In the member panel, the profile state decides between spinner, real figures and
 * an unknown balance, and one visibility flag masks the name and the balance together.
 */
import './profileOverview.css';
import { Button } from 'antd-mobile';
import { trackClick } from '@/core/analytics';
import { PreferencesStore } from '@/core/storage';
import { AuthenticateScreenArgs, HIDDEN_BALANCE, Spinner, HIT_AREA, appNavigation, formatBalance, maskLoginName, useIsWideScreen, w, AppIcon, UNKNOWN_BALANCE, useBalanceVisibility, useGuest, useMemberProfile } from '@/shell';
import { HomeAnnouncementMarquee } from './HomeAnnouncementMarquee';
import { PromotionStrip } from './PromotionStrip';
import { VipLevelBadge } from './VipLevelBadge';

export const PROFILE_OVERVIEW_SCREEN = 'ProfileOverview';

/** Design sizes: scaled on phones, plain pixels in the desktop frame. */
type Unit = (designUnits: number) => string;

function GuestPanel({ u }: { u: Unit }) {
  // Both buttons go to the same screen and differ only in `isRegister`. `replaceAll` swaps out the
  // whole route stack, so the lobby is not left underneath.
  const open = (isRegister: boolean) => void appNavigation().replaceAll([{ name: 'AuthenticateScreen', args: new AuthenticateScreenArgs({ isRegister }) }]);
  return (
    <div data-testid="guest-panel" className="home-profile-panel">
      <p style={{ margin: `0 0 ${u(10)}`, fontSize: u(15) }}>加入我们，探索更多</p>
      <div style={{ display: 'flex', gap: u(10) }}>
        <Button
          block
          color="primary"
          style={{ flex: 1 }}
          onClick={() => {
            trackClick('登录', 'login_event', PROFILE_OVERVIEW_SCREEN);
            open(false);
          }}
        >
          登录
        </Button>
        <Button
          block
          style={{ flex: 1 }}
          onClick={() => {
            trackClick('注册', 'register_event', PROFILE_OVERVIEW_SCREEN);
            open(true);
          }}
        >
          注册
        </Button>
      </div>
    </div>
  );
}

function MemberPanel({ u }: { u: Unit }) {
  const { state, profile } = useMemberProfile();
  // The badge and the eye button both flip this one flag, but only the eye's tap is tracked.
  const [visible, toggle] = useBalanceVisibility();
  // The spinner needs both conditions: a reload with a profile already held keeps the panel on
  // screen.
  if (state.kind === 'MemberProfileLoading' && profile === null) {
    return (
      <div data-testid="member-panel-loading" className="home-profile-panel" style={{ display: 'flex', justifyContent: 'center' }}>
        <Spinner size="24px" />
      </div>
    );
  }
  const failed = state.kind === 'MemberProfileFailed';
  // After a failed load with no login name in the profile, the stored name keeps the greeting
  // personal. While not failed, a missing name stays empty rather than showing the stored one.
  const loginName = profile?.loginName ?? (failed ? (PreferencesStore.readLoginName() ?? '') : '');
  // The badge shows one less than the level, so a missing level falls back to 1 and reads V0.
  const level = profile?.vipInfo?.vipLevel ?? 1;
  // A profile that could not be loaded says nothing about the balance: it must not read as zero.
  const balance = failed ? UNKNOWN_BALANCE : formatBalance(profile?.totalBalance);
  return (
    <div data-testid="member-panel" className="home-profile-panel">
      <div style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
        <span data-testid="member-greeting" style={{ flex: 1, minWidth: 0, fontSize: u(16), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {`欢迎, ${visible ? loginName : maskLoginName(loginName)}`}
        </span>
        <VipLevelBadge level={level} height={u(40)} fontSize={u(12)} onTap={toggle} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(8), marginTop: u(6) }}>
        <span data-testid="member-balance" style={{ fontSize: u(18), fontWeight: 700, color: 'var(--app-text-accent)' }}>
          {`¥ ${visible ? balance : HIDDEN_BALANCE}`}
        </span>
        <button
          type="button"
          className={`home-icon-button ${HIT_AREA}`}
          aria-label={visible ? '隐藏余额' : '显示余额'}
          data-testid="balance-eye"
          data-open={visible}
          onClick={() => {
            // The tracked name carries the raw level, not the badge's label: level 3 sends
            // `member_vip_button3` while the badge reads V2.
            trackClick(`member_vip_button${level}`, 'member_info_event', PROFILE_OVERVIEW_SCREEN);
            toggle();
          }}
        >
          <AppIcon name={visible ? 'eyeOpen' : 'eyeClosed'} size={20} />
        </button>
      </div>
    </div>
  );
}

/** The top of the home tab: guests are invited to log in, members see their greeting and balance; promotion entries below. */
export function ProfileOverview() {
  const guest = useGuest();
  const wide = useIsWideScreen();
  // `u(10)` is "10px" on a wide screen and `w(10)` on a phone.
  const u: Unit = wide ? (n) => `${n}px` : w;
  return (
    <section data-testid="profile-overview" className="home-profile-overview" data-layout={wide ? 'wide' : 'phone'}>
      <HomeAnnouncementMarquee />
      {guest ? <GuestPanel u={u} /> : <MemberPanel u={u} />}
      <PromotionStrip />
    </section>
  );
}
