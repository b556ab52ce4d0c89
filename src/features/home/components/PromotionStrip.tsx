/*
 * Picks the promotion entries for the current layout and draws each as a wide card or a compact
 * phone tile. The width is read once and given to both the entry selection and the tile, so the
 * two cannot disagree within a render.
 */
import { assetUrl, sp, useIsWideScreen, w } from '@/shell';
import { useHomeLobby } from './homeState';
import { promotionEntries, type PromotionEntry } from './promotionEntries';

// Stands in for the promotion entry tile ("PromotionsButton") of the promotions area.
function PromotionTile({ entry, wide }: { entry: PromotionEntry; wide: boolean }) {
  // The card carries its own 20-pixel gap on the right, dropped for the entry flagged isLast.
  if (wide) {
    return (
      <div className="home-promo-card" data-stub="PromotionsButton" data-entry-id={entry.id} style={{ marginRight: entry.isLast ? 0 : 20 }}>
        <div style={{ flex: 7, minWidth: 0 }}>
          <div style={{ color: 'var(--app-text-accent)', fontWeight: 500, fontSize: 16 }}>{entry.title}</div>
          <div style={{ color: 'var(--app-text-muted)', fontSize: 13 }}>{entry.description}</div>
        </div>
        <img src={assetUrl(entry.iconAsset)} alt="" style={{ flex: 6, minWidth: 0, width: 127, height: 130, objectFit: 'contain' }} />
      </div>
    );
  }
  // The phone tile has no room for the description and shows the title only.
  return (
    <div className="home-promo-tile" data-stub="PromotionsButton" data-entry-id={entry.id}>
      <img src={assetUrl(entry.iconAsset)} alt="" style={{ width: w(18), height: w(18), marginTop: w(8), objectFit: 'contain' }} />
      <span style={{ margin: `${w(4)} 0`, fontSize: sp(12) }}>{entry.title}</span>
    </div>
  );
}

/** The row of four promotion entries under the profile overview. */
export function PromotionStrip() {
  const wide = useIsWideScreen();
  const { state } = useHomeLobby();
  // Undefined means the lobby is not loaded; an empty array means it is loaded but lists no
  // promotions. promotionEntries receives the two as different values.
  const items = state.kind === 'HomeLobbyLoaded' ? (state.appInfo.appMap?.promotions ?? []) : undefined;
  return (
    <div data-testid="promotion-strip" className="home-promo-strip" data-layout={wide ? 'wide' : 'phone'}>
      {promotionEntries(wide, items).map((entry) => (
        <PromotionTile key={entry.id} entry={entry} wide={wide} />
      ))}
    </div>
  );
}
