import type { ComponentType } from 'react';
import type { ScreenLoader, ScreenProps } from './routeEntry';

/**
 * A screen loaded with its route: `screen: lazyScreen(() => import('@/features/member/screens/AuthenticateScreen'), 'AuthenticateScreen')`
 * in the route table names the screen a route shows.
 */
export function lazyScreen<M extends Record<string, unknown>>(load: () => Promise<M>, exportName: keyof M & string): ScreenLoader {
  return async () => {
    const module = await load();
    const component = module[exportName];
    if (typeof component !== 'function' && (typeof component !== 'object' || component === null)) {
      throw new Error(`lazyScreen: "${exportName}" is not a component of the loaded module`);
    }
    return { default: component as ComponentType<ScreenProps> };
  };
}
