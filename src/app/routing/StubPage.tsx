import type { ScreenProps } from './routeEntry';
import { sp, w } from '@/shell';

/** Stands in for a screen that is not built yet. */
export default function StubPage({ routeName, args, pageProps, children }: ScreenProps) {
  return (
    <section data-route={routeName} className="app-stub-page" style={{ padding: w(12), minHeight: children ? undefined : '100%', boxSizing: 'border-box' }}>
      <h1 data-testid="route-name" style={{ fontSize: sp(18), margin: 0, color: 'var(--adm-color-text)' }}>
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
