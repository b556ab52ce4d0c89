import { createContext, useContext, useEffect, useState } from 'react';
import type { OrvantaMatchController } from '../controllers/orvantaControllers';

/**
 * The landing frame's savings match controller. The frame only holds it: the first
 * page that shows the match (the wide lobby's savings banner) makes it, so the
 * savings code stays out of the frame's own chunk. It lives as long as the frame.
 */
export interface MatchListHolder {
  current: OrvantaMatchController | null;
}

export const MatchListContext = createContext<MatchListHolder | null>(null);

/** The frame's holder; the controller in it is closed with the frame. */
export function useMatchListHolder(): MatchListHolder {
  const [holder] = useState<MatchListHolder>(() => ({ current: null }));
  useEffect(() => () => holder.current?.close(), [holder]);
  return holder;
}

/** The landing frame's savings match controller, for the pages inside the frame; `create` makes it on first use. */
export function useLandingMatchList(create: () => OrvantaMatchController): OrvantaMatchController {
  const holder = useContext(MatchListContext);
  if (!holder) throw new Error('useLandingMatchList: not inside the landing frame');
  holder.current ??= create();
  return holder.current;
}
