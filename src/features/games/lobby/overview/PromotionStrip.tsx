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
          // Four to a row where the column has room, two or one where it has not.
          <div key={entry.id} data-entry-id={entry.id} style={{ flex: '1 1 200px', minWidth: 0, display: 'flex' }}>
            <PromotionsButton entry={entry} />
          </div>
        ) : (
          <PromotionsButton key={entry.id} entry={entry} />
        ),
      )}
    </div>
  );
}
