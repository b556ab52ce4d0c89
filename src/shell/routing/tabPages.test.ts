/*
 * Exercises the tab-page registry, the controller warmed ahead of a visit, and the memory of
 * loaded route screens. Most cases use a small fake controller and fake timers to follow one slot
 * through warm, take and claim. The failure cases instead send real reads through the mocked
 * network and count what the app-wide notifiers hear. Timers and the health-check flag are shared
 * across cases, so they are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { mockHosts } from '@mock/hosts';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { ApiHelper, healthCheckState, ServerErrorNotifier, AccessDeniedNotifier, type ServerError } from '@/core/network';
import { SecureStore } from '@/core/storage';
import { loadedRouteScreen, loadRouteScreen, registerTabPages, tabPages, WarmedController, WARM_KEEP_MS } from './tabPages';

/** A screen controller that notes its loads and whether it was closed. */
class Probe {
  loads = 0;
  closed = false;
  failed = false;
  close(): void {
    this.closed = true;
  }
}

/**
 * `made` lists the controllers in the order the slot built them, so a test can tell a reused one
 * from a new one. The empty path list means no network path is involved.
 */
function warmedProbe() {
  const made: Probe[] = [];
  const slot = new WarmedController(
    () => {
      const p = new Probe();
      made.push(p);
      return p;
    },
    (p) => p.failed,
    [],
  );
  const warm = () =>
    slot.warm((p) => {
      p.loads += 1;
      return Promise.resolve();
    });
  return { slot, made, warm };
}

// `onHosts` leaves the health-check flag on and several cases install fake timers; either would
// leak into the next case.
afterEach(() => {
  vi.useRealTimers();
  healthCheckState.running = false;
});

describe('the tab-page registry', () => {
  it('asks a module for its first data once its code is in, once however often the code is asked for', async () => {
    const warmTabData = vi.fn();
    const module = { warmTabData, Screen: 'page' };
    registerTabPages({ lobby: () => Promise.resolve({ default: () => null }), others: [() => Promise.resolve(module), () => Promise.resolve({})] });
    // These are the wrappers made at registration, not the functions passed in. Each wrapper
    // remembers whether it has warmed its module, which is why the second call below adds no
    // second warm-up.
    const [withData, without] = tabPages().others;
    expect(warmTabData).not.toHaveBeenCalled();
    await expect(withData!()).resolves.toBe(module);
    await withData!();
    await expect(without!()).resolves.toEqual({});
    expect(warmTabData).toHaveBeenCalledTimes(1);
  });

  it('a module whose code fails to load warms nothing and the failure reaches the caller', async () => {
    // The rejection comes out of the awaited load, before the wrapper looks for `warmTabData`.
    registerTabPages({ lobby: () => Promise.resolve({ default: () => null }), others: [() => Promise.reject(new Error('chunk'))] });
    await expect(tabPages().others[0]!()).rejects.toThrow('chunk');
  });
});

describe('WarmedController', () => {
  it('the first visit takes the warmed controller, its load already sent; a build done again gets the same one', () => {
    const { slot, made, warm } = warmedProbe();
    warm();
    // The second call returns early because a controller is already held.
    warm();
    expect(made).toHaveLength(1);
    const first = slot.take();
    expect(slot.take()).toBe(first);
    // Claiming empties the slot and marks the screen as visited, so the next `take` has to build a
    // new controller.
    expect(slot.claim(first)).toBe(true);
    expect(first.loads).toBe(1);
    // The next visit is the screen's own.
    const next = slot.take();
    expect(next).not.toBe(first);
    expect(slot.claim(next)).toBe(false);
  });

  it('nothing is warmed once the screen has been shown, so a tap before the idle lobby asks once', () => {
    const { slot, made, warm } = warmedProbe();
    // Nothing is held, so the screen gets its own controller. The claim returns false but still
    // records the visit, and that makes the later `warm` do nothing.
    const own = slot.take();
    expect(slot.claim(own)).toBe(false);
    warm();
    expect(made).toEqual([own]);
  });

  // The last column is the age in milliseconds. A failed load is dropped even at age 0; a good one
  // is dropped at exactly `WARM_KEEP_MS`, because the age must be below the limit.
  it.each([
    ['a failed load', (p: Probe) => (p.failed = true), 0],
    ['a load grown old', () => undefined, WARM_KEEP_MS],
  ])('%s is dropped and closed: the screen makes its own and asks again', (_name, spoil, age) => {
    vi.useFakeTimers();
    const { slot, warm, made } = warmedProbe();
    warm();
    spoil(made[0]!);
    vi.advanceTimersByTime(age);
    const taken = slot.take();
    expect(taken).not.toBe(made[0]);
    expect(made[0]!.closed).toBe(true);
    expect(slot.claim(taken)).toBe(false);
  });

  it('a slot of a shorter keep drops its load once that keep is over', () => {
    vi.useFakeTimers();
    const made: Probe[] = [];
    // `push` returns the new length, so subtracting 1 gives the index of the probe just added: the
    // first call yields `made[0]`.
    const slot = new WarmedController(() => made[made.push(new Probe()) - 1]!, (p) => p.failed, [], 1_000);
    slot.warm(() => Promise.resolve());
    vi.advanceTimersByTime(999);
    expect(slot.take()).toBe(made[0]);
    // At 999 ms the load is still good; one more makes 1000, which is no longer below the keep of
    // 1000.
    vi.advanceTimersByTime(1);
    expect(slot.take()).not.toBe(made[0]);
    expect(made[0]!.closed).toBe(true);
  });

  it('a load just short of the limit is still taken', () => {
    vi.useFakeTimers();
    const { slot, warm, made } = warmedProbe();
    warm();
    vi.advanceTimersByTime(WARM_KEEP_MS - 1);
    expect(slot.take()).toBe(made[0]);
  });
});

describe('a warm-up that fails', () => {
  const PATH = 'api/PiperPromotion/GetAll';
  const OTHER = 'api/General/AppVersion';
  /** A screen controller whose load is one read of `path`; it fails when no reply came. */
  class Reader {
    failed = false;
    constructor(private readonly path: string) {}
    async load(): Promise<void> {
      // A reply of undefined is how a read without an answer shows here; the slot later asks this
      // flag whether to drop the reader.
      this.failed = (await ApiHelper.post(this.path, {})) === undefined;
    }
    close(): void {}
  }

  async function onHosts(): Promise<void> {
    const hosts = mockHosts.api.slice(0, 2);
    await SecureStore.writeValue('urlApiList', hosts.join(','));
    GlobalConfig.apiHost = hosts[0]!;
    // Health checks have tests of their own; here they would move the host under the call.
    healthCheckState.running = true;
  }

  // Collects what both app-wide notifiers announce. Call `stop` when done, or the subscriptions
  // outlive the case.
  function heard() {
    const errors: ServerError[] = [];
    const denied: boolean[] = [];
    const stops = [ServerErrorNotifier.subscribe((e) => errors.push(e)), AccessDeniedNotifier.subscribe((d) => denied.push(d))];
    return { errors, denied, stop: () => stops.forEach((s) => s()) };
  }

  it.each([
    ['a 500 on every host', { kind: 'status' as const, status: 500 }],
    ['a 403', { kind: 'forbidden' as const }],
  ])('%s while the lobby warms is heard by no app-wide channel; the visit that asks again is heard as usual', async (_name, fault) => {
    await onHosts();
    mockControl.setFault({ ...fault, path: PATH });
    const channels = heard();
    let warmed: Promise<void> | undefined;
    const slot = new WarmedController(() => new Reader(PATH), (r) => r.failed, [PATH]);
    // `warm` returns nothing, so the load's promise is kept aside for the test to await.
    slot.warm((r) => (warmed = r.load()));
    // A read of another path under way at the same time is the member's own.
    mockControl.setFault({ ...fault, path: OTHER });
    await Promise.all([warmed, ApiHelper.post(OTHER, {})]);
    expect(mockControl.requestsFor(PATH).length).toBeGreaterThan(0);
    // Two reads failed but one notice is heard: the warmed path keeps quiet, the other path
    // reports. The sum covers both rows, since the fault decides which channel speaks.
    expect(channels.errors.length + channels.denied.length).toBe(1);

    // The held reader has failed, so `take` closes it and builds another, which the slot does not
    // own.
    const visit = slot.take();
    expect(slot.claim(visit)).toBe(false);
    // Puts the host list and current host back to the starting point of the first read. This load
    // runs outside the warm-up, so its failure raises the count from 1 to 2.
    await onHosts();
    await visit.load();
    expect(visit.failed).toBe(true);
    expect(channels.errors.length + channels.denied.length).toBe(2);
    channels.stop();
  });
});

describe('loadRouteScreen', () => {
  it('remembers the screen a route loaded, for that route only; a failed load remembers nothing', async () => {
    // Screens are remembered by object identity, so two empty objects count as two different
    // routes.
    const route = {};
    const other = {};
    const Screen = () => null;
    expect(loadedRouteScreen(route)).toBeUndefined();
    await expect(loadRouteScreen(other, () => Promise.reject(new Error('chunk')))).rejects.toThrow('chunk');
    await expect(loadRouteScreen(route, () => Promise.resolve({ default: Screen }))).resolves.toEqual({ default: Screen });
    expect(loadedRouteScreen(route)).toBe(Screen);
    expect(loadedRouteScreen(other)).toBeUndefined();
  });
});
