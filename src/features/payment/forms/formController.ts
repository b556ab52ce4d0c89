import { useEffect, useRef } from 'react';
import { useFormSubmits, type FormController } from '@/core/state';

/** One field's check: its message when the value fails, else undefined. */
export type FieldCheck = () => string | undefined;

/**
 * A field's place in its form: the check is registered while the field is
 * shown, and its message is given once the form has been validated.
 */
export function useFormField(form: FormController | undefined, name: string, check: FieldCheck, focus: () => void): string | undefined {
  const latest = useRef({ check, focus });
  latest.current = { check, focus };
  useEffect(() => form?.register(name, { check: () => latest.current.check(), focus: () => latest.current.focus() }), [form, name]);
  const validated = useFormSubmits(form);
  return validated > 0 ? check() : undefined;
}
