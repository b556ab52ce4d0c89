import { useMemo, useRef, useState, type CSSProperties, type Ref } from 'react';
import { Input, TextArea, type InputRef, type TextAreaRef } from 'antd-mobile';
import { sp, useIsWideScreen, w } from '@/shell';
import { applyFormatters, type AccountValidator, type InputFormatter } from '../accountRules';
import { useEnclosingForm, useFormField } from './FormController';
import { useFormSubmitted } from '@/core/state';

export interface FieldMargins {
  left: number;
  top: number;
  bottom: number;
}

export interface AppTextFieldProps {
  /** The field's name in its form (also the input's name). */
  name: string;
  initialValue?: string;
  /** The text the field shows, when the caller keeps it (the text controller); else the field keeps its own. */
  value?: string;
  hint?: string;
  obscure?: boolean;
  readOnly?: boolean;
  validator?: AccountValidator;
  onChanged?: (text: string) => void;
  inputFormatters?: readonly InputFormatter[];
  maxLines?: number;
  /** `onUserInteraction`: the field checks itself once the member edited it; every field checks after a submit. */
  validationMode?: 'onUserInteraction' | 'onSubmit';
  /** Inner margins in design units; the right one is always 8. */
  margins?: FieldMargins;
  fillColour?: string;
  bordered?: boolean;
  textStyle?: CSSProperties;
  hintStyle?: CSSProperties;
  /** A message from outside the field's checks (the server's verdict), shown in their place. */
  error?: string;
  inputMode?: 'text' | 'numeric' | 'email';
  /** The input's id, for a label outside the field. */
  id?: string;
}

/** The app's form text field: a text input with its check's message under it. */
export function AppTextField({
  name,
  initialValue = '',
  value,
  hint,
  obscure = false,
  readOnly = false,
  validator,
  onChanged,
  inputFormatters,
  maxLines = 1,
  validationMode = 'onUserInteraction',
  margins = { left: 12, top: 10, bottom: 10 },
  fillColour,
  bordered = true,
  textStyle,
  hintStyle,
  error,
  inputMode,
  id,
}: AppTextFieldProps) {
  const wide = useIsWideScreen();
  const form = useEnclosingForm();
  const submitted = useFormSubmitted(form);
  const [own, setOwn] = useState(value ?? initialValue);
  const [touched, setTouched] = useState(false);
  const text = value ?? own;

  const box = useRef<HTMLDivElement>(null);
  const input = useRef<InputRef | TextAreaRef>(null);
  const latest = useRef({ text, validator });
  latest.current = { text, validator };
  const entry = useMemo(
    () => ({
      check: () => latest.current.validator?.(latest.current.text),
      focus: () => input.current?.focus(),
      element: () => box.current,
    }),
    [],
  );
  useFormField(form, name, entry);

  const showCheck = submitted || (validationMode === 'onUserInteraction' && touched);
  const message = error ?? (showCheck ? validator?.(text) : undefined);

  const change = (raw: string) => {
    if (readOnly) return;
    const next = applyFormatters(inputFormatters, raw, text);
    setTouched(true);
    if (value === undefined) setOwn(next);
    onChanged?.(next);
  };

  const fontSize = wide ? sp(16) : sp(14);
  const frame: CSSProperties = {
    padding: `${w(margins.top)} ${w(8)} ${w(margins.bottom)} ${w(margins.left)}`,
    borderRadius: w(4),
    border: bordered ? `1px solid ${message ? 'var(--adm-color-danger)' : 'var(--adm-color-border)'}` : 'none',
    background: fillColour ?? 'var(--adm-color-box)',
    opacity: readOnly ? 0.8 : 1,
  };
  const inputStyle = {
    '--font-size': fontSize,
    '--color': (textStyle?.color as string | undefined) ?? 'var(--adm-color-text)',
    '--placeholder-color': (hintStyle?.color as string | undefined) ?? 'var(--adm-color-weak)',
    ...textStyle,
  } as CSSProperties;

  return (
    <div ref={box} data-field={name} style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={frame}>
        {maxLines > 1 ? (
          <TextArea
            ref={input as Ref<TextAreaRef>}
            id={id}
            name={name}
            value={text}
            placeholder={hint}
            readOnly={readOnly}
            rows={maxLines}
            onChange={change}
            onBlur={() => setTouched(true)}
            style={inputStyle}
          />
        ) : (
          <Input
            ref={input as Ref<InputRef>}
            id={id}
            name={name}
            value={text}
            placeholder={hint}
            readOnly={readOnly}
            type={obscure ? 'password' : 'text'}
            inputMode={inputMode}
            aria-invalid={message !== undefined}
            onChange={change}
            onBlur={() => setTouched(true)}
            style={inputStyle}
          />
        )}
      </div>
      {message ? (
        <span role="alert" data-testid={`field-error-${name}`} style={{ marginTop: w(4), fontSize: sp(12), color: 'var(--adm-color-danger)' }}>
          {message}
        </span>
      ) : null}
    </div>
  );
}
