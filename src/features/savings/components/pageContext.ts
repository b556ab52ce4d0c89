import { createContext, useContext } from 'react';
import type { OrvantaApplyController, OrvantaLevelController, OrvantaMatchController } from '../controllers/orvantaControllers';

/** What the sport-compensation page gives everything on it: its three controllers and its scroll. */
export interface OrvantaPage {
  readonly level: OrvantaLevelController;
  readonly match: OrvantaMatchController;
  readonly apply: OrvantaApplyController;
  /** Scrolls to the explanation sections over one second. */
  readonly scrollToSteps: () => void;
}

export const OrvantaPageContext = createContext<OrvantaPage | null>(null);

export function useOrvantaPage(): OrvantaPage {
  const page = useContext(OrvantaPageContext);
  if (!page) throw new Error('useOrvantaPage: not inside the sport-compensation page');
  return page;
}

/** Runs once the current frame has been drawn. */
export function afterFrame(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function') setTimeout(run, 0);
  else requestAnimationFrame(() => run());
}
