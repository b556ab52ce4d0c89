import { useId, useState, type ReactNode } from 'react';
import { sp, useIsWideScreen, w } from '@/shell';
import type { FieldCheck } from '../profileValidators';

export interface LabelledTextFieldProps {
  label: string;
  /** The field's key, also its input name. */
  fieldKey: string;
  value: string;
  hint?: string;
  onChanged?: (text: string) => void;
  validator?: FieldCheck;
  /** A field that opens a picker instead of taking typed text. */
  onTap?: () => void;
  enabled?: boolean;
  /** Shown before the text ("+" of a phone number). */
  prefix?: ReactNode;
  /** Shows the check's message even before the member touched the field (after a submit). */
  showErrors?: boolean;
  /** A message from outside the field's own checks (the server's verdict). */
  error?: string;
  inputMode?: 'text' | 'email' | 'tel';
}

/** A label, a gap of 4, the field with its message, then a gap of 20. */
export function LabelledTextField({ label, fieldKey, value, hint, onChanged, validator, onTap, enabled = true, prefix, showErrors = false, error, inputMode = 'text' }: LabelledTextFieldProps) {
  const id = useId();
  const wide = useIsWideScreen();
  const [touched, setTouched] = useState(false);
  const message = error ?? (touched || showErrors ? validator?.(value) : undefined);
  return (
    <div data-field={fieldKey} style={{ display: 'flex', flexDirection: 'column', marginBottom: w(20) }}>
      <label htmlFor={id} style={{ fontSize: wide ? 16 : sp(14), color: 'var(--adm-color-text)' }}>
        {label}
      </label>
      <div style={{ height: w(4) }} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(4),
          padding: `0 ${w(10)}`,
          minHeight: w(40),
          borderRadius: 8,
          border: `1px solid ${message ? 'var(--adm-color-danger)' : 'var(--adm-color-border)'}`,
          background: 'var(--adm-color-box)',
          opacity: enabled ? 1 : 0.6,
        }}
      >
        {prefix ? <span style={{ color: 'var(--adm-color-weak)' }}>{prefix}</span> : null}
        <input
          id={id}
          name={fieldKey}
          value={value}
          placeholder={hint}
          inputMode={inputMode}
          disabled={!enabled}
          readOnly={onTap !== undefined}
          aria-invalid={message !== undefined}
          onClick={onTap}
          onChange={(e) => {
            setTouched(true);
            onChanged?.(e.target.value);
          }}
          onBlur={() => setTouched(true)}
          style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', background: 'transparent', color: 'var(--adm-color-text)', fontSize: wide ? 16 : sp(14), padding: `${w(8)} 0`, cursor: onTap ? 'pointer' : undefined }}
        />
      </div>
      {message ? (
        <span role="alert" data-testid={`field-error-${fieldKey}`} style={{ marginTop: w(4), fontSize: sp(12), color: 'var(--adm-color-danger)' }}>
          {message}
        </span>
      ) : null}
    </div>
  );
}
