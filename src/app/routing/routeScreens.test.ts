// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { indexRoutes } from './routeIndex';
import { ROUTE_SCREENS } from './routeScreens';

describe('the screens of the route table', () => {
  // Each loader is really run, which is why this test gets two minutes.
  it('every route loads a component, the start\'s own and those of the route screens\' module alike', async () => {
    const routes = indexRoutes();
    const loaded = await Promise.all(routes.map(async (r) => [r.fullPath, typeof (await r.entry.screen()).default] as const));
    // A React component may be a plain function or an object such as memo returns, so both pass,
    // and a failing row shows its path.
    expect(loaded.filter(([, kind]) => kind !== 'function' && kind !== 'object')).toEqual([]);
  }, 120_000);

  it('names only routes of the table', () => {
    const names = new Set(indexRoutes().map((r) => r.entry.name));
    expect(Object.keys(ROUTE_SCREENS).filter((name) => !names.has(name as never))).toEqual([]);
  });
});
