import { useEffect, useMemo, useState } from 'react';
import { useRouterState } from '@tanstack/react-router';
import { useRegistry, useControllerState } from '@/core/state';
import { isWideScreen, w } from '@/shell';
import { LoadingAnimation, LogoAnimation } from '../maintenance';
import { SplashController } from './SplashController';

/**
 * The first route ("/"): picks the hosts, checks the session and the app
 * version, then hands over to the first real screen (`SplashNavigationGate`).
 */
export function SplashScreen() {
  // Every navigation to the splash (a notice's reset, "重新连接") starts it again.
  const visit = useRouterState({ select: (s) => (s.location.state as { key?: string; __TSR_key?: string }).__TSR_key ?? (s.location.state as { key?: string }).key ?? s.location.href });
  return <SplashVisit key={visit} />;
}

function SplashVisit() {
  const registry = useRegistry();
  const [controller] = useState(() => new SplashController(registry, () => isWideScreen()));
  const source = useMemo(() => ({ get state() { return controller.view; }, state$: controller.view$ }), [controller]);
  const view = useControllerState(source);

  useEffect(() => {
    void controller.start();
    return () => controller.close();
  }, [controller]);

  return (
    <section data-route="SplashScreen" data-splash-view={view} style={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(12) }}>
      {view === 'content' ? (
        <>
          <LogoAnimation />
          <LoadingAnimation />
        </>
      ) : view === 'zero' ? (
        <div data-testid="splash-zero-box" style={{ width: 0, height: 0 }} />
      ) : null}
    </section>
  );
}

export default SplashScreen;
