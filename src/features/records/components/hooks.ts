import { useEffect, useState } from 'react';
import { usePageLocation } from '@/shell';

/** A controller that lives as long as the screen that made it. */
export function useOwnedController<C extends { close(): void }>(create: () => C): C {
  const [controller] = useState(create);
  useEffect(() => () => controller.close(), [controller]);
  return controller;
}

/** True when the screen is shown inside the landing frame (the member centre hosts it there). */
export function useInsideLanding(): boolean {
  return usePageLocation().pathname.startsWith('/landing/');
}
