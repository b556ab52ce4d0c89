import { LoadingIndicator, sp, w } from '@/shell';

export const LOAD_ERROR_TEXT = '加载信息时出错，请稍后重试';

/** A whole page while it loads. */
export function PageLoadingIndicator() {
  return (
    <div data-testid="page-loading" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '60vh' }}>
      <LoadingIndicator />
    </div>
  );
}

/** A whole page whose data could not be loaded, with "重试" when the page can ask again. */
export function PageLoadError({ onRetry }: { onRetry?: () => void } = {}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(12), alignItems: 'center', justifyContent: 'center', minHeight: '60vh', padding: w(16), boxSizing: 'border-box' }}>
      <p data-testid="load-error" style={{ margin: 0, textAlign: 'center', fontSize: sp(14), color: 'var(--adm-color-text)' }}>
        {LOAD_ERROR_TEXT}
      </p>
      {onRetry ? (
        <button type="button" data-testid="load-retry" onClick={onRetry} style={{ padding: `${w(8)} ${w(24)}`, borderRadius: w(20), border: 0, background: 'var(--adm-color-primary)', color: '#000000', fontSize: sp(14), cursor: 'pointer' }}>
          重试
        </button>
      ) : null}
    </div>
  );
}
