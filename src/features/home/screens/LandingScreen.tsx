import { lazy, memo, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { useRouter, type AnyRouter } from '@tanstack/react-router';
import { useController, useRegistry } from '@/core/state';
import { DesktopFrameContext, appNavigation, isWideScreen, refreshGuestState, registerMainPageView, useFirstScreenReady, useIsWideScreen, tabPages, usePageLocation, usePageMatches, usePageOnTop, type StackEntry, homeLobbyControllerToken, memberProfileControllerToken, useGuest, LANDING_PATH, LANDING_TABS, LOBBY_TAB, refusesTab, tabIndexOfPath, tabPath, tabResetsSharedText, installLandingTabBar, landingFlagToken, landingTextToken } from '@/shell';
import { PhoneTabBar } from '../components/PhoneTabBar';
import { settleFocus } from './settleFocus';
import { MatchListContext, useMatchListHolder } from '@/features/savings/widgets';
import '../home.css';

// The desktop frame (side navigation, top bar, footer with its QR code, the login
// dialogs) is wide screens' alone: it comes in a chunk of its own, asked for as
// soon as this screen's code runs on a wide screen, beside the tab's page.
const loadDesktopLanding = () => import('./DesktopLanding');
if (isWideScreen()) void loadDesktopLanding();
const DesktopLanding = lazy(() => loadDesktopLanding().then((m) => ({ default: m.DesktopLanding })));

/** The 收益 tab: switching to it loads the referral mission. */
const SHARE_TAB = 3;
// The mission's controller comes with the tab's own code (warmed while the lobby is idle), not with the lobby's.
const loadReferralControllers = () => import('@/features/promotions/widgets');

// The lobby's page is the same module its route shows: kept here, it is built once
// and stays while the member visits the other tabs. When its code is in (the start
// warms it with the landing's), the frame's first build draws it at once: a lazy
// page suspends its first build even when its code is in, and the frame would be
// built a second time for it.
const LazyLobbyPage = lazy(() => tabPages().lobby());
const LobbyPage = memo(function LobbyPage() {
  const [Page] = useState(() => tabPages().loadedLobby?.() ?? LazyLobbyPage);
  return <Page />;
});

// The other tabs' pages (the modules their routes load), asked for while the lobby
// is idle so that a first visit finds its code there.
const WARM_WAIT_MS = 5000;

/** Loads the other tabs' code once the page has been idle (one module per idle moment). */
function useWarmTabs(): void {
  useEffect(() => {
    if (typeof window.requestIdleCallback !== 'function') return undefined;
    let id: number | undefined;
    const pages = tabPages().others;
    const next = (i: number) => {
      if (i >= pages.length) return;
      id = window.requestIdleCallback(() => void pages[i]!().catch(() => undefined).finally(() => next(i + 1)), { timeout: WARM_WAIT_MS });
    };
    next(0);
    return () => {
      if (id !== undefined) window.cancelIdleCallback(id);
    };
  }, []);
}

/**
 * The frame's own address: on the way to a page outside the frame it is drawn
 * once more, and its tab page must not be built again for that.
 */
function useShownPath(path: string): string {
  const shown = useRef(path);
  if (path === LANDING_PATH || path.startsWith(`${LANDING_PATH}/`)) shown.current = path;
  return shown.current;
}

const showsTab = (entry: StackEntry | undefined) => entry !== undefined && tabIndexOfPath(new URL(entry.href, 'https://app.invalid').pathname) >= 0;

/**
 * The tab frame replaces its page: a tab switch adds nothing to the page stack.
 * Asked for while pages lie over the frame, it first goes back to the frame.
 */
async function showTab(router: AnyRouter, index: number): Promise<void> {
  const navigation = appNavigation();
  // A closed overlay's entry going back would land after this move and undo it.
  await navigation.settled?.();
  const stack = navigation.stack();
  if (!showsTab(stack[stack.length - 1]) && stack.some(showsTab)) await navigation.popUntil(showsTab);
  await router.navigate({ to: tabPath(index), replace: true, state: (prev) => prev });
}

function useTabSwitch(): (index: number) => void {
  const router = useRouter();
  return (index) => void showTab(router, index);
}

function PhoneLanding({ children }: { children?: ReactNode }) {
  const registry = useRegistry();
  const guest = useGuest();
  const active = tabIndexOfPath(useShownPath(usePageLocation().pathname));
  // The address moves at the tap, the page below it only once the next tab has loaded:
  // keyed by the address, the body would build the page it still holds a second time.
  const matches = usePageMatches();
  const shown = tabIndexOfPath(useShownPath(matches[matches.length - 1]?.pathname ?? ''));
  const switchTab = useTabSwitch();
  const onTop = usePageOnTop();
  const firstPage = useRef({ active, guest, switchTab, onTop });
  firstPage.current = { active, guest, switchTab, onTop };

  // The tabs are the app's main page view: a connection problem turns them back to the first one,
  // unless that tab is closed to a guest.
  useEffect(
    () =>
      registerMainPageView(() => {
        const { active: now, guest: isGuest, switchTab: go, onTop: shownNow } = firstPage.current;
        // A frame under another page is not on screen.
        if (shownNow && now > 0 && !refusesTab(0, isGuest)) go(0);
      }),
    [],
  );

  const onTap = (index: number) => {
    // The tab's own guard sends a guest to the authentication screen.
    if (refusesTab(index, guest)) {
      void appNavigation().push(LANDING_TABS[index]!.route);
      return;
    }
    settleFocus();
    if (tabResetsSharedText(index)) registry.get(landingTextToken).set('');
    if (index !== active) switchTab(index);
    if (index === SHARE_TAB && index !== active) void loadReferralControllers().then(({ missionControllerToken }) => registry.get(missionControllerToken).add({ type: 'LoadMission' }));
  };

  // The lobby, once shown, is kept (hidden) while another tab is shown, and drawn
  // again as it was when the member comes back: its route's own page is not built.
  const lobbyShown = shown === LOBBY_TAB;
  const [lobbyKept, setLobbyKept] = useState(lobbyShown);
  if (lobbyShown && !lobbyKept) setLobbyKept(true);
  useWarmTabs();

  return (
    <section data-route="LandingScreen" data-layout="phone" className="home-phone">
      {lobbyShown ? null : (
        <div className="home-tab-body" key={shown}>
          {children}
        </div>
      )}
      {lobbyKept ? (
        <div className="home-tab-body" data-kept-tab="lobby" hidden={!lobbyShown}>
          <Suspense fallback={null}>
            <LobbyPage />
          </Suspense>
        </div>
      ) : null}
      <PhoneTabBar active={active} onTap={onTap} />
    </section>
  );
}

/**
 * "LandingScreen": the member's home frame. Phones get the five tabs, wide
 * screens the desktop frame with side navigation, top bar, footer and floating
 * buttons; the tab's page is drawn inside either.
 */
export function LandingScreen({ children }: { children?: ReactNode }) {
  const wide = useIsWideScreen();
  const registry = useRegistry();
  const guest = useGuest();
  const lobby = useController(homeLobbyControllerToken);
  const profile = useController(memberProfileControllerToken);
  const returnToLobby = useController(landingFlagToken);
  const router = useRouter();
  const matchList = useMatchListHolder();
  useFirstScreenReady();

  useEffect(() => {
    void refreshGuestState(registry);
    void lobby.add({ type: 'LoadHomeLobby', showLoading: lobby.state.kind !== 'HomeLobbyLoaded' });
  }, [registry, lobby]);

  useEffect(() => {
    if (!guest) void profile.add({ type: 'LoadMemberProfile' });
  }, [guest, profile]);

  // Other screens move the tabs through `landingTabBar` while this screen is shown.
  useEffect(() => installLandingTabBar((index) => showTab(router, index)), [router]);

  useEffect(() => {
    const sub = returnToLobby.state$.subscribe((pending) => {
      if (!pending) return;
      returnToLobby.set(false);
      void showTab(router, LOBBY_TAB);
    });
    return () => sub.unsubscribe();
  }, [returnToLobby, router]);

  const frame = wide ? (
    <DesktopFrameContext.Provider value>
      <Suspense fallback={null}>
        <DesktopLanding>{children}</DesktopLanding>
      </Suspense>
    </DesktopFrameContext.Provider>
  ) : <PhoneLanding>{children}</PhoneLanding>;
  return <MatchListContext.Provider value={matchList}>{frame}</MatchListContext.Provider>;
}
