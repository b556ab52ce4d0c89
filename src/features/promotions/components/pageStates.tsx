import { LoadFailureView, LoadingIndicator } from '@/shell';

/** A whole page while it loads. */
export function PageLoadingIndicator() {
  return (
    <div data-testid="page-loading" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '60vh' }}>
      <LoadingIndicator />
    </div>
  );
}

/** A whole page whose data could not be loaded; "重试" asks for it again. */
export function PageLoadError({ onRetry }: { onRetry: () => void }) {
  return <LoadFailureView onRetry={onRetry} style={{ minHeight: '60vh' }} />;
}
