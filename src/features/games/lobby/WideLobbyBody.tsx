import type { HomeBanner, LobbyEntry, LobbyGameMenu } from '@/data/models';
import { ProfileOverview } from './overview/ProfileOverview';
import { PromotionBanner } from '@/features/promotions';
import { OrvantaMatchController } from '@/features/savings';
import { useLandingMatchList } from '@/features/savings/widgets';
import { HotGamesPanel } from './HotGamesPanel';
import { MobileDownloadBlock, SavingsBanner } from './WideSideContent';

export interface WideLobbyBodyProps {
  banners: { images: string[]; records: HomeBanner[] };
  entries: readonly LobbyEntry[];
  gameMenus: readonly LobbyGameMenu[];
}

/** The wide lobby: banners, member overview, hot games, the savings banner and the download block. */
export function WideLobbyBody({ banners, entries, gameMenus }: WideLobbyBodyProps) {
  // The landing frame keeps the match across the frame's pages; the savings code comes with this body.
  const matches = useLandingMatchList(() => new OrvantaMatchController());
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
