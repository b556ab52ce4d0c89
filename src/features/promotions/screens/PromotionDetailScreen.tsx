/*
 * Draws one promotion's page from what a PromotionDetailController reports. The route arguments
 * are read once into a request, an effect sends it to the controller, and the controller's status
 * then picks a loading indicator, an error with a retry, or the body. A retry sends the very same
 * request again. The body reads optional fields throughout, so a missing title or period leaves an
 * empty text and a missing platform list drops its section. The button and the links in the rules
 * both end in handlePromotionAction, but they read the guest flag at different moments.
 */
import { useEffect, useState, type ReactNode, useCallback } from 'react';
import { trackClick } from '@/core/analytics';
import { Status } from '@/core/enums';
import { useController, useControllerState, useRegistry, useScreenController, statusPhase } from '@/core/state';
import { PromotionData, type PromotionItem } from '@/data/models';
import { appNavigation, assetUrl, CustomAppBar, guestStateToken, h, sp, useIsWideScreen, w, type RouteArgs, type RouteName } from '@/shell';
import { PromotionDetailController } from '../controllers/PromotionDetailController';
import { PromotionHtml } from '../html/PromotionHtml';
import { promotionTableStyles, promotionTextStyles } from '../html/promotionStyles';
import { PageLoadError, PageLoadingIndicator } from '../components/pageStates';
import { PromotionImage } from '../components/PromotionImage';
import { handlePromotionAction } from '../routing/handlePromotionAction';
import { promotionImageUrl } from './PromotionScreen';
import '../promotions.css';

/**
 * Goes out with the button's click event. The routeName default further down spells the same text
 * on its own, so changing one leaves the other as it is.
 */
export const PROMOTION_DETAIL_SCREEN = 'PromotionDetailScreen';

/**
 * A reference to a CSS variable, not a colour value: it works only where CSS is parsed, here in
 * inline styles and inside the border shorthand.
 */
const GOLD = 'var(--app-color-primary)';

/** The key a detail page asks for: its `keys`, else its path. */
export function requestedKey(args: RouteArgs | undefined): string {
  // The cast checks nothing, so both fields are typed unknown and tested at run time; missing args
  // become an empty object.
  const record = (args ?? {}) as { keys?: unknown; path?: unknown };
  // An empty `keys` counts as absent: { keys: '', path: 'p7' } gives 'p7', while { keys: 'k1',
  // path: 'p7' } gives 'k1'.
  if (typeof record.keys === 'string' && record.keys !== '') return record.keys;
  // With neither field usable the result is '', so the request always carries a string key.
  return typeof record.path === 'string' ? record.path : '';
}

/**
 * The list a promotion card hands over when it opens this page. A value that fails
 * PromotionData.is counts as not handed over, which leaves the controller with the key alone.
 */
function requestedData(args: RouteArgs | undefined): PromotionData | undefined {
  const data = (args as { promotionData?: unknown } | undefined)?.promotionData;
  return PromotionData.is(data) ? data : undefined;
}

/**
 * The two ornaments have an empty alt, so a screen reader is given only the title between them.
 */
function SectionTitle({ children }: { children: string }) {
  return (
    <div data-testid="promotion-section-title" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(5), margin: `${h(25)} 0 ${h(10)}` }}>
      <img src={assetUrl('assets/images/promotion/tt_left.png')} alt="" style={{ height: sp(12) }} />
      <span style={{ fontSize: sp(18), fontWeight: 700, color: 'var(--adm-color-text)' }}>{children}</span>
      <img src={assetUrl('assets/images/promotion/tt_right.png')} alt="" style={{ height: sp(12) }} />
    </div>
  );
}

/**
 * The width leaves w(10) free on each side until maxWidth caps it, and the auto margins centre it.
 * Without border-box the padding would be added outside that width and use up the free space
 * again.
 */
function SectionBox({ children, centred, testId }: { children: ReactNode; centred?: boolean; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        maxWidth: w(600),
        margin: `0 auto`,
        width: `calc(100% - 2 * ${w(10)})`,
        padding: w(10),
        boxSizing: 'border-box',
        background: 'var(--app-color-card)',
        color: 'var(--adm-color-text)',
        fontSize: sp(14),
        textAlign: centred ? 'center' : undefined,
      }}
    >
      {children}
    </div>
  );
}

/** The server's button, only with both a label and an action. */
function ActionButton({ promotion, wide }: { promotion: PromotionItem; wide: boolean }) {
  // Called before the early return below, because hooks must run in the same order on every
  // render.
  const registry = useRegistry();
  const button = promotion.contents?.button;
  // Empty strings are falsy, so a title or an action of '' hides the button just as a missing one
  // does.
  if (!button?.title || !button.action) return null;
  const { title, action } = button;
  return (
    <button
      type="button"
      data-testid="promotion-action"
      onClick={() => {
        // Reported before the action starts, so the click is counted whatever the action comes to.
        trackClick(title, 'promotion_detail_event', PROMOTION_DETAIL_SCREEN);
        // The guest flag as it is now, not as the page was drawn.
        void handlePromotionAction(action, registry.get(guestStateToken).state, registry);
      }}
      style={{
        display: 'block',
        margin: '0 auto',
        width: `calc(100% - 2 * ${w(10)})`,
        maxWidth: w(600),
        padding: w(5),
        minHeight: h(40),
        border: `1px solid ${GOLD}`,
        borderRadius: 26,
        background: GOLD,
        color: '#000000',
        fontWeight: 700,
        fontSize: wide ? sp(14) : sp(16),
        cursor: 'pointer',
      }}
    >
      {title}
    </button>
  );
}

/**
 * The button has two places: under the period on a wide screen, after the last section on a phone.
 * The two conditions exclude each other, so it is never drawn twice.
 */
function DetailBody({ promotion, wide, guest }: { promotion: PromotionItem; wide: boolean; guest: boolean }) {
  const registry = useRegistry();
  // The screen passes {} when the controller holds no promotion, so contents may be undefined and
  // is read through `?.` everywhere below.
  const contents = promotion.contents;
  // A missing list and an empty one are treated alike: title and box are both left out. The keys
  // join index and name, so a name listed twice still gets two keys, such as 0-A and 1-A.
  const platforms = contents?.applicablePlatforms ?? [];
  // On a wide screen the picture is fitted whole into a box h(350) high; on a phone its height
  // follows from its own proportions.
  return (
    <div data-testid="promotion-detail" style={{ paddingBottom: h(25) }}>
      <div style={wide ? { width: '100%', maxWidth: w(1320), height: h(350), margin: '0 auto' } : undefined}>
        <PromotionImage src={promotionImageUrl(promotion.image)} testId="promotion-detail-image" style={{ display: 'block', width: '100%', height: wide ? '100%' : 'auto', objectFit: 'contain' }} />
      </div>
      <div style={{ padding: `0 ${w(10)}`, textAlign: 'center' }}>
        <h2 data-testid="promotion-detail-title" style={{ margin: `${h(20)} 0 0`, fontSize: sp(18), fontWeight: 700, color: GOLD }}>
          {promotion.details?.title ?? ''}
        </h2>
        <PromotionHtml html={promotion.details?.description} styles={promotionTextStyles} testId="promotion-detail-description" style={{ marginTop: h(5), fontSize: sp(14), color: 'var(--adm-color-text)' }} />
        <div data-testid="promotion-detail-period" style={{ marginTop: h(5), fontSize: sp(14), color: 'var(--adm-color-text)' }}>
          {`优惠期间：${promotion.details?.duration ?? ''}`}
        </div>
      </div>
      {wide ? (
        <div style={{ marginTop: h(20) }}>
          <ActionButton promotion={promotion} wide />
        </div>
      ) : null}
      <SectionTitle>优惠奖项</SectionTitle>
      <SectionBox centred testId="promotion-awards">
        <PromotionHtml html={contents?.awardCategories} styles={promotionTableStyles} />
      </SectionBox>
      {platforms.length > 0 ? (
        <>
          <SectionTitle>适用平台</SectionTitle>
          <SectionBox testId="promotion-platforms">
            <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', columnGap: w(5) }}>
              {platforms.map((name, i) => (
                <span
                  key={`${i}-${name}`}
                  data-testid="promotion-platform"
                  style={{ width: '39vw', maxWidth: '100%', padding: w(10), margin: `${h(5)} 0`, boxSizing: 'border-box', textAlign: 'center', background: 'var(--app-color-surface)', color: 'var(--adm-color-text)', borderRadius: 4 }}
                >
                  {name}
                </span>
              ))}
            </div>
          </SectionBox>
        </>
      ) : null}
      <SectionTitle>活动方式</SectionTitle>
      <SectionBox testId="promotion-rules">
        {/* Links here are the promotion's actions; the guest flag is the one this page was drawn with. */}
        <PromotionHtml html={contents?.eventRules} styles={promotionTextStyles} onLinkTap={(address) => void handlePromotionAction(address, guest, registry)} />
      </SectionBox>
      <SectionTitle>优惠申请</SectionTitle>
      <SectionBox testId="promotion-applications">
        <PromotionHtml html={contents?.applications} styles={promotionTextStyles} />
      </SectionBox>
      <div style={{ height: h(20) }} />
      {wide ? null : <ActionButton promotion={promotion} wide={false} />}
    </div>
  );
}

/**
 * Placed against the screen's section, whose `position: relative` anchors it. The arrow is hidden
 * from screen readers, so the aria-label is the button's only name.
 */
function WideBackControl() {
  return (
    <button
      type="button"
      aria-label="返回"
      data-testid="promotion-detail-back"
      onClick={() => void appNavigation().pop()}
      style={{ position: 'absolute', top: h(10), left: w(10), zIndex: 2, width: 40, height: 40, padding: 8, border: 0, borderRadius: 20, background: 'rgba(0, 0, 0, 0.4)', color: '#FFFFFF', cursor: 'pointer' }}
    >
      <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true" focusable="false">
        <path d="M15 4l-8 8 8 8" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

/**
 * One promotion in full: picture, period, prizes, platforms, how it works and how
 * to apply, with the button the site configures. Opened from a card with the list
 * at hand, or by key alone (a link, a reload), when it loads the list itself.
 */
export function PromotionDetailScreen({ routeName = 'PromotionDetailScreen', args }: { routeName?: RouteName; args?: RouteArgs }) {
  const wide = useIsWideScreen();
  // Subscribing redraws the page when the guest flag changes, which is how the links in the rules
  // get the new value.
  const guest = useControllerState(useController(guestStateToken));
  const controller = useScreenController(() => new PromotionDetailController());
  // One request, as the page is created.
  const [request] = useState(() => ({ key: requestedKey(args), data: requestedData(args) }));
  const state = useControllerState(controller);

  // The request sits in state that is never set, so new args on a mounted page do not change it.
  // Spread out, the event is { type, key, data }, with data undefined when only the key is known.
  const load = useCallback(() => void controller.add({ type: 'LoadPromotionDetail', ...request }), [controller, request]);
  // Runs after the first commit and again only if load changes. An uncached load would be new on
  // every render, and each state change would then send another request.
  useEffect(load, [load]);

  const phase = statusPhase(state.status ?? Status.initial);
  // Every phase but loading and failed draws the body, even with no promotion at hand.
  let body: ReactNode;
  if (phase === 'loading') body = <PageLoadingIndicator />;
  else if (phase === 'failed') body = <PageLoadError onRetry={load} />;
  else body = <DetailBody promotion={state.promotion ?? {}} wide={wide} guest={guest} />;

  // The app bar and the back control stand outside the body, so the page can still be left while
  // it loads or after it failed.
  return (
    <section data-route={routeName} data-layout={wide ? 'wide' : 'phone'} data-status={state.status ?? 'initial'} style={{ position: 'relative', minHeight: '100%', background: 'var(--adm-color-background-body)' }}>
      <CustomAppBar title="优惠" />
      {wide ? <WideBackControl /> : null}
      {body}
    </section>
  );
}
