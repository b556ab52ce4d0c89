import type { AppRouter } from './appRouter';
import { ROOT_ROUTE_NAME } from './routeIndex';

/**
 * Reports a screen view for every page route that a navigation brings in (a
 * parent that stays is not reported again). Dialogs are not routes, so they
 * never report.
 */
export function reportScreenViews(router: AppRouter, report: (screenName: string) => void): () => void {
  let previousIds: string[] = [];
  let previousKey: string | undefined;
  return router.subscribe('onResolved', () => {
    const named = router.state.matches.filter((m) => typeof m.staticData.routeName === 'string' && m.staticData.routeName !== ROOT_ROUTE_NAME && m.staticData.screenView !== false);
    const state = router.state.location.state;
    const key = state.__TSR_key ?? state.key;
    let fresh = named.filter((m) => !previousIds.includes(m.id));
    // The same address opened again as a new page.
    if (fresh.length === 0 && key !== previousKey && named.length > 0) fresh = [named[named.length - 1]!];
    for (const m of fresh) report(String(m.staticData.routeName));
    previousIds = named.map((m) => m.id);
    previousKey = key;
  });
}
