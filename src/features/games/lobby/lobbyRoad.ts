import { createContext, useContext } from 'react';
import type { ControllerRegistry } from '@/core/state';
import type { LobbyEntry } from '@/data/models';
import type { LaunchRoad, TileKind } from '../launch/LaunchRoad';
import type { GameOptionCopies } from '../launch/launchRouting';

/** What a tile asks of its lobby's launch road. */
export interface TileLaunches {
  requestLaunch(game: LobbyEntry, index: number, kind: TileKind): void;
}

// A launch and everything after it (controllers, dialogs, the game page) follow a
// tap: that code is not part of the lobby's first screen.
const loadLobbyLaunch = () => import('../launch/lobbyLaunch');

/**
 * A lobby's launch road, its code loaded when the lobby is idle or with the first
 * tap, whichever comes first. Taps made while it loads are handled in their order
 * once it is in; none after `close`.
 */
export class DeferredLaunchRoad implements TileLaunches {
  private opened: Promise<{ road: LaunchRoad; close: () => void } | null> | undefined;
  private closed = false;

  constructor(
    private readonly registry: ControllerRegistry,
    private readonly options: GameOptionCopies,
  ) {}

  /** Loads and starts the road (once). */
  load(): Promise<LaunchRoad | null> {
    this.opened ??= loadLobbyLaunch().then(
      ({ openLobbyLaunchRoad }) => (this.closed ? null : openLobbyLaunchRoad(this.registry, this.options)),
      (error: unknown) => {
        // A load that failed (the network) is tried again by the next tap.
        this.opened = undefined;
        throw error;
      },
    );
    return this.opened.then((opened) => (this.closed ? null : (opened?.road ?? null)));
  }

  requestLaunch(game: LobbyEntry, index: number, kind: TileKind): void {
    void this.load().then((road) => road?.requestLaunch(game, index, kind));
  }

  close(): void {
    this.closed = true;
    void this.opened?.then((opened) => opened?.close());
  }
}

export const LaunchRoadContext = createContext<TileLaunches | null>(null);

/** The launch road of the lobby around the tile. */
export function useLaunchRoad(): TileLaunches {
  const road = useContext(LaunchRoadContext);
  if (!road) throw new Error('useLaunchRoad: no lobby above this tile');
  return road;
}
