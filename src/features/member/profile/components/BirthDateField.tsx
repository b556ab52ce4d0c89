import { useState } from 'react';
import { DatePicker } from 'antd-mobile';
import { dateText, parseDateText, type FieldCheck } from '../profileValidators';
import { LabelledTextField } from './LabelledTextField';

const FIRST_DAY = new Date(1900, 0, 1);

/** A day field filled from the date picker (first day 1900-01-01, last day today). */
export function BirthDateField({ label, fieldKey, value, onChanged, validator, showErrors }: { label: string; fieldKey: string; value: string; onChanged: (day: string) => void; validator: FieldCheck; showErrors: boolean }) {
  const [open, setOpen] = useState(false);
  const today = new Date();
  const current = parseDateText(value) ?? today;
  return (
    <>
      <LabelledTextField label={label} fieldKey={fieldKey} value={value} hint="填写生日" validator={validator} onTap={() => setOpen(true)} showErrors={showErrors} />
      <DatePicker
        visible={open}
        title={label}
        min={FIRST_DAY}
        max={today}
        value={current > today ? today : current}
        precision="day"
        confirmText="确定"
        cancelText="取消"
        onClose={() => setOpen(false)}
        onConfirm={(day) => onChanged(dateText(day))}
      />
    </>
  );
}
