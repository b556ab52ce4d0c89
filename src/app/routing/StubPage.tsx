/*
 * Draws a placeholder from the same props a routed screen receives: a fixed notice and the route
 * name, then the arguments and page props when given, and last the nested page passed as children.
 */
import type { ScreenProps } from './routeEntry';
import { sp, w } from '@/shell';

/** Stands in for a screen that is not built yet: it says so, and names its route for the tests. */
export default function StubPage({ routeName, args, pageProps, children }: ScreenProps) {
  // With children the minimum height stays unset, so the section is as tall as its content. Page
  // props { tab: 1 } give one paragraph, page-prop-tab, reading "tab: 1".
  return (
    <section data-route={routeName} className="app-stub-page" style={{ padding: w(12), minHeight: children ? undefined : '100%', boxSizing: 'border-box' }}>
      <p style={{ fontSize: sp(15), margin: `0 0 ${w(4)}`, color: 'var(--adm-color-text)' }}>页面即将开放</p>
      <h1 data-testid="route-name" style={{ fontSize: sp(12), fontWeight: 400, margin: 0, color: 'var(--app-text-muted)' }}>
        {routeName}
      </h1>
      {args ? (
        <p data-testid="route-args" style={{ fontSize: sp(12), wordBreak: 'break-all', color: 'var(--adm-color-text-secondary)' }}>
          {String(args)}
        </p>
      ) : null}
      {pageProps
        ? Object.entries(pageProps).map(([k, v]) => (
            <p key={k} data-testid={`page-prop-${k}`} style={{ fontSize: sp(12), wordBreak: 'break-all' }}>
              {k}: {v}
            </p>
          ))
        : null}
      {children}
    </section>
  );
}
