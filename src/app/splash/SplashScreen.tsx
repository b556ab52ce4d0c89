import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useRouterState } from '@tanstack/react-router';
import { useRegistry, useControllerState, useScreenController } from '@/core/state';
import { isWideScreen, w } from '@/shell';
import { LoadingAnimation, LogoAnimation } from '../maintenance';
import { markSplashDrawn, SPLASH_STILLS } from '../startup/BootSplash';
import { SplashController } from './SplashController';

/**
 * The first route ("/"): picks the hosts, checks the session and the app
 * version, then hands over to the first real screen (`SplashNavigationGate`).
 */
export function SplashScreen() {
  // Every navigation to the splash (a notice's reset, "重新连接") replaces the
  // whole stack and so starts it again. Only the splash's own address counts:
  // while the router moves on to the next page it reports that page's address
  // here, which is no new visit. The history's own keys are not used either, as
  // the first entry gets its key only after the first paint.
  const atSplash = useRouterState({
    select: (s) => (s.location.pathname === '/' ? ((s.location.state as { appStack?: { epoch?: string } }).appStack?.epoch ?? 'opening') : null),
  });
  const [visit, setVisit] = useState(atSplash ?? 'opening');
  if (atSplash !== null && atSplash !== visit) setVisit(atSplash);
  return <SplashVisit key={visit} />;
}

function SplashVisit() {
  const registry = useRegistry();
  const controller = useScreenController(() => new SplashController(registry, () => isWideScreen()));
  const source = useMemo(() => ({ get state() { return controller.view; }, state$: controller.view$ }), [controller]);
  const view = useControllerState(source);

  // Drawn in the same frame as the page's stand-in goes: the stills sit in the same boxes.
  useLayoutEffect(() => markSplashDrawn(), []);

  useEffect(() => {
    void controller.start();
  }, [controller]);

  return (
    <section data-route="SplashScreen" data-splash-view={view} style={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(12) }}>
      {view === 'content' ? (
        <>
          <LogoAnimation still={SPLASH_STILLS.logo} />
          <LoadingAnimation still={SPLASH_STILLS.loading} />
        </>
      ) : view === 'zero' ? (
        <div data-testid="splash-zero-box" style={{ width: 0, height: 0 }} />
      ) : null}
    </section>
  );
}

export default SplashScreen;
