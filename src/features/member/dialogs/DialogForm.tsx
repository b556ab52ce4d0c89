import type { ReactNode } from 'react';
import { useIsWideScreen } from '@/shell';
import '../member.css';

export interface DialogFormProps {
  /** The dialog's heading and accessible name. */
  title: string;
  testId: string;
  onSubmit: () => void;
  onCancel: () => void;
  submitLabel: string;
  /** Gold while true; the button is never disabled. */
  submitReady?: boolean;
  children: ReactNode;
  /** Below the buttons. */
  footer?: ReactNode;
}

/** The frame of the password dialogs: a heading, the fields, "取消" and the submit button. */
export function DialogForm({ title, testId, onSubmit, onCancel, submitLabel, submitReady, children, footer }: DialogFormProps) {
  const wide = useIsWideScreen();
  return (
    <form
      className="member-dialog"
      role="dialog"
      aria-modal="true"
      aria-label={title}
      data-testid={testId}
      style={{ width: wide ? 500 : '88vw', padding: wide ? 24 : 16 }}
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit();
      }}
    >
      <h2 style={{ margin: 0, textAlign: 'center', fontWeight: 700, fontSize: wide ? 20 : 15 }}>{title}</h2>
      {children}
      <div className="member-dialog-actions">
        <button type="button" style={{ background: '#D0D0D0', color: '#000000' }} onClick={onCancel}>
          取消
        </button>
        <button
          type="submit"
          {...(submitReady === undefined ? {} : { 'data-ready': submitReady })}
          style={{ background: submitReady === false ? '#D0D0D0' : 'var(--app-color-primary)', color: '#000000' }}
        >
          {submitLabel}
        </button>
      </div>
      {footer}
    </form>
  );
}
