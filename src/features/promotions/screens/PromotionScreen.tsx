import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { Tabs } from 'antd-mobile';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { trackClick } from '@/core/analytics';
import { Status } from '@/core/enums';
import { useControllerState, useScreenController, statusPhase } from '@/core/state';
import { promotionsOfCategory, type PromotionData, type PromotionItem } from '@/data/models';
import { PROMOTION_LIST_PATH } from '@/data/repositories';
import { assetUrl, CustomAppBar, h, scaleHeight, scaleWidth, sp, TabsFrame, useBodyAfterFrame, useInsideDesktopFrame, useIsWideScreen, w, WarmedController, type RouteName } from '@/shell';
import { PromotionListController } from '../controllers/PromotionListController';
import { PromotionHtml } from '../html/PromotionHtml';
import { PageLoadError, PageLoadingIndicator } from '../components/pageStates';
import { PromotionImage } from '../components/PromotionImage';
import { PromotionDetailRoute, pushPromotionRoute } from '../routing/promotionDetailRoute';
import { usePageScroll } from './pageScroll';
import '../promotions.css';

export const PROMOTION_SCREEN = 'PromotionScreen';
export const PROMOTION_TAB_VIEW = 'PromotionTabBarViewExtension';
export const PROMOTION_LIST_BANNER = 'assets/images/banner/promotion_banner.png';

/** The picture of a promotion: the chosen image host and the promotion's path. */
export function promotionImageUrl(image: string | undefined): string | undefined {
  return image ? `${GlobalConfig.imageHost}${image}` : undefined;
}

/** The list asked for while the lobby is idle, taken by the page's first visit. */
const warmedList = new WarmedController(
  () => new PromotionListController(),
  (controller) => controller.state.status === Status.error,
  [PROMOTION_LIST_PATH],
);

export function warmTabData(): void {
  warmedList.warm((controller) => controller.add({ type: 'FetchPromotions' }));
}

const clamp = (lines: number) => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical' as const, overflow: 'hidden' });

function PromotionCard({ promotion, data, wide }: { promotion: PromotionItem; data: PromotionData; wide: boolean }) {
  const title = promotion.details?.title ?? '';
  const framed = useInsideDesktopFrame();
  const open = () => {
    trackClick(title, 'promotion_routing_event', PROMOTION_TAB_VIEW);
    const key = promotion.itemkey ?? '';
    void pushPromotionRoute(PromotionDetailRoute.init(key, { path: key, promotionData: data }), framed);
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="promotion-card"
      data-itemkey={promotion.itemkey}
      onClick={open}
      onKeyDown={(e) => {
        if (e.key === 'Enter') open();
      }}
      style={{
        background: 'var(--app-color-card)',
        borderRadius: 10,
        overflow: 'hidden',
        cursor: 'pointer',
        margin: wide ? `${h(10)} 0` : `${h(10)} ${w(20)} 0`,
        boxSizing: 'border-box',
      }}
    >
      {/* A column of the wide grid is narrower than the banners are drawn: there the box takes the picture's own shape, so no title is cut. */}
      <div style={{ height: wide ? undefined : h(135), borderRadius: '10px 10px 0 0', overflow: 'hidden' }}>
        <PromotionImage
          src={promotionImageUrl(promotion.image)}
          testId="promotion-card-image"
          style={wide ? { display: 'block', width: '100%', height: 'auto' } : { display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
        />
      </div>
      <div style={{ padding: w(10) }}>
        <div data-testid="promotion-card-title" style={{ fontSize: sp(18), fontWeight: wide ? 500 : 800, color: 'var(--adm-color-text)', ...clamp(wide ? 2 : 4) }}>
          {title}
        </div>
        <PromotionHtml html={promotion.details?.description} testId="promotion-card-description" style={{ marginTop: h(5), fontSize: sp(14), color: 'var(--adm-color-text)' }} />
        <div data-testid="promotion-card-period" style={{ marginTop: h(8), fontSize: sp(14), fontWeight: 100, color: 'var(--adm-color-text)', ...clamp(wide ? 2 : 6) }}>
          {`优惠期间：${promotion.details?.duration ?? ''}`}
        </div>
      </div>
    </div>
  );
}

/** Rows of the page, in the order given: only those on screen (and a few around them) are drawn. */
function WindowedRows({
  count,
  rowKey,
  estimate,
  overscan,
  gap,
  shown,
  rowStyle,
  renderRow,
  testId,
  style,
}: {
  count: number;
  rowKey: (index: number) => string;
  /** First guess of a row's height in pixels, before it is measured. */
  estimate: () => number;
  overscan: number;
  /** Space under every row but the last, as a CSS length. */
  gap: string;
  /** The tab of the rows is the one shown. */
  shown: boolean;
  rowStyle?: CSSProperties;
  renderRow: (index: number) => ReactNode;
  testId: string;
  style?: CSSProperties;
}) {
  const list = useRef<HTMLDivElement>(null);
  const { box, margin } = usePageScroll(list, shown);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => box ?? null,
    estimateSize: estimate,
    overscan,
    scrollMargin: margin,
    getItemKey: rowKey,
    // A hidden tab's rows have no size: measuring them would take every row for on screen.
    enabled: shown && box != null,
  });
  const spaced = (index: number): CSSProperties => ({ ...rowStyle, paddingBottom: index < count - 1 ? gap : undefined, boxSizing: 'border-box' });

  // Without a scrolling box around it (the window scrolls) the page draws the rows whole.
  if (box === null) {
    return (
      <div ref={list} data-testid={testId} style={style}>
        {Array.from({ length: count }, (_, i) => (
          <div key={rowKey(i)} style={spaced(i)}>
            {renderRow(i)}
          </div>
        ))}
      </div>
    );
  }
  return (
    <div ref={list} data-testid={testId} style={style}>
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div key={row.key} data-index={row.index} ref={virtualizer.measureElement} style={{ ...spaced(row.index), position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start - margin}px)` }}>
            {renderRow(row.index)}
          </div>
        ))}
      </div>
    </div>
  );
}

const WIDE_COLUMNS = 3;
const cardKey = (promotions: readonly PromotionItem[], i: number) => `${i}-${promotions[i]?.itemkey}`;

function CategoryPage({ promotions, data, wide, shown }: { promotions: PromotionItem[]; data: PromotionData; wide: boolean; shown: boolean }) {
  if (wide) {
    // The wide grid is windowed by its rows of three.
    const rows = Math.ceil(promotions.length / WIDE_COLUMNS);
    const rowCards = (row: number) => promotions.slice(row * WIDE_COLUMNS, (row + 1) * WIDE_COLUMNS);
    return (
      <WindowedRows
        testId="promotion-grid"
        count={rows}
        rowKey={(row) => rowCards(row).map((_, i) => cardKey(promotions, row * WIDE_COLUMNS + i)).join('|')}
        estimate={() => Math.max(0.34 * window.innerHeight, scaleHeight(300)) + scaleHeight(18)}
        overscan={1}
        gap={h(18)}
        shown={shown}
        rowStyle={{ display: 'grid', gridTemplateColumns: `repeat(${WIDE_COLUMNS}, minmax(0, 1fr))`, gridAutoRows: 'minmax(34vh, auto)', columnGap: w(28) }}
        renderRow={(row) =>
          rowCards(row).map((p, i) => <PromotionCard key={cardKey(promotions, row * WIDE_COLUMNS + i)} promotion={p} data={data} wide />)
        }
      />
    );
  }
  return (
    <WindowedRows
      testId="promotion-list"
      count={promotions.length}
      rowKey={(i) => cardKey(promotions, i)}
      estimate={() => scaleHeight(145) + scaleWidth(110)}
      overscan={3}
      gap={h(15)}
      shown={shown}
      style={{ paddingBottom: h(35) }}
      renderRow={(i) => <PromotionCard promotion={promotions[i]!} data={data} wide={false} />}
    />
  );
}

function PromotionTabs({ data, wide, cards }: { data: PromotionData | undefined; wide: boolean; cards: boolean }) {
  const categories = data?.categories ?? [];
  const [active, setActive] = useState('0');
  const style = { '--title-font-size': '1.8vh', '--active-line-color': 'var(--app-color-primary)', '--active-title-color': 'var(--app-color-primary)', '--content-padding': '0' } as CSSProperties;
  const title = (category: (typeof categories)[number]) => (
    <span data-testid="promotion-tab" style={{ display: 'block', fontWeight: 700 }} onClick={() => trackClick(category.title ?? '', 'promotion_detail_event', PROMOTION_SCREEN)}>
      {category.name ?? ''}
    </span>
  );
  // The first frame draws the bar's look; the control (which measures its titles) comes with the cards.
  if (!cards) return <TabsFrame titles={categories.map(title)} active={categories.length > 0 ? Number(active) : -1} onTap={(i) => setActive(String(i))} style={style} />;
  return (
    <Tabs activeKey={categories.length > 0 ? active : null} onChange={setActive} style={style}>
      {categories.map((category, i) => (
        <Tabs.Tab key={String(i)} title={title(category)}>
          {data ? <CategoryPage promotions={promotionsOfCategory(data, category)} data={data} wide={wide} shown={String(i) === active} /> : null}
        </Tabs.Tab>
      ))}
    </Tabs>
  );
}

/**
 * "优惠": the site's promotions by category, one tab each. The page loads them
 * once, when it opens; a card opens the promotion with the whole list handed over.
 */
export function PromotionScreen({ routeName = 'PromotionScreen' }: { routeName?: RouteName }) {
  const wide = useIsWideScreen();
  const controller = useScreenController(() => warmedList.take());
  const state = useControllerState(controller);
  // The cards (their pictures and texts) come in once the bar, the banner and the tabs are on screen.
  const cards = useBodyAfterFrame();

  const load = useCallback(() => void controller.add({ type: 'FetchPromotions' }), [controller]);
  useEffect(() => {
    if (!warmedList.claim(controller)) load();
  }, [controller, load]);

  const phase = statusPhase(state.status ?? Status.initial);
  let body;
  if (phase === 'loading') body = <PageLoadingIndicator />;
  else if (phase === 'failed') body = <PageLoadError onRetry={load} />;
  else
    body = (
      <>
        {/* A tab page of the landing screen: nothing to go back to. */}
        <CustomAppBar title="优惠" leading={<span />} />
        {wide ? (
          <div style={{ maxWidth: w(1320), marginLeft: w(10) }}>
            <PromotionTabs data={state.data} wide cards={cards} />
          </div>
        ) : (
          <>
            <img data-testid="promotion-list-banner" src={assetUrl(PROMOTION_LIST_BANNER)} alt="" style={{ display: 'block', width: '100%', objectFit: 'contain', background: 'var(--adm-color-background-body)' }} />
            <PromotionTabs data={state.data} wide={false} cards={cards} />
          </>
        )}
      </>
    );

  return (
    <section data-route={routeName} data-layout={wide ? 'wide' : 'phone'} data-status={state.status ?? 'initial'} style={{ minHeight: '100%', background: 'var(--adm-color-background-body)' }}>
      {body}
    </section>
  );
}
