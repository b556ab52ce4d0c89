import { useId, type ReactNode } from 'react';
import { sp, useIsWideScreen, w } from '@/shell';
import { AppTextField, type AppTextFieldProps } from './AppTextField';

export type LabelledTextFieldProps = { label: string } & Pick<
  AppTextFieldProps,
  'name' | 'initialValue' | 'value' | 'hint' | 'validator' | 'onChanged' | 'readOnly' | 'inputFormatters' | 'error' | 'inputMode'
>;

/** The field label: a text with a left inset given by the caller and 10 above. */
export function FieldLabel({ children, left = 0, htmlFor }: { children: ReactNode; left?: number; htmlFor?: string }) {
  const wide = useIsWideScreen();
  return (
    <label htmlFor={htmlFor} style={{ display: 'block', paddingLeft: w(left), paddingTop: w(10), fontSize: wide ? sp(16) : sp(14), color: wide ? '#FFFFFF' : 'var(--adm-color-text)' }}>
      {children}
    </label>
  );
}

/** A label, 4 below it a one-line field that checks itself once edited. */
export function LabelledTextField({ label, ...field }: LabelledTextFieldProps) {
  const wide = useIsWideScreen();
  const id = useId();
  return (
    <div data-testid={`labelled-${field.name}`} style={{ display: 'flex', flexDirection: 'column' }}>
      <label htmlFor={id} style={{ fontSize: wide ? sp(16) : sp(14), color: wide ? '#FFFFFF' : 'var(--adm-color-text)' }}>
        {label}
      </label>
      <div style={{ height: w(4) }} />
      <AppTextField
          {...field}
          id={id}
          maxLines={1}
          validationMode="onUserInteraction"
          margins={{ left: 15, top: wide ? 16 : 12, bottom: wide ? 16 : 12 }}
          fillColour={wide ? '#242831' : undefined}
          bordered
        />
    </div>
  );
}

/** "邮箱", whatever label it is given. */
export function EmailTextField(props: LabelledTextFieldProps) {
  return <LabelledTextField {...props} label="邮箱" inputMode="email" />;
}

/** A labelled field with a gap under it, as the bank-card pages stack them. */
export function LabelledFormField({ gap = 20, ...props }: LabelledTextFieldProps & { gap?: number }) {
  return (
    <div style={{ marginBottom: w(gap) }}>
      <LabelledTextField {...props} />
    </div>
  );
}
