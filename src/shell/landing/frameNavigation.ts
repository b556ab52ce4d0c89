import { useRouter } from '@tanstack/react-router';
import type { RouteName } from '../routing';
import { landingChildPath } from './landingTabs';

/**
 * Opens a landing page inside the desktop frame. The frame stays one page of the
 * stack: the page shown is replaced, so Back leaves the frame instead of walking
 * back through every entry chosen.
 */
export function useOpenInFrame(): (route: RouteName) => void {
  const router = useRouter();
  return (route) => void router.navigate({ to: landingChildPath(route), replace: true, state: (prev) => ({ appStack: prev.appStack }) });
}
