import type { CSSProperties, ReactNode, Ref } from 'react';
import { sp, useIsWideScreen, w } from '@/shell';

export interface OutlinedInputProps {
  name: string;
  value: string;
  hint?: string;
  onChange?: (text: string) => void;
  /** The message under the field. */
  error?: string;
  type?: 'text' | 'password';
  inputMode?: 'text' | 'numeric';
  readOnly?: boolean;
  /** Drawn at the end inside the outline (a visibility toggle). */
  trailing?: ReactNode;
  inputRef?: Ref<HTMLInputElement>;
  /** Vertical content padding (design units on phones, pixels wide); 12 when absent. */
  padY?: { phone: number; wide: number };
  /** Card and account fields never fill in from the browser's memory. */
  autoComplete?: string;
}

/**
 * A deposit form field: one line inside the forms' outline (radius 10, a side 2
 * wide in 0xFF333741 drawn inside the edge), filled on wide screens.
 */
export function OutlinedInput({ name, value, hint, onChange, error, type = 'text', inputMode, readOnly, trailing, inputRef, padY, autoComplete = 'off' }: OutlinedInputProps) {
  const wide = useIsWideScreen();
  const py = wide ? `${padY?.wide ?? 12}px` : w(padY?.phone ?? 12);
  const frame: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    boxSizing: 'border-box',
    borderRadius: 10,
    border: `2px solid ${error ? 'var(--adm-color-danger)' : '#333741'}`,
    background: wide ? '#333741' : 'transparent',
    padding: `0 ${wide ? '8px' : w(8)} 0 ${wide ? '15px' : w(15)}`,
  };
  return (
    <div data-field={name} style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={frame}>
        <input
          ref={inputRef}
          name={name}
          value={value}
          placeholder={hint}
          type={type}
          inputMode={inputMode}
          readOnly={readOnly}
          autoComplete={autoComplete}
          aria-invalid={error !== undefined}
          onChange={(e) => onChange?.(e.target.value)}
          style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', background: 'transparent', color: wide ? '#FFFFFF' : 'var(--adm-color-text)', fontSize: wide ? 16 : sp(14), padding: `${py} 0` }}
        />
        {trailing}
      </div>
      {error ? (
        <span role="alert" data-testid={`field-error-${name}`} style={{ marginTop: wide ? 4 : w(4), fontSize: wide ? 12 : sp(12), color: 'var(--adm-color-danger)' }}>
          {error}
        </span>
      ) : null}
    </div>
  );
}
