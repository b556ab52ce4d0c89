/*
 * Shows the lobby entries whose menuKey equals the given category, in the order they arrive, and
 * calls onLeave when the pointer leaves the panel. While loading is true, three placeholder bars
 * take the list's place even if entries are at hand; after that, an empty match shows "暂无游戏". The
 * component holds no state.
 */
import type { LobbyEntry } from '@/data/models';
import { NetworkImage, LoadingPlaceholder } from '@/shell';

export const FLYOUT_WIDTH = 320;

/**
 * The game-category flyout of the side navigation. Until the lobby's own game
 * lists are built it lists the lobby entries of the category.
 */
export function CategoryFlyout({ category, name, entries, loading, onLeave }: { category: number; name: string; entries: readonly LobbyEntry[]; loading: boolean; onLeave(): void }) {
  // Entries may lack a partnerCodeUnique or title, or share one, so the list keys below add the
  // index to stay distinct.
  const games = entries.filter((e) => e.menuKey === category);
  return (
    <aside data-testid="category-flyout" data-category={category} className="home-flyout" style={{ width: FLYOUT_WIDTH }} onMouseLeave={onLeave}>
      <h3 style={{ margin: '0 0 12px', color: 'var(--app-text-accent)', fontSize: 16 }}>{name}</h3>
      {loading ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          {[0, 1, 2].map((i) => (
            <LoadingPlaceholder key={i} shape="rectangle" height={40} radius="6px" />
          ))}
        </div>
      ) : games.length === 0 ? (
        <p style={{ color: 'var(--app-text-muted)' }}>暂无游戏</p>
      ) : (
        <ul className="home-flyout-games">
          {games.map((g, i) => (
            <li key={`${g.partnerCodeUnique ?? g.title ?? ''}-${i}`} data-testid="flyout-game">
              <NetworkImage src={g.imgUrl} alt="" style={{ width: 40, height: 40, objectFit: 'cover', borderRadius: 6 }} />
              <span>{g.title}</span>
            </li>
          ))}
        </ul>
      )}
    </aside>
  );
}
