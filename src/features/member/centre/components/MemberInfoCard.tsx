/*
 * Shows a member's name, balance and VIP progress in phone, wide and compact layouts, with grey
 * shapes for a profile that is not loaded. MemberInfoCard reads the shared profile state and hands
 * a loaded profile to the phone or wide card, which hold no state of their own.
 * CompactMemberInfoCard reads the same state itself and also asks whether the visitor is a guest,
 * which decides its buttons. The refresh buttons send LoadMemberProfile to the controller, and the
 * new state flows back through the hook.
 */
import { Button } from 'antd-mobile';
import { trackClick } from '@/core/analytics';
import type { MemberProfile } from '@/data/models';
import { AuthenticateScreenArgs, appNavigation, formatBalance, sp, useScreenMetrics, w } from '@/shell';
import { VipCrown, VipLevelBadge, VipProgressBar } from '@/features/member/vip/components/VipBadges';
import { RefreshButton, VipConditionsLink } from '@/features/member/vip/components/VipLinks';
import { VipNotes } from '@/features/member/vip/components/VipNotes';
import { useGuest, useMemberProfile } from '@/features/member/vip/hooks';
import { vipProgressFraction, vipProgressNotes } from '@/features/member/vip/vipRules';

export const MEMBER_INFO_SCREEN = 'MemberInfo';

/**
 * Fixes the tracking screen and test id, so the phone and compact cards report a refresh under the
 * same name.
 */
const RefreshIcon = ({ onTap }: { onTap: () => void }) => <RefreshButton screen={MEMBER_INFO_SCREEN} testId="member-info-refresh" onTap={onTap} />;

/** Grey shapes standing in while the member's data loads. */
export function MemberInfoPlaceholder() {
  // A numeric width goes through w, while a string is used as given: bar(140, 20) is w(140) wide,
  // and bar('100%', 6) fills its row.
  const bar = (width: number | string, height: number) => <span style={{ display: 'block', width: typeof width === 'number' ? w(width) : width, height: w(height), borderRadius: 5, background: 'var(--adm-color-fill-content)' }} />;
  return (
    <div data-testid="member-info-loading" style={{ display: 'flex', flexDirection: 'column', gap: w(10), padding: w(12) }}>
      <div style={{ display: 'flex', gap: w(10), alignItems: 'center' }}>
        <span style={{ width: w(40), height: w(40), borderRadius: '50%', background: 'var(--adm-color-fill-content)' }} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: w(6) }}>
          {bar(140, 20)}
          {bar(180, 20)}
        </div>
      </div>
      {bar('100%', 6)}
      {bar(180, 14)}
    </div>
  );
}

/**
 * A missing name becomes an empty string but its span stays, so the next level's name keeps its
 * place at the right edge even when the current one is absent.
 */
function LevelNames({ profile }: { profile: MemberProfile }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: sp(11) }}>
      <span data-testid="vip-level-name" style={{ color: 'var(--app-text-gold)' }}>
        {profile.vipInfo?.levelName ?? ''}
      </span>
      <span data-testid="vip-next-level-name" style={{ color: 'var(--app-text-muted)' }}>
        {profile.vipInfo?.nextLevelName ?? ''}
      </span>
    </div>
  );
}

/**
 * The card does not know the controller; reload comes from MemberInfoCard. If the reload takes the
 * state out of MemberProfileLoaded, this card is unmounted and the placeholder shows until the
 * profile is loaded again.
 */
function PhoneCard({ profile, reload }: { profile: MemberProfile; reload: () => void }) {
  const v = profile.vipInfo;
  // Without VIP data the badge and crown are drawn for level 1. A level of 0 is kept as 0, since
  // ?? replaces only null and undefined.
  const level = v?.vipLevel ?? 1;
  return (
    <div data-testid="member-info-card" data-layout="phone" style={{ display: 'flex', flexDirection: 'column', gap: w(8), padding: w(12) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
        <VipLevelBadge level={level} imageUrl={v?.vipLevelImageUrl} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: w(4), minWidth: 0, flex: 1 }}>
          <span data-testid="member-info-name" style={{ fontSize: sp(15), fontWeight: 600, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {profile.loginName ?? ''}
          </span>
          <span style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
            <span data-testid="member-info-balance" style={{ fontSize: sp(16), fontWeight: 700, color: 'var(--app-text-accent)' }}>
              {formatBalance(profile.totalBalance ?? 0)}
            </span>
            <RefreshIcon onTap={reload} />
          </span>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <VipCrown level={level} dateUpdated={v?.dateUpdated} />
        <VipConditionsLink screen={MEMBER_INFO_SCREEN} testId="vip-conditions-link" />
      </div>
      <VipProgressBar fraction={vipProgressFraction(v)} />
      <LevelNames profile={profile} />
      <VipNotes lines={vipProgressNotes(v)} />
    </div>
  );
}

/**
 * Unlike the phone card this one has no name and no refresh button, so it takes no reload. It
 * prints the required and accumulated amounts itself, a missing one as a formatted 0, and its
 * sizes are plain pixel numbers that do not go through w or sp.
 */
function WideCard({ profile }: { profile: MemberProfile }) {
  const v = profile.vipInfo;
  const level = v?.vipLevel ?? 1;
  return (
    <div data-testid="member-info-card" data-layout="wide" style={{ padding: 16 }}>
      <div style={{ display: 'flex', gap: 24, alignItems: 'center' }}>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <VipLevelBadge level={level} imageUrl={v?.vipLevelImageUrl} large />
        </div>
        <div style={{ flex: 3, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <span data-testid="member-info-balance" style={{ fontSize: 24, color: 'var(--app-text-accent)' }}>
            {'余额 : ' + formatBalance(profile.totalBalance ?? 0)}
          </span>
          <span style={{ fontSize: 20, color: 'var(--adm-color-text)' }}>{'KUV VIP俱乐部 : '}</span>
          <LevelNames profile={profile} />
          <VipProgressBar fraction={vipProgressFraction(v)} track="#4E4E4E" height={11} />
          <span data-testid="member-info-required" style={{ fontSize: 14 }}>
            {'晋升所需条件: ' + ' ' + formatBalance(v?.requiredAmount ?? 0)}
          </span>
        </div>
      </div>
      <p data-testid="member-info-accumulated" style={{ margin: '12px 0 0', fontSize: 14 }}>
        {'已完成存款额: ' + ' ' + formatBalance(v?.accumulatedAmount ?? 0)}
      </p>
    </div>
  );
}

/** The member card's compact form: for guests the login and register buttons, for members the deposit button. */
export function CompactMemberInfoCard() {
  const guest = useGuest();
  const { controller, state } = useMemberProfile();
  // The progress bar is sized from the screen and not from the card. Above 1200 it takes half the
  // width, so 1440 gives 720; at 1200 or below it takes a fifth, so 1200 gives 240.
  const { width } = useScreenMetrics();
  // Loading and failure both leave this undefined, so a member then sees an empty name, a balance
  // of 0 and level 1 in place of a separate error view.
  const profile = state.kind === 'MemberProfileLoaded' ? state.profile : undefined;
  const v = profile?.vipInfo;
  const level = v?.vipLevel ?? 1;
  // Login and registration share one screen, and the flag selects which of them it opens with.
  const openAuth = (isRegister: boolean) => void appNavigation().push('AuthenticateScreen', new AuthenticateScreenArgs({ isRegister }));
  return (
    <div data-testid="member-info-card" data-layout="compact" style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <VipLevelBadge level={level} imageUrl={v?.vipLevelImageUrl} />
        <span data-testid="member-info-name">{guest ? '' : (profile?.loginName ?? '')}</span>
        {guest ? null : <span data-testid="member-info-balance">{formatBalance(profile?.totalBalance ?? 0)}</span>}
        {guest ? null : <RefreshIcon onTap={() => void controller.add({ type: 'LoadMemberProfile' })} />}
        <VipCrown level={level} />
      </div>
      <div style={{ width: width * (width > 1200 ? 0.5 : 0.2) }}>
        <VipProgressBar fraction={vipProgressFraction(v)} />
      </div>
      {/* A failed or missing profile reads like a guest's. */}
      <VipNotes lines={vipProgressNotes(guest ? undefined : v)} />
      <div style={{ display: 'flex', gap: 10 }}>
        {guest ? (
          <>
            <Button
              color="primary"
              onClick={() => {
                trackClick('注册', 'register_event', MEMBER_INFO_SCREEN);
                openAuth(true);
              }}
            >
              注册
            </Button>
            <Button
              onClick={() => {
                trackClick('登录', 'login_event', MEMBER_INFO_SCREEN);
                openAuth(false);
              }}
            >
              登录
            </Button>
          </>
        ) : (
          <Button
            color="primary"
            onClick={() => {
              trackClick('存款', 'deposit_event', MEMBER_INFO_SCREEN);
              // This opens the deposit screen by path, while the deposit button in MemberScreen
              // raises a signal and switches to the first tab.
              void appNavigation().pushPath('/landing/deposit-screen');
            }}
          >
            存款
          </Button>
        )}
      </div>
    </div>
  );
}

/** The member centre's card: the member's name, balance, level badge, progress and sentences. */
export function MemberInfoCard({ wide = false }: { wide?: boolean }) {
  const { controller, state } = useMemberProfile();
  // A failed load lands here too, not just a pending one. MemberScreen tests for the failed phase
  // first and shows its retry text instead; a caller without that test would keep showing the grey
  // shapes after a failure.
  if (state.kind !== 'MemberProfileLoaded') return <MemberInfoPlaceholder />;
  return wide ? <WideCard profile={state.profile} /> : <PhoneCard profile={state.profile} reload={() => void controller.add({ type: 'LoadMemberProfile' })} />;
}
