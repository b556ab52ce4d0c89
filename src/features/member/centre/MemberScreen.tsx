/*
 * Builds the member centre and warms two of its requests ahead of the visit. warmTabData starts
 * the advertisement and VIP loads through two module-level holders; MemberScreen takes its
 * controllers from the same holders, claims them in an effect and fetches what was not claimed.
 * The profile comes from the controller behind useMemberProfile. useLoadedSections watches all
 * three, and the body replaces the loading indicator once each has settled and useBodyAfterFrame
 * reports true.
 */
import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { Button, Tabs } from 'antd-mobile';
import { useRouter } from '@tanstack/react-router';
import type { Observable } from 'rxjs';
import { trackClick } from '@/core/analytics';
import { useRegistry, useScreenController } from '@/core/state';
import { isGuest, PreferencesStore, PrefKeys } from '@/core/storage';
import { ADVERTISEMENT_PATH, VIP_INFO_PATH } from '@/data/repositories';
import { CustomAppBar, LoadingIndicator, appNavigation, sp, useBodyAfterFrame, useChildPageMatches, useIsWideScreen, w, type RouteName, tabPath, useOpenInFrame, goToDepositSignalToken, memberProfilePhase, WarmedController } from '@/shell';
import { showChangePasswordDialog } from '../dialogs/ChangePasswordDialog';
import { LogoutButton } from '../settings/components/LogoutButton';
import { SideMenuDrawer } from '../settings/SideMenuScreen';
import { MemberUpdateInfoForm } from '../profile/MemberUpdateInfoForm';
import { AdvertisementController } from '../vip/AdvertisementController';
import { LoadErrorText, VipLevelSection } from '../vip/components/VipLevelSection';
import { useMemberProfile } from '../vip/hooks';
import { SelectedVipLevel, VipLevelController } from '../vip/VipLevelController';
import { AdvertisementBanner } from './components/AdvertisementBanner';
import { MemberInfoCard } from './components/MemberInfoCard';
import { SectionCard } from './components/SectionCard';

export const MEMBER_SCREEN = 'MemberScreen';
/**
 * A label's position is the tab's identity: 0 shows the profile form, 1 the records, 2 the
 * password button. The body's tab checks and the jump for a nested page use these numbers, so
 * reordering the labels means changing them too.
 */
export const MEMBER_TABS = ['资料', '账号记录', '更改密码'] as const;

// The advertisement and the VIP levels, asked for while the lobby is idle and taken by the centre's first visit.
const warmedAds = new WarmedController(
  () => new AdvertisementController(),
  (controller) => controller.state.kind === 'AdvertisementFailed',
  [ADVERTISEMENT_PATH],
);
const warmedLevels = new WarmedController(
  () => new VipLevelController(),
  (controller) => controller.state.status === 'error',
  [VIP_INFO_PATH],
);

/** The centre is a member's only: a guest's idle lobby asks for nothing of it. */
export function warmTabData(): void {
  if (isGuest()) return;
  // These are the same two events MemberScreen sends on mount for a controller that was not
  // claimed, so warmed and cold visits load the same data.
  warmedAds.warm((controller) => controller.add({ type: 'FetchAdvertisement' }));
  warmedLevels.warm((controller) => controller.add({ type: 'FetchVipLevels' }));
}

/**
 * MemberScreen shows its body when the loaded set's size reaches 3, the count of these keys. With
 * a fourth key and that number unchanged, the body would open after the first three settled,
 * whichever they were.
 */
export type CentreSection = 'vipInfo' | 'member' | 'advertisement';

/**
 * The sections whose data has arrived: a key joins the set when its controller
 * first leaves loading (a later reload does not take it out).
 */
export function useLoadedSections(sources: Readonly<Record<CentreSection, { state$: Observable<unknown>; settled: (state: never) => boolean }>>): ReadonlySet<CentreSection> {
  // The set is replaced and not mutated, because React compares state by identity. A key that is
  // already present returns the current set itself, so repeated settled states cause no new value.
  const [loaded, setLoaded] = useState<ReadonlySet<CentreSection>>(() => new Set());
  useEffect(() => {
    // Callers must pass a sources object with a stable identity: it is the effect's dependency, so
    // a new object on each render would drop and renew the subscriptions each time. A controller
    // that settled before this point is counted only when its stream emits a settled state after
    // subscribing.
    const subs = (Object.keys(sources) as CentreSection[]).map((key) =>
      sources[key].state$.subscribe((state) => {
        // The record types the predicate's parameter as never so that predicates over three
        // different state types fit in it; calling one therefore needs this cast.
        if (!(sources[key].settled as (s: unknown) => boolean)(state)) return;
        // The sections are built in a transition: the frame stays on screen meanwhile.
        startTransition(() => setLoaded((current) => (current.has(key) ? current : new Set([...current, key]))));
      }),
    );
    return () => subs.forEach((s) => s.unsubscribe());
  }, [sources]);
  return loaded;
}

function AccountRecords({ children }: { children?: ReactNode }) {
  return (
    <div data-testid="account-records" style={{ display: 'flex', flexDirection: 'column', gap: w(10), padding: w(12) }}>
      <Button block onClick={() => void appNavigation().pushPath('/landing/member-screen/bet-record-screen')}>
        投注记录
      </Button>
      {children}
    </div>
  );
}

function MenuButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" aria-label="菜单" data-testid="side-menu-open" onClick={onTap} style={{ width: w(40), height: w(40), padding: w(8), border: 0, background: 'transparent', color: 'inherit', cursor: 'pointer' }}>
      <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
        <path d="M4 6h16M4 12h16M4 18h16" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
      </svg>
    </button>
  );
}

function ChangePasswordTab({ loginName }: { loginName: string }) {
  return (
    <div data-testid="change-password-tab" style={{ padding: w(12) }}>
      <Button block color="primary" onClick={() => void showChangePasswordDialog({ loginName, fromLogin: false })}>
        更改密码
      </Button>
    </div>
  );
}

/**
 * The wide frame has no side menu: its member centre carries the two entries a
 * phone member finds there, the settings (theme) and the logout button.
 */
function WideMemberActions() {
  const openInFrame = useOpenInFrame();
  return (
    <div data-testid="member-wide-actions" style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: w(12) }}>
      <Button shape="rounded" data-testid="open-settings" onClick={() => openInFrame('SettingsScreen')}>
        界面与系统设定
      </Button>
      <LogoutButton />
    </div>
  );
}

/** "我的": the member centre with the member's card, the VIP levels, the advertisement and the profile tabs. */
export function MemberScreen({ routeName = 'MemberScreen', children }: { routeName?: RouteName; children?: ReactNode }) {
  const wide = useIsWideScreen();
  const router = useRouter();
  const registry = useRegistry();
  const { controller: profile, state: profileState } = useMemberProfile();
  const ads = useScreenController(() => warmedAds.take());
  const levels = useScreenController(() => warmedLevels.take());
  const selected = useScreenController(() => new SelectedVipLevel());
  const nested = useChildPageMatches().length > 0;
  // A matched child page is displayed inside the records tab, so the first render already selects
  // tab 1 when one is open. The effect on nested covers a child page that opens later.
  const [tab, setTab] = useState(nested ? 1 : 0);
  const [menuOpen, setMenuOpen] = useState(false);

  // Held in state so that the object keeps one identity across renders, as useLoadedSections
  // requires. Failure counts as settled for all three: a failed request still lets the body
  // appear, with that section showing its own failed state, where waiting for success would leave
  // the loading indicator up.
  const [sources] = useState(() => ({
    vipInfo: { state$: levels.state$, settled: (s: VipLevelController['state']) => s.status === 'success' || s.status === 'error' },
    member: { state$: profile.state$, settled: (s: typeof profileState) => s.kind !== 'MemberProfileLoading' },
    advertisement: { state$: ads.state$, settled: (s: AdvertisementController['state']) => s.kind === 'AdvertisementLoaded' || s.kind === 'AdvertisementFailed' },
  }));
  const loaded = useLoadedSections(sources);

  useEffect(() => {
    // A fetch is sent only when claim returns false, which keeps a warmed request from being made
    // twice. The claim has to name the very controller that take supplied during render.
    if (!warmedAds.claim(ads)) void ads.add({ type: 'FetchAdvertisement' });
    if (!warmedLevels.claim(levels)) void levels.add({ type: 'FetchVipLevels' });
  }, [ads, levels]);
  // The sections and the side menu come in once the bar and the placeholder are on screen.
  const built = useBodyAfterFrame();

  useEffect(() => {
    // This reads the controller's state directly, so the effect depends on the controller alone.
    // With the rendered state as a dependency, a failed load would start the next one by itself;
    // here a retry waits for the user.
    if (profile.state.kind !== 'MemberProfileLoaded') void profile.add({ type: 'LoadMemberProfile' });
  }, [profile]);

  useEffect(() => {
    // This runs when nested changes, so the user may still pick another tab while a child page is
    // open. Leaving the child page does not move the tab back.
    if (nested) setTab(1);
  }, [nested]);

  const goToDeposit = () => {
    trackClick('前往存款', 'member_info_event', MEMBER_SCREEN);
    // The signal is raised before navigating, so it is already true when the first tab appears. On
    // a phone the navigation replaces the current history entry; on a wide screen it adds one, so
    // going back returns here. The updater carries the existing history state over unchanged.
    registry.get(goToDepositSignalToken).set(true);
    void router.navigate({ to: tabPath(0), replace: !wide, state: (prev) => prev });
  };

  // The stored name stands in until the profile is loaded, and also after a failed load, so the
  // password dialog still receives a name. An empty name in a loaded profile is kept, since ??
  // passes over only null and undefined.
  const loginName = (profileState.kind === 'MemberProfileLoaded' ? profileState.profile.loginName : undefined) ?? PreferencesStore.readString(PrefKeys.loginName) ?? '';

  return (
    <section data-route={routeName} data-layout={wide ? 'wide' : 'phone'} style={{ minHeight: '100%', paddingBottom: w(16) }}>
      {wide ? null : <CustomAppBar title="我的" leading={<MenuButton onTap={() => setMenuOpen(true)} />} />}
      {built ? <SideMenuDrawer visible={menuOpen} onClose={() => setMenuOpen(false)} /> : null}
      {!built || loaded.size < 3 ? (
        <div data-testid="member-centre-loading" style={{ display: 'flex', justifyContent: 'center', padding: w(40) }}>
          <LoadingIndicator />
        </div>
      ) : (
        <div data-testid="member-centre-body" style={{ display: 'flex', flexDirection: 'column', gap: w(12), padding: `${w(12)} ${w(10)}` }}>
          {wide ? <WideMemberActions /> : null}
          <section data-testid="member-profile-header" style={{ borderRadius: 10, background: 'var(--app-color-card)' }}>
            <h2 style={{ margin: 0, padding: `${w(10)} ${w(12)} 0`, fontSize: sp(15) }}>个人资料</h2>
            {memberProfilePhase(profileState.kind) === 'failed' ? <LoadErrorText testId="member-info-error" onRetry={() => void profile.add({ type: 'LoadMemberProfile' })} /> : <MemberInfoCard wide={wide} />}
          </section>
          <Button block color="primary" data-testid="go-to-deposit" onClick={goToDeposit}>
            前往存款
          </Button>
          <AdvertisementBanner controller={ads} />
          <VipLevelSection levels={levels} selected={selected} />
          <Tabs
            activeKey={String(tab)}
            onChange={(key) => {
              const index = Number(key);
              trackClick(MEMBER_TABS[index] ?? '', 'wallet_tab_bar_button', MEMBER_SCREEN);
              setTab(index);
            }}
          >
            {MEMBER_TABS.map((label, i) => (
              <Tabs.Tab key={String(i)} title={label} />
            ))}
          </Tabs>
          <div data-testid="member-tab-content" data-tab={tab}>
            {tab === 0 ? (
              <SectionCard title="基本信息" testId="basic-information">
                <MemberUpdateInfoForm />
              </SectionCard>
            ) : null}
            {tab === 1 ? <AccountRecords>{children}</AccountRecords> : null}
            {tab === 2 ? <ChangePasswordTab loginName={loginName} /> : null}
          </div>
        </div>
      )}
    </section>
  );
}
