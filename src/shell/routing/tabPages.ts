import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { askAhead } from '@/core/network';
import { afterPaint } from '@/core/state/frames';

/**
 * The landing's tab pages, as the app's route table loads them: the landing keeps
 * the lobby's page and warms the others without reaching into their areas.
 */
export interface TabPages {
  lobby: () => Promise<{ default: ComponentType }>;
  /** The lobby's page when its code is in already, to be drawn without a suspension. */
  loadedLobby?: () => ComponentType | undefined;
  /**
   * The other tabs' modules, warmed while the lobby is idle. A module that
   * exports `warmTabData` has it called once its code is in, so that the page's
   * first data are on their way before the member taps its tab.
   */
  others: readonly (() => Promise<unknown>)[];
}

/** What a tab page's module may export to ask for its first data ahead of its first visit. */
export interface TabPageModule {
  warmTabData?: () => void;
}

function warmsData(load: () => Promise<unknown>): () => Promise<unknown> {
  let warmed = false;
  return async () => {
    const module = await load();
    const warm = (module as TabPageModule | null)?.warmTabData;
    if (!warmed && typeof warm === 'function') {
      warmed = true;
      warm();
    }
    return module;
  };
}

const screensIn = new WeakMap<object, unknown>();

/**
 * Loads the screen of the route `key` through `load` and remembers it: a later
 * build of that route draws it at once (React.lazy suspends a first build even
 * when the code is in, which costs the tab's first frame a suspension and a retry).
 */
export function loadRouteScreen<M extends { default: unknown }>(key: object, load: () => Promise<M>): Promise<M> {
  return load().then((module) => {
    screensIn.set(key, module.default);
    return module;
  });
}

/** The screen `loadRouteScreen` has loaded for the route `key`, if it has. */
export function loadedRouteScreen<S>(key: object): S | undefined {
  return screensIn.get(key) as S | undefined;
}

let pages: TabPages = { lobby: () => Promise.resolve({ default: () => null }), others: [] };

export function registerTabPages(next: TabPages): void {
  pages = { lobby: next.lobby, loadedLobby: next.loadedLobby, others: next.others.map(warmsData) };
}

export const tabPages = (): TabPages => pages;

/**
 * False while a tab page's frame (app bar, layout, placeholders) is first drawn,
 * true once that frame is on screen and the next one has been painted too: the
 * page's heavy parts are built after them (in a transition, which yields to
 * taps), never in the frame itself, and their first long commit does not hold
 * back the frame that follows the page's first one.
 */
export function useBodyAfterFrame(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready) return undefined;
    return afterPaint(2, () => startTransition(() => setReady(true)));
  }, [ready]);
  return ready;
}

/** How long first data asked for ahead of a visit stay good for that visit. */
export const WARM_KEEP_MS = 120_000;

/**
 * One screen controller made ahead of its screen, its first load already sent:
 * the screen's first visit takes it instead of making its own, so the load goes
 * out once. A load that failed, or one grown old, is dropped: the screen then
 * makes its own controller and asks again, as it would have without the warm-up.
 * The member has not asked for that load: while it runs, a failure of its
 * `paths` is its own (no connection-problem or blocked-access notice over the
 * lobby); the visit that asks again reports its own failure as usual.
 */
export class WarmedController<C extends { close(): void }> {
  private held: { controller: C; at: number } | undefined;
  private visited = false;

  constructor(
    private readonly make: () => C,
    private readonly failed: (controller: C) => boolean,
    private readonly paths: readonly string[],
    /** How long the load stays good for the visit: shorter for what the member's play changes, such as balances. */
    private readonly keepMs: number = WARM_KEEP_MS,
  ) {}

  /** Makes the controller and sends its first load, unless one is held or the screen has been shown already. */
  warm(load: (controller: C) => Promise<unknown>): void {
    if (this.held || this.visited) return;
    const controller = this.make();
    this.held = { controller, at: Date.now() };
    void askAhead(this.paths, load(controller)).catch(() => undefined);
  }

  /**
   * The controller for a screen being built: the held one while it is good, else
   * a new one. A build that is thrown away and done again gets the same one.
   */
  take(): C {
    const held = this.held;
    if (held && !this.failed(held.controller) && Date.now() - held.at < this.keepMs) return held.controller;
    this.held = undefined;
    held?.controller.close();
    return this.make();
  }

  /**
   * Called once the screen is shown with `controller`: true when it is the held
   * one, whose first load is already sent. Nothing is warmed after this.
   */
  claim(controller: C): boolean {
    this.visited = true;
    const mine = this.held?.controller === controller;
    if (mine) this.held = undefined;
    return mine;
  }
}
