import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

/** One field's check: its message when the value fails, else undefined. */
export type FieldCheck = () => string | undefined;

interface FieldEntry {
  readonly check: () => string | undefined;
  readonly focus: () => void;
}

/**
 * The form of a deposit method: fields register their checks, `validate` runs
 * them all in order, shows their messages from then on and moves the focus to
 * the first field in error. Checks never run while the member types.
 */
export class DepositFormController {
  private readonly fields = new Map<string, FieldEntry>();
  private attempts = 0;
  private readonly listeners = new Set<() => void>();

  register(name: string, entry: FieldEntry): () => void {
    this.fields.set(name, entry);
    return () => {
      if (this.fields.get(name) === entry) this.fields.delete(name);
    };
  }

  /** True when every field passes. */
  validate(): boolean {
    let firstFailing: FieldEntry | undefined;
    for (const field of this.fields.values()) if (field.check() !== undefined) firstFailing ??= field;
    this.attempts += 1;
    for (const l of this.listeners) l();
    firstFailing?.focus();
    return firstFailing === undefined;
  }

  /** How often the form was validated; fields show their messages after the first time. */
  get validated(): number {
    return this.attempts;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export function useDepositForm(): DepositFormController {
  const [form] = useState(() => new DepositFormController());
  return form;
}

/**
 * A field's place in its form: the check is registered while the field is
 * shown, and its message is given once the form has been validated.
 */
export function useFormField(form: DepositFormController | undefined, name: string, check: FieldCheck, focus: () => void): string | undefined {
  const latest = useRef({ check, focus });
  latest.current = { check, focus };
  useEffect(() => form?.register(name, { check: () => latest.current.check(), focus: () => latest.current.focus() }), [form, name]);
  const noForm = useRef({ subscribe: () => () => undefined, validated: 0 });
  const source = form ?? noForm.current;
  const validated = useSyncExternalStore(source.subscribe, () => source.validated);
  return validated > 0 ? check() : undefined;
}
