import { usePageLocation } from '@/shell';

/** A controller that lives as long as the screen that made it. */
/** True when the screen is shown inside the landing frame (the member centre hosts it there). */
export function useInsideLanding(): boolean {
  return usePageLocation().pathname.startsWith('/landing/');
}
