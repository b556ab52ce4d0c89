import { LoadFailureView, Spinner, w } from '@/shell';

export function SectionSpinner({ testId }: { testId: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', justifyContent: 'center', padding: w(12) }}>
      <Spinner color="primary" size={w(28)} />
    </div>
  );
}

/** A section whose list could not be loaded; the other sections stand. */
export function SectionError({ testId, onRetry }: { testId: string; onRetry: () => void }) {
  return <LoadFailureView testId={testId} onRetry={onRetry} style={{ padding: `${w(8)} 0` }} />;
}
