import { lazy, Suspense, useEffect, useMemo } from 'react';
import { useRegistry } from '@/core/state';
import { compareAnnouncements, startHomePopUpCheckOnce } from './popUpCheck';
import { useGuest, useHomeLobby } from '@/shell';

const AnnouncementBar = lazy(() => import('@/features/messages/widgets').then((m) => ({ default: m.AnnouncementBar })));

/**
 * The announcement bar on the home data, sorted; the first loaded home data a
 * member meets in this run starts the pop-up check (a guest's does not).
 */
export function HomeAnnouncementMarquee() {
  const registry = useRegistry();
  const guest = useGuest();
  const { state } = useHomeLobby();
  const sorted = useMemo(() => (state.kind === 'HomeLobbyLoaded' ? [...state.appInfo.announceInfoList].sort(compareAnnouncements) : []), [state]);
  useEffect(() => {
    if (state.kind !== 'HomeLobbyLoaded' || guest) return;
    startHomePopUpCheckOnce(state.appInfo, state.currentVersion, registry, sorted);
  }, [state, guest, sorted, registry]);
  return (
    <div data-testid="home-announcements" className="home-announcements">
      <Suspense fallback={null}>
        <AnnouncementBar announcements={sorted} />
      </Suspense>
    </div>
  );
}
