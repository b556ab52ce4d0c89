import type { FieldCheck } from '../profileValidators';
import { LabelledTextField } from './LabelledTextField';

/** A day field filled only from the date picker; what a tap opens is the form's to say. */
export function BirthDateField({ label, fieldKey, value, onPick, validator, showErrors }: { label: string; fieldKey: string; value: string; onPick: () => void; validator: FieldCheck; showErrors: boolean }) {
  return <LabelledTextField label={label} fieldKey={fieldKey} value={value} hint="填写生日" validator={validator} onTap={onPick} showErrors={showErrors} />;
}
