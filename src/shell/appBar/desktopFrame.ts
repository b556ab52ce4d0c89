import { createContext, useContext } from 'react';

/**
 * True inside the desktop frame of the landing screen, whose top bar takes the
 * place of the phone title bar. A wide page outside it (opened by name or
 * directly) has no top bar of its own and keeps the title bar with its back button.
 */
export const DesktopFrameContext = createContext(false);

export function useInsideDesktopFrame(): boolean {
  return useContext(DesktopFrameContext);
}
