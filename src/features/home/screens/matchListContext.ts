import { createContext, useContext } from 'react';
import type { MatchListController } from '../controllers/MatchListController';

export const MatchListContext = createContext<MatchListController | null>(null);

/** The landing frame's match-list holder, for the pages inside the frame. */
export function useLandingMatchList(): MatchListController {
  const holder = useContext(MatchListContext);
  if (!holder) throw new Error('useLandingMatchList: not inside the landing frame');
  return holder;
}
