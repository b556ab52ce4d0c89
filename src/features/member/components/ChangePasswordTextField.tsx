import type { InputHTMLAttributes } from 'react';
import { LabelledField } from './fields';
import { FORMAT_OK } from '../validators';

export interface ChangePasswordTextFieldProps {
  label: string;
  fieldName: string;
  hint: string;
  value: string;
  onChanged: (text: string) => void;
  onShowHide: () => void;
  obscured: boolean;
  /** The dialog reports the value as valid: "格式符合" shows under the field. */
  valid: boolean;
  /** The first failing check's message, shown in red. */
  error?: string;
  wide: boolean;
  inputProps?: Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'name' | 'placeholder' | 'type'>;
}

/** One of the change-password form's three fields, with its show/hide eye. */
export function ChangePasswordTextField({ label, fieldName, hint, value, onChanged, onShowHide, obscured, valid, error, wide, inputProps }: ChangePasswordTextFieldProps) {
  return (
    <LabelledField
      label={label}
      name={fieldName}
      hint={hint}
      value={value}
      onChange={onChanged}
      icon="lock"
      labelSize={wide ? 16 : undefined}
      wide={wide}
      obscured={obscured}
      eyeSize={10}
      onToggleObscured={onShowHide}
      eyeScreen="ChangePasswordTextField"
      error={valid ? undefined : error}
      helper={valid ? FORMAT_OK : undefined}
      inputProps={inputProps}
    />
  );
}
