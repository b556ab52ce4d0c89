/*
 * Builds the wide frame around the routed page and owns the state its parts share: the bar's
 * width, the chosen entry, the flyout and the hover panels. The side navigation reports positions,
 * which are turned into actions using the current entry count, and pages open through openInFrame.
 * Hovering a category opens the flyout; choosing an entry, pressing the logo or leaving the flyout
 * closes it. The current route decides whether the floating buttons are drawn.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useController, useControllerState, useRegistry } from '@/core/state';
import { usePageMatches, useScreenMetrics, homeLobbyControllerToken, useOpenInFrame, useGuest, landingTextToken, requestReturnToLobby } from '@/shell';
import { CategoryFlyout } from '../components/CategoryFlyout';
import { DesktopHeader } from '../components/DesktopHeader';
import { DesktopSideNav } from '../components/DesktopSideNav';
import { FloatingButtons, type HoverPanels } from '../components/FloatingButtons';
import { buildSideNavEntries, opensFlyout, resetsSharedText, sideNavAction } from '../components/sideNavigation';
import { DesktopLoginDialog, showPromptDesktopLoginDialog } from '@/features/member/widgets';
import { settleFocus } from './settleFocus';
import { DesktopFooter } from '@/shell/footer';

/** Pages that hide the floating buttons and get the pointer shield. */
const WEB_VIEW_ROUTES = new Set(['GameWebview', 'PiperWebview']);
/** The wide screens' frame of the landing: side navigation, top bar, footer and floating buttons. */
export function DesktopLanding({ children }: { children?: ReactNode }) {
  const registry = useRegistry();
  const guest = useGuest();
  const lobby = useController(homeLobbyControllerToken);
  // The categories below are read straight from the controller, so this subscription is what
  // redraws the frame when the lobby's state changes.
  const lobbyState = useControllerState(lobby);
  const { height } = useScreenMetrics();
  const matches = usePageMatches();
  // The last match is the innermost page; with no matches the empty name counts as no web view.
  const current = matches[matches.length - 1]?.routeName ?? '';
  // Back to top scrolls this element, not the window.
  const content = useRef<HTMLDivElement>(null);
  const openInFrame = useOpenInFrame();

  const [expanded, setExpanded] = useState(true);
  // The entry chosen, by its label: the game categories arrive later and move the fixed entries along.
  const [selectedLabel, setSelectedLabel] = useState<string | null>(null);
  // Closing clears `open` alone, so the last category stays remembered.
  const [flyout, setFlyout] = useState<{ open: boolean; category: number }>({ open: false, category: 0 });
  const [panels, setPanels] = useState<HoverPanels>({ a: false, b: false });

  const categories = lobby.lobbyConfig.gameTypes.map((t) => ({ name: t.name, type: t.appMenu }));
  const entries = buildSideNavEntries(categories);
  // Gives -1 when nothing is chosen. The affiliate entry is at 2 without categories and at 5 with
  // three, yet keeps its mark. Labels must be distinct, since the first match wins.
  const selected = entries.findIndex((e) => e.label === selectedLabel);
  const inWebView = WEB_VIEW_ROUTES.has(current);

  // A fixed entry closes the flyout and, having no categoryType, leaves the remembered category as
  // it was.
  const onHover = (index: number) => setFlyout({ open: opensFlyout(index, entries.length), category: entries[index]?.categoryType ?? flyout.category });

  // The mark, focus, flyout and shared text are settled before the switch because its branches
  // return. This also holds for a guest who is shown a dialog instead of a page, so the entry is
  // marked either way.
  const onSelect = (index: number) => {
    setSelectedLabel(entries[index]?.label ?? null);
    settleFocus();
    setFlyout((f) => ({ ...f, open: false }));
    if (resetsSharedText(index)) registry.get(landingTextToken).set('');
    const open = openInFrame;
    // The index and count must come from the same render: position 5 is the affiliate page among 9
    // entries but the member page among 6. A category opens no page here; its games are reached
    // through the flyout.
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

  // Looked up by type, so the flyout's name follows the current category list; a type without a
  // match gives an empty name.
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
          <div className="home-desktop-content" data-gutter={!inWebView} ref={content}>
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
