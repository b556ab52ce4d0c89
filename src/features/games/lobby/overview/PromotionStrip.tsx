import { PromotionsButton, promotionEntries } from '@/features/promotions';
import { useIsWideScreen, useHomeLobby } from '@/shell';

/** The row of four promotion entries under the profile overview. */
export function PromotionStrip() {
  const wide = useIsWideScreen();
  const { state } = useHomeLobby();
  const items = state.kind === 'HomeLobbyLoaded' ? (state.appInfo.appMap?.promotions ?? []) : undefined;
  return (
    <div data-testid="promotion-strip" className="home-promo-strip" data-layout={wide ? 'wide' : 'phone'}>
      {promotionEntries(wide, items).map((entry) =>
        wide ? (
          <div key={entry.id} data-entry-id={entry.id} style={{ flex: 1, minWidth: 0, display: 'flex', marginRight: entry.isLast ? 0 : 20 }}>
            <PromotionsButton entry={entry} />
          </div>
        ) : (
          <PromotionsButton key={entry.id} entry={entry} />
        ),
      )}
    </div>
  );
}
