/*
 * Draws the insured-match page from two controller states, the match and the apply, plus the last
 * match reply that loaded. That reply is turned into page values and a clock, which feed the
 * banner, the match card and the step sections, while the controllers and the scroll action reach
 * nested components through the page context. Each controller's states also go to dialogs over a
 * subscription separate from rendering. Reply and clock are held above the body, because the body
 * is unmounted whenever the loading view takes its place.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { trackClick } from '@/core/analytics';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { useControllerState, useRegistry, useScreenController } from '@/core/state';
import { assetUrl, h, HIT_AREA, LoadingIndicator, RetryButton, NetworkImage, sp, TopBar, useInsideDesktopFrame, useIsWideScreen, w, type RouteName } from '@/shell';
import { ImageBackdrop } from '@/features/promotions';
import { createOrvantaLevelController, OrvantaApplyController, OrvantaMatchController, orvantaMatchPhase, type OrvantaApplyState, type OrvantaMatchState } from '../controllers/orvantaControllers';
import { showApplyOutcome, showMatchOutcome } from '../dialogs/orvantaDialogs';
import { useMatchClock, type MatchClock } from '../components/matchClock';
import { OrvantaApplyButton } from '../components/OrvantaApplyButton';
import { OrvantaMatchCard } from '../components/OrvantaMatchCard';
import { OrvantaStepSection, STEP_SECTIONS } from '../components/OrvantaSteps';
import { afterFrame, OrvantaPageContext, useOrvantaPage, type OrvantaPage } from '../components/pageContext';
import { pageValues, type OrvantaPageValues } from '../components/pageValues';
import { desktopPicture } from '../components/parts';
import { CDN_IMAGES } from '@/core/config/cdnPaths';
import { DesktopFooter } from '@/shell/footer';

export const ORVANTA_SCREEN = 'OrvantaScreen';
/**
 * Joined to the image host by plain concatenation, so nothing here adds a slash between the two.
 */
const PHONE_BANNER = `${CDN_IMAGES}orvanta/orvanta_banner.png`;

/**
 * Shows the dialog of each state once, for the emission that brought it (a state
 * object is one emission); re-renders and the subject's replay show nothing.
 */
function useOutcomeDialogs<S>(source: { state$: { subscribe(next: (s: S) => void): { unsubscribe(): void } } }, show: (state: S) => void): void {
  // Compared by identity, not by content: a second failure that arrives as a new object shows its
  // dialog again, while the same object delivered after a resubscription does not. It starts
  // undefined, so the first state received is passed to `show` too, and `show` has to cope with
  // every kind of state.
  const shown = useRef<S | undefined>(undefined);
  const showNow = useRef(show);
  // Callers pass a new inline function on each render. Keeping the latest one in a ref lets the
  // effect depend on `source` alone; with `show` as a dependency it would resubscribe on every
  // render.
  showNow.current = show;
  useEffect(() => {
    const sub = source.state$.subscribe((state) => {
      if (Object.is(shown.current, state)) return;
      shown.current = state;
      // Marked as shown before the frame is awaited, so a repeat delivery in between cannot queue
      // a second dialog. The ref is read inside the callback, so the newest `show` runs.
      afterFrame(() => showNow.current(state));
    });
    return () => sub.unsubscribe();
  }, [source]);
}

function OrvantaBanner({ hasMatch }: { hasMatch: boolean }) {
  const wide = useIsWideScreen();
  const { scrollToSteps } = useOrvantaPage();
  // On phones without an image host the network source is null, which leaves the bundled asset
  // given as the fallback.
  const picture = wide
    ? desktopPicture('orvanta_banner.png')
    : { network: GlobalConfig.imageHost ? GlobalConfig.imageHost + PHONE_BANNER : null, asset: 'assets/images/orvanta/orvanta_banner.png' };
  const explain = wide ? '什么是体育包赔' : '《什么是体育包赔？》';
  return (
    <div data-testid="orvanta-banner" style={{ position: 'relative' }}>
      <NetworkImage src={picture.network} fallback={picture.asset} style={{ width: '100%', display: 'block' }} />
      <div style={{ position: 'absolute', top: h(103.5), right: w(36), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(10) }}>
        {hasMatch ? null : (
          <div data-testid="orvanta-next-period" style={{ fontWeight: 700, fontSize: sp(wide ? 24 : 18), color: '#FFE084' }}>
            敬请期待下一期
          </div>
        )}
        <button
          type="button"
          className={HIT_AREA}
          data-testid="orvanta-explain"
          onClick={() => {
            // The tracked label is the visible text, so wide and phone clicks are reported under
            // different labels, the phone one with its brackets and question mark.
            trackClick(explain, 'orvanta_dialog_event', ORVANTA_SCREEN);
            scrollToSteps();
          }}
          style={
            wide
              ? { background: 'var(--app-color-primary)', color: '#000000', fontSize: sp(20), borderRadius: w(26), border: '1px solid #000000', padding: `${w(20)} ${w(70)}`, cursor: 'pointer' }
              : { background: 'none', border: 'none', padding: 0, color: 'var(--app-color-primary)', fontSize: sp(14), cursor: 'pointer' }
          }
        >
          {explain}
        </button>
      </div>
    </div>
  );
}

/**
 * Lays out the page for one set of values and also serves the case without a match: the banner
 * then announces the next period, the card and the phone's lower apply button are left out, and
 * the step sections still appear.
 */
function OrvantaBody({ values, clock, stepsAnchor }: { values: OrvantaPageValues; clock: MatchClock | undefined; stepsAnchor: RefObject<HTMLDivElement> }) {
  const wide = useIsWideScreen();
  const framed = useInsideDesktopFrame();
  const match = values.match;
  const countdownBg = desktopPicture('orv_countdown_bg.png');
  // Needs both the match and its clock. When either is undefined the card is null, and the wide
  // layout then drops the backdrop as well instead of drawing it empty.
  const card = match && clock ? <OrvantaMatchCard match={match} token={values.token} clock={clock} /> : null;
  // The empty anchor sits after the card and before the first section, so the banner's button has
  // a target even without a match. Wide margins depend on the section number: "01" gets 50 above
  // and below, "02" gets 80 below, the others none. The site footer is added only on wide screens
  // outside the desktop frame.
  return (
    <div data-testid="orvanta-body" data-has-match={values.hasMatch ? 'true' : 'false'} style={{ width: '100%', maxWidth: w(1320), margin: '0 auto' }}>
      <OrvantaBanner hasMatch={values.hasMatch} />
      {card && wide ? (
        <ImageBackdrop asset={countdownBg.asset} network={countdownBg.network} height={w(870)}>
          <div style={{ padding: `${w(60)} ${w(60)} ${w(150)}` }}>
            <div style={{ borderRadius: w(5), background: 'linear-gradient(rgba(111, 123, 151, 0.4), rgba(36, 40, 49, 0.4))', padding: w(30) }}>{card}</div>
          </div>
        </ImageBackdrop>
      ) : (
        card
      )}
      <div ref={stepsAnchor} />
      {STEP_SECTIONS.map((spec) => (
        <div key={spec.number} style={wide ? { margin: spec.number === '01' ? `${w(50)} 0` : spec.number === '02' ? `0 0 ${w(80)}` : 0 } : undefined}>
          <OrvantaStepSection spec={spec} values={values} />
        </div>
      ))}
      {wide ? null : (
        <div style={{ position: 'relative', marginTop: h(17.25) }}>
          <img src={assetUrl('assets/images/orvanta/orvanta_footer.png')} alt="" style={{ width: '100%', display: 'block', objectFit: 'cover' }} />
          {values.hasMatch ? (
            <div data-testid="orvanta-footer-apply" style={{ position: 'absolute', top: h(55.2), left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
              <OrvantaApplyButton isApplied={values.isApplied} matchId={values.matchId} token={values.token} />
            </div>
          ) : null}
        </div>
      )}
      {wide && !framed ? <DesktopFooter /> : null}
    </div>
  );
}

/**
 * "体育包赔": the insured match with its countdown, how to take part, the VIP
 * prize table, and the outcome of applying in dialogs. The page owns its three
 * controllers; the level list and the match are asked for when it opens.
 */
export function OrvantaScreen({ routeName = 'OrvantaScreen' }: { routeName?: RouteName }) {
  const wide = useIsWideScreen();
  const registry = useRegistry();
  const stepsAnchor = useRef<HTMLDivElement>(null);
  // The anchor is mounted with the body, so during loading the ref is null and the call does
  // nothing.
  const scrollToSteps = useCallback(() => stepsAnchor.current?.scrollIntoView({ behavior: 'smooth', block: 'start' }), []);
  const level = useScreenController(createOrvantaLevelController);
  const match = useScreenController(() => new OrvantaMatchController());
  const apply = useScreenController(() => new OrvantaApplyController());
  // Must keep its identity between renders: the loading effect depends on this object, and a fresh
  // one each time would request the level list and the match again on every render.
  const page = useMemo<OrvantaPage>(() => ({ level, match, apply, scrollToSteps }), [level, match, apply, scrollToSteps]);
  const matchState = useControllerState(page.match);
  const applyState = useControllerState(page.apply);
  // Keeps the last loaded state while the match controller moves on. For example, after a load, a
  // reload that fails leaves the earlier match on the page, and no retry button appears because
  // `reply` is still set.
  const [reply, setReply] = useState<Extract<OrvantaMatchState, { kind: 'matchLoaded' }> | undefined>(undefined);

  useEffect(() => {
    // Neither request waits for the other, so a slow level list does not hold back the match.
    void page.level.load();
    void page.match.add({ type: 'loadMatch' });
  }, [page]);

  useEffect(() => {
    // Other kinds are ignored on purpose; clearing the reply here would lose the match, and the
    // clock built from it, at each reload.
    if (matchState.kind === 'matchLoaded') setReply(matchState);
  }, [matchState]);

  useOutcomeDialogs<OrvantaMatchState>(page.match, (s) => showMatchOutcome(s, registry));
  useOutcomeDialogs<OrvantaApplyState>(page.apply, (s) => showApplyOutcome(s, registry));

  // Before the first load this runs with undefined, so the body always has values to draw. The
  // memo keeps `values.match` the same object until a new reply is stored, which is what the clock
  // hook is given.
  const values = useMemo(() => pageValues(reply?.reply), [reply]);
  // The clock belongs to the reply and lives with the page: a new layout or the
  // apply's loading view keeps the time left; only a new reply starts over.
  const clock = useMatchClock(values.match, () => void page.match.add({ type: 'loadMatch' }));
  // Either request replaces the whole body with the indicator, so state local to the body's
  // components does not outlast an apply or a reload.
  const loading = matchState.kind === 'matchLoading' || applyState.kind === 'applySubmitting';

  // The provider encloses everything, since the banner takes its scroll action from the context.
  // The retry button needs both a failed phase and no stored reply, and it stands above the body,
  // not in place of it.
  return (
    <OrvantaPageContext.Provider value={page}>
      <section
        data-route={routeName}
        data-layout={wide ? 'wide' : 'phone'}
        data-match={matchState.kind}
        data-apply={applyState.kind}
        className="orvanta-screen"
        style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', height: wide ? undefined : '100%', background: '#000000', color: '#FFFFFF' }}
      >
        <TopBar title="体育包赔" />
        <div data-testid="orvanta-scroll" style={{ flex: 1, overflowY: 'auto' }}>
          {loading ? (
            <div data-testid="orvanta-loading" style={{ display: 'flex', justifyContent: 'center', padding: h(69) }}>
              <LoadingIndicator />
            </div>
          ) : (
            <>
              {orvantaMatchPhase(matchState.kind) === 'failed' && !reply ? (
                // No match was ever read: beside the page without one, a way to ask again.
                <div data-testid="orvanta-retry" style={{ display: 'flex', justifyContent: 'center', paddingTop: h(16) }}>
                  <RetryButton onRetry={() => void page.match.add({ type: 'loadMatch' })} />
                </div>
              ) : null}
              <OrvantaBody values={values} clock={clock} stepsAnchor={stepsAnchor} />
            </>
          )}
        </div>
      </section>
    </OrvantaPageContext.Provider>
  );
}
