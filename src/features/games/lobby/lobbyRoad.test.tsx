// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ControllerRegistry } from '@/core/state';
import type { LobbyEntry } from '@/data/models';
import { guestStateToken, installAppNavigation, remeasureScreen, type AppNavigation } from '@/shell';
import { DeferredLaunchRoad } from './lobbyRoad';

const game: LobbyEntry = { title: 'AG', partnerCode: 'ag', menuKey: 4, isHotGame: false, isMaintenance: false, productKey: 101 };
const options = { doNotShow: false, gameOption: undefined };

/**
 * Names of the screens pushed, in order; the navigation stub below appends to it, and each test
 * starts with an empty list.
 */
let pushed: string[];
let registry: ControllerRegistry;

beforeEach(() => {
  // The viewport is set before `remeasureScreen`, so that the new measurement finds this size.
  (window as unknown as { happyDOM: { setViewport(v: { width: number; height: number }): void } }).happyDOM.setViewport({ width: 360, height: 690 });
  remeasureScreen();
  pushed = [];
  installAppNavigation({ push: async (name) => void pushed.push(name) } as Partial<AppNavigation> as AppNavigation);
  // A guest's tap goes to the authentication screen: what a tap did shows without a server.
  registry = new ControllerRegistry();
  registry.get(guestStateToken).set(true);
});

// Removes the stub, so nothing pushed after a test lands in its list.
afterEach(() => installAppNavigation(null));

describe('the lobby launch road loaded on first need', () => {
  it('taps made before its code is in are each handled once it is', async () => {
    const road = new DeferredLaunchRoad(registry, options);
    road.requestLaunch(game, 0, 'product');
    road.requestLaunch(game, 1, 'product');
    // The import settles asynchronously, so neither tap can have been handled at this point.
    expect(pushed).toEqual([]);
    // The taps chained onto the same promise before this call did, so their handlers run before
    // the await returns.
    await road.load();
    expect(pushed).toEqual(['AuthenticateScreen', 'AuthenticateScreen']);
    road.close();
  });

  it('loads its code once, however often it is asked', async () => {
    const road = new DeferredLaunchRoad(registry, options);
    // Both calls are made before the import settles, so the second must reuse the stored promise;
    // `toBe` checks for the very same road.
    const [a, b] = await Promise.all([road.load(), road.load()]);
    expect(a).not.toBeNull();
    expect(b).toBe(a);
    road.close();
  });

  it('a closed lobby handles no tap, not even one made before it closed', async () => {
    const road = new DeferredLaunchRoad(registry, options);
    road.requestLaunch(game, 0, 'product');
    // Closing comes before the code arrives, so the road is never opened and `load` yields null.
    road.close();
    expect(await road.load()).toBeNull();
    road.requestLaunch(game, 1, 'product');
    await road.load();
    expect(pushed).toEqual([]);
  });
});
