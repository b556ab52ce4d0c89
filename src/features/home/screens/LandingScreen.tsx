import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useLocation, useMatches, useRouter } from '@tanstack/react-router';
import { useController, useControllerState, useRegistry } from '@/core/state';
import { DesktopFrameContext, appNavigation, refreshGuestState, registerMainPageView, useIsWideScreen, useScreenMetrics } from '@/shell';
import { homeLobbyControllerToken } from '../controllers/HomeLobbyController';
import { memberProfileControllerToken } from '../controllers/MemberProfileController';
import { CategoryFlyout } from '../components/CategoryFlyout';
import { DesktopFooter } from '../components/DesktopFooter';
import { DesktopHeader } from '../components/DesktopHeader';
import { DesktopSideNav } from '../components/DesktopSideNav';
import { FloatingButtons, type HoverPanels } from '../components/FloatingButtons';
import { useOpenInFrame } from '../components/frameNavigation';
import { PhoneTabBar } from '../components/PhoneTabBar';
import { useGuest } from '../components/homeState';
import { LANDING_PATH, LANDING_TABS, LOBBY_TAB, refusesTab, tabIndexOfPath, tabPath, tabResetsSharedText } from '../components/landingTabs';
import { buildSideNavEntries, opensFlyout, resetsSharedText, sideNavAction } from '../components/sideNavigation';
import { DesktopLoginDialog } from '../dialogs/DesktopLoginDialog';
import { showPromptDesktopLoginDialog } from '../dialogs/PromptDesktopLoginDialog';
import { installLandingTabBar, landingFlagToken, landingTextToken, requestReturnToLobby } from '../landingHolders';
import { MatchListContext } from './matchListContext';
import { missionControllerToken } from '@/features/promotions/referral';
import { OrvantaMatchController } from '@/features/savings';
import '../home.css';

/** Pages that hide the floating buttons and get the pointer shield. */
const WEB_VIEW_ROUTES = new Set(['GameWebview', 'PiperWebview']);
/** The 收益 tab: switching to it loads the referral mission. */
const SHARE_TAB = 3;

/** The toolkit's housekeeping before a switch: nothing keeps the keyboard focus. */
function settleFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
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

function useTabSwitch(): (index: number) => void {
  const router = useRouter();
  // The tab frame replaces its page: a tab switch adds nothing to the page stack.
  return (index) => void router.navigate({ to: tabPath(index), replace: true, state: (prev) => prev });
}

function PhoneLanding({ children }: { children?: ReactNode }) {
  const registry = useRegistry();
  const guest = useGuest();
  const active = tabIndexOfPath(useShownPath(useLocation().pathname));
  // The address moves at the tap, the page below it only once the next tab has loaded:
  // keyed by the address, the body would build the page it still holds a second time.
  const shown = tabIndexOfPath(useShownPath(useMatches({ select: (matches) => matches[matches.length - 1]?.pathname ?? '' })));
  const switchTab = useTabSwitch();
  const firstPage = useRef({ active, guest, switchTab });
  firstPage.current = { active, guest, switchTab };

  // The tabs are the app's main page view: a connection problem turns them back to the first one,
  // unless that tab is closed to a guest.
  useEffect(
    () =>
      registerMainPageView(() => {
        const { active: now, guest: isGuest, switchTab: go } = firstPage.current;
        if (now > 0 && !refusesTab(0, isGuest)) go(0);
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
    if (index === SHARE_TAB && index !== active) void registry.get(missionControllerToken).add({ type: 'LoadMission' });
  };

  return (
    <section data-route="LandingScreen" data-layout="phone" className="home-phone">
      <div className="home-tab-body" key={shown}>
        {children}
      </div>
      <PhoneTabBar active={active} onTap={onTap} />
    </section>
  );
}

function DesktopLanding({ children }: { children?: ReactNode }) {
  const registry = useRegistry();
  const guest = useGuest();
  const lobby = useController(homeLobbyControllerToken);
  const lobbyState = useControllerState(lobby);
  const { height } = useScreenMetrics();
  const matches = useMatches();
  const current = String(matches[matches.length - 1]?.staticData.routeName ?? '');
  const content = useRef<HTMLDivElement>(null);
  const openInFrame = useOpenInFrame();

  const [expanded, setExpanded] = useState(true);
  // The entry chosen, by its label: the game categories arrive later and move the fixed entries along.
  const [selectedLabel, setSelectedLabel] = useState<string | null>(null);
  const [flyout, setFlyout] = useState<{ open: boolean; category: number }>({ open: false, category: 0 });
  const [panels, setPanels] = useState<HoverPanels>({ a: false, b: false });

  const categories = lobby.lobbyConfig.gameTypes.map((t) => ({ name: t.name, type: t.appMenu }));
  const entries = buildSideNavEntries(categories);
  const selected = entries.findIndex((e) => e.label === selectedLabel);
  const inWebView = WEB_VIEW_ROUTES.has(current);

  const onHover = (index: number) => setFlyout({ open: opensFlyout(index, entries.length), category: entries[index]?.categoryType ?? flyout.category });

  const onSelect = (index: number) => {
    setSelectedLabel(entries[index]?.label ?? null);
    settleFocus();
    setFlyout((f) => ({ ...f, open: false }));
    if (resetsSharedText(index)) registry.get(landingTextToken).set('');
    const open = openInFrame;
    switch (sideNavAction(index, entries.length)) {
      case 'orvanta':
        return open('OrvantaScreen');
      case 'promotion':
        return open('PromotionScreen');
      case 'affiliate':
        return open('AffiliateScreen');
      case 'share':
        if (guest) showPromptDesktopLoginDialog();
        else open('ShareScreen');
        return;
      case 'vip':
        return open('VipCenterScreen');
      case 'member':
        if (guest) DesktopLoginDialog.show();
        else open('MemberScreen');
        return;
      case 'category':
        return;
    }
  };

  const flyoutName = categories.find((c) => c.type === flyout.category)?.name ?? '';

  return (
    <div data-route="LandingScreen" data-layout="wide" className="home-desktop">
      <DesktopSideNav entries={entries} expanded={expanded} selected={selected} onToggle={() => setExpanded((e) => !e)} onHover={onHover} onSelect={onSelect} />
      <div className="home-desktop-column">
        <DesktopHeader
          onLogo={() => {
            // Back in the lobby no side-navigation entry is the one shown.
            setSelectedLabel(null);
            setFlyout((f) => ({ ...f, open: false }));
            settleFocus();
            requestReturnToLobby(registry);
          }}
        />
        <div className="home-desktop-area">
          <div className="home-desktop-content" ref={content}>
            {children}
            <DesktopFooter />
          </div>
          {inWebView && flyout.open ? <div data-testid="pointer-shield" className="home-pointer-shield" /> : null}
          {flyout.open ? (
            <CategoryFlyout
              category={flyout.category}
              name={flyoutName}
              entries={lobbyState.kind === 'HomeLobbyLoaded' ? lobbyState.entries : []}
              loading={lobbyState.kind === 'HomeLobbyInitial'}
              onLeave={() => setFlyout((f) => ({ ...f, open: false }))}
            />
          ) : null}
        </div>
      </div>
      {inWebView ? null : <FloatingButtons panels={panels} setPanels={setPanels} screenHeight={height} onTop={() => content.current?.scrollTo({ top: 0, behavior: 'smooth' })} />}
    </div>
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
  const [matchList] = useState(() => new OrvantaMatchController());

  useEffect(() => () => matchList.close(), [matchList]);

  useEffect(() => {
    void refreshGuestState(registry);
    void lobby.add({ type: 'LoadHomeLobby', showLoading: lobby.state.kind !== 'HomeLobbyLoaded' });
  }, [registry, lobby]);

  useEffect(() => {
    if (!guest) void profile.add({ type: 'LoadMemberProfile' });
  }, [guest, profile]);

  // Other screens move the tabs through `landingTabBar` while this screen is shown.
  useEffect(() => installLandingTabBar((index) => router.navigate({ to: tabPath(index), replace: true, state: (prev) => prev })), [router]);

  useEffect(() => {
    const sub = returnToLobby.state$.subscribe((pending) => {
      if (!pending) return;
      returnToLobby.set(false);
      void router.navigate({ to: tabPath(LOBBY_TAB), replace: true, state: (prev) => prev });
    });
    return () => sub.unsubscribe();
  }, [returnToLobby, router]);

  const frame = wide ? <DesktopFrameContext.Provider value><DesktopLanding>{children}</DesktopLanding></DesktopFrameContext.Provider> : <PhoneLanding>{children}</PhoneLanding>;
  return <MatchListContext.Provider value={matchList}>{frame}</MatchListContext.Provider>;
}
