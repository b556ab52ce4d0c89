import type { HomeBanner, LobbyEntry, LobbyGameMenu } from '@/data/models';
import { ProfileOverview } from './overview/ProfileOverview';
import { PromotionBanner } from '@/features/promotions';
import type { OrvantaMatchController } from '@/features/savings';
import { HotGamesPanel } from './HotGamesPanel';
import { MobileDownloadBlock, SavingsBanner } from './WideSideContent';

export interface WideLobbyBodyProps {
  banners: { images: string[]; records: HomeBanner[] };
  entries: readonly LobbyEntry[];
  gameMenus: readonly LobbyGameMenu[];
  matches: OrvantaMatchController;
}

/** The wide lobby: banners, member overview, hot games, the savings banner and the download block. */
export function WideLobbyBody({ banners, entries, gameMenus, matches }: WideLobbyBodyProps) {
  return (
    <div data-testid="lobby-wide" style={{ width: '100%', maxWidth: 1320, margin: '0 auto', padding: '0 10px', boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
      <PromotionBanner images={banners.images} banners={banners.records} />
      <div style={{ height: 6 }} />
      <ProfileOverview />
      <div style={{ height: 22 }} />
      <HotGamesPanel entries={entries} gameMenus={gameMenus} />
      <div style={{ height: 20 }} />
      <SavingsBanner matches={matches} />
      <div style={{ height: 17 }} />
      <MobileDownloadBlock />
    </div>
  );
}
