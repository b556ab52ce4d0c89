import { SpinLoading } from 'antd-mobile';
import { sp, w } from '@/shell';
import { LOAD_ERROR_TEXT } from '../accountRules';

export function SectionSpinner({ testId }: { testId: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', justifyContent: 'center', padding: w(12) }}>
      <SpinLoading color="primary" style={{ '--size': w(28) } as React.CSSProperties} />
    </div>
  );
}

export function SectionError({ testId }: { testId: string }) {
  return (
    <p data-testid={testId} style={{ margin: `${w(8)} 0`, textAlign: 'center', fontSize: sp(14), color: 'var(--adm-color-text)' }}>
      {LOAD_ERROR_TEXT}
    </p>
  );
}
