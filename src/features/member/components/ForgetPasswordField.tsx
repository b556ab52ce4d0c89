import { LabelledField } from './fields';
import type { GlyphName } from './icons';

export interface ForgetPasswordFieldProps {
  label: string;
  fieldName: string;
  hint: string;
  value: string;
  onChanged: (text: string) => void;
  icon: GlyphName;
  /** The first failing check's message. */
  error?: string;
  /** "格式符合" once the dialog has found the value valid, else none. */
  helperText?: string;
  wide: boolean;
}

/** A labelled field of the forgotten-password dialog; its text is never hidden. */
export function ForgetPasswordField({ label, fieldName, hint, value, onChanged, icon, error, helperText, wide }: ForgetPasswordFieldProps) {
  return <LabelledField label={label} name={fieldName} hint={hint} value={value} onChange={onChanged} icon={icon} iconSize={wide ? 14 : 10} wide={wide} error={error} helper={helperText} />;
}
