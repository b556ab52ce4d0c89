import { createContext, useContext } from 'react';
import type { LaunchRoad } from '../launch/LaunchRoad';

export const LaunchRoadContext = createContext<LaunchRoad | null>(null);

/** The launch road of the lobby around the tile. */
export function useLaunchRoad(): LaunchRoad {
  const road = useContext(LaunchRoadContext);
  if (!road) throw new Error('useLaunchRoad: no lobby above this tile');
  return road;
}
