import './referral.css';
import { useEffect, useMemo, useRef, useState } from 'react';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { loadSliderThumbInto, shareFriendPrizeHolder, sliderThumbHolder, SLIDER_THUMB_ASSET } from '@/core/assets';
import { AppLogger } from '@/core/logger';
import { useController, useControllerState } from '@/core/state';
import { assetUrl, guestStateToken, LoadingIndicator, ShareScreenArgs, TopBar, useBodyAfterFrame, useIsWideScreen, usePageMatches, type RouteArgs, memberProfileControllerToken, type MemberProfileState } from '@/shell';
import { missionControllerToken } from './referralControllers';
import { SHARE_FIELDS_START, shareDataStep, shareLink, type ShareDataStep, type ShareInputs } from './referralRules';
import { OtherPromo, RefferalInfo, ShareFriendPanel, SharePrizeCalculator, ShareStepsSection, WideSharePanel } from './shareParts';
import { DesktopFooter } from '@/shell/footer';

/** A mission load that ended this recently serves the page's opening. */
const TAB_SWITCH_FRESHNESS_MS = 5_000;

let prizeOnItsWay: Promise<void> | undefined;
let thumbOnItsWay: Promise<unknown> | undefined;

/** The prize table and the slider's thumb, each asked for until it has loaded, never twice at a time. */
function loadShareAssets(): void {
  const prize = shareFriendPrizeHolder();
  if (prize.value.kind !== 'loaded' && !prizeOnItsWay) prizeOnItsWay = prize.load().finally(() => (prizeOnItsWay = undefined));
  if (sliderThumbHolder.value === null && !thumbOnItsWay) thumbOnItsWay = loadSliderThumbInto().finally(() => (thumbOnItsWay = undefined));
}

/** Asked for while the lobby is idle: the page's own files, which a guest sees too. */
export function warmTabData(): void {
  loadShareAssets();
}

/** The profile as the data step reads it: undefined while loading, null when it failed. */
function profileOf(state: MemberProfileState) {
  if (state.kind === 'MemberProfileLoaded') return state.profile;
  return state.kind === 'MemberProfileLoading' ? undefined : null;
}

/**
 * The bodies' data step, run once per change of its inputs (never per render),
 * so each failure it meets is logged once.
 */
function useShareData(wide: boolean): ShareDataStep & { guest: boolean } {
  const guest = useControllerState(useController(guestStateToken));
  const mission = useControllerState(useController(missionControllerToken));
  const profileState = useControllerState(useController(memberProfileControllerToken));
  const profile = profileOf(profileState);
  const fields = useRef(SHARE_FIELDS_START);
  const step = useMemo(() => {
    const input: ShareInputs = { guest, mission, profile, wide };
    const next = shareDataStep(fields.current, input);
    fields.current = next.fields;
    return next;
  }, [guest, mission, profile, wide]);
  useEffect(() => {
    for (const error of step.errors) AppLogger.instance.logLine(`[ShareScreen] ${error}`);
  }, [step]);
  return { ...step, guest };
}

function PageLoading() {
  return (
    <div data-testid="share-loading" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: '50vh' }}>
      <LoadingIndicator />
    </div>
  );
}

/** Whether the page is drawn inside the landing frame, which has its own footer. */
function useInLandingFrame(): boolean {
  return usePageMatches().some((m) => m.routeName === 'LandingScreen');
}

function ShareWideBody() {
  const data = useShareData(true);
  const inFrame = useInLandingFrame();
  // The panel (QR code, pictures) and the footer come in after the page's first frame.
  const panels = useBodyAfterFrame();
  if (data.loading) return <PageLoading />;
  const link = shareLink(GlobalConfig.referralHost, data.fields, true);
  return (
    <div data-testid="share-wide-body" data-link={link} style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {panels ? <WideSharePanel shareLink={link} shareBonus={data.fields.claimedBonus} isGuest={data.guest} wide /> : null}
      </div>
      {inFrame || !panels ? null : <DesktopFooter />}
    </div>
  );
}

function ShareNarrowBody({ isFromSideMenu }: { isFromSideMenu: boolean }) {
  const data = useShareData(false);
  const prize = useControllerState(shareFriendPrizeHolder());
  const thumb = useControllerState(sliderThumbHolder);
  const [count, setCalculatorCount] = useState(0);
  // The panels (QR code, pictures, slider) come in after the app bar is on screen.
  const panels = useBodyAfterFrame();
  const link = shareLink(GlobalConfig.referralHost, data.fields, false);
  const table = prize.kind === 'loaded' ? prize.value : undefined;
  return (
    <div data-testid="share-narrow-body" data-link={link} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TopBar title="好友分享" leading={isFromSideMenu ? undefined : <div data-testid="no-back" style={{ width: 0 }} />} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {!panels ? null : data.loading ? (
          <PageLoading />
        ) : (
          <>
            <ShareFriendPanel shareLink={link} shareBonus={data.fields.claimedBonus} isGuest={data.guest} />
            <RefferalInfo prize={table} />
            <SharePrizeCalculator prize={table} thumb={thumb ? assetUrl(SLIDER_THUMB_ASSET) : null} count={count} onCount={setCalculatorCount} />
            <ShareStepsSection prize={table} />
            <OtherPromo />
          </>
        )}
      </div>
    </div>
  );
}

/**
 * "/share-screen" and the 收益 tab: the wide body above 600 wide, else the
 * phone body. Opening it loads the mission, the prize table and the thumb.
 */
export function ShareScreen({ args }: { args?: RouteArgs }) {
  const fromSideMenu = args instanceof ShareScreenArgs ? args.isFromSideMenu : false;
  const wide = useIsWideScreen();
  const missions = useController(missionControllerToken);
  const guest = useControllerState(useController(guestStateToken));
  useEffect(() => {
    // The landing's switch to this tab has just asked for it.
    if (!guest) void missions.add({ type: 'LoadMission', freshForMs: TAB_SWITCH_FRESHNESS_MS });
  }, [missions, guest]);
  useEffect(loadShareAssets, []);
  return (
    <section data-route="ShareScreen" data-layout={wide ? 'wide' : 'phone'} style={{ width: '100%', minHeight: '100%', background: 'var(--app-color-scaffold)', ...(wide ? { display: 'flex', flexDirection: 'column' } : {}) }}>
      {wide ? <ShareWideBody /> : <ShareNarrowBody isFromSideMenu={fromSideMenu} />}
    </section>
  );
}

export default ShareScreen;
