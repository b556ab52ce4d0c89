import { useEffect, useState, type ReactNode } from 'react';
import { LoadFailureView } from '../loadFailure/LoadFailureView';
import { w } from '../screenMetrics';
import { TopBar } from './CustomAppBar';

export interface WebViewPageFrameProps<T> {
  /** The page's title, from its arguments. */
  title: string;
  /** What the web view needs before it can open (the session token, an address). */
  prepare: () => Promise<T>;
  /** Shown while `prepare` is on its way. */
  placeholder: ReactNode;
  /** The web view, once prepared. */
  children: (prepared: T) => ReactNode;
}

type Prepared<T> = { status: 'waiting' } | { status: 'ready'; value: T } | { status: 'failed' };

/** A web-view page: the top bar with its title over the web view, which opens once its page is prepared. */
export function WebViewPageFrame<T>({ title, prepare, placeholder, children }: WebViewPageFrameProps<T>) {
  const [prepared, setPrepared] = useState<Prepared<T>>({ status: 'waiting' });
  // Each "重试" prepares the page again.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    prepare().then(
      (value) => live && setPrepared({ status: 'ready', value }),
      () => live && setPrepared({ status: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [prepare, attempt]);

  return (
    <section data-testid="web-view-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: '100vh' }}>
      <TopBar title={title} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {prepared.status === 'waiting' ? placeholder : null}
        {prepared.status === 'ready' ? children(prepared.value) : null}
        {prepared.status === 'failed' ? (
          // A page that cannot be prepared never leaves the member on a placeholder.
          <LoadFailureView
            testId="web-view-page-error"
            onRetry={() => {
              setPrepared({ status: 'waiting' });
              setAttempt((n) => n + 1);
            }}
            style={{ margin: 'auto', padding: w(16) }}
          />
        ) : null}
      </div>
    </section>
  );
}
