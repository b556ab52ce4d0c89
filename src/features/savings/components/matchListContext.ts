import { createContext, useContext } from 'react';
import type { OrvantaMatchController } from '../controllers/orvantaControllers';

export const MatchListContext = createContext<OrvantaMatchController | null>(null);

/** The landing frame's savings match controller, for the pages inside the frame (the lobby's savings banner). */
export function useLandingMatchList(): OrvantaMatchController {
  const holder = useContext(MatchListContext);
  if (!holder) throw new Error('useLandingMatchList: not inside the landing frame');
  return holder;
}
