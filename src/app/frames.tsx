import { useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import { remeasureScreen, screenMetrics, subscribeScreenMetrics, themeCssVars, type ThemeController } from '@/shell';

/**
 * Sets the width and height factors of the 360 x 690 design as CSS custom
 * properties on the document (dialogs and toasts render outside the tree) and
 * keeps them current when the screen changes.
 */
export function ScalingFrame({ children }: { children: ReactNode }) {
  const metrics = useSyncExternalStore(subscribeScreenMetrics, screenMetrics, screenMetrics);
  useLayoutEffect(() => {
    const onResize = () => remeasureScreen();
    window.addEventListener('resize', onResize);
    window.addEventListener('orientationchange', onResize);
    remeasureScreen();
    return () => {
      window.removeEventListener('resize', onResize);
      window.removeEventListener('orientationchange', onResize);
    };
  }, []);
  useLayoutEffect(() => {
    const root = document.documentElement.style;
    root.setProperty('--app-sw', String(metrics.widthFactor));
    root.setProperty('--app-sh', String(metrics.heightFactor));
  }, [metrics]);
  return <>{children}</>;
}

/** Follows the app-wide theme controller: antd-mobile's variables and the app's own, before the first paint. */
export function ThemeFrame({ controller, children }: { controller: ThemeController; children: ReactNode }) {
  const state = useSyncExternalStore(
    (l) => {
      const s = controller.state$.subscribe(l);
      return () => s.unsubscribe();
    },
    () => controller.state,
    () => controller.state,
  );
  useLayoutEffect(() => {
    const html = document.documentElement;
    for (const [name, value] of Object.entries(themeCssVars(state.theme))) html.style.setProperty(name, value);
    html.dataset.theme = state.type;
    html.dataset.prefersColorScheme = state.theme.brightness;
    html.style.colorScheme = state.theme.brightness;
  }, [state]);
  return <>{children}</>;
}
