import { createContext, useContext, useEffect, useState, useSyncExternalStore, type FormHTMLAttributes, type ReactNode } from 'react';

/** One field of a form as the form checks it. */
export interface FormFieldEntry {
  /** The field's message for its current value, or undefined when it passes. */
  check(): string | undefined;
  focus(): void;
  /** For the order of the fields on screen. */
  element(): Element | null;
}

/**
 * A form's fields and its submitted mark. `validate` marks the form submitted
 * (every field shows its message from then on), runs each field's check and
 * moves the focus to the first field in error.
 */
export class FormController {
  private readonly fields = new Map<string, FormFieldEntry>();
  private readonly listeners = new Set<() => void>();
  private submitted = false;

  register(name: string, entry: FormFieldEntry): () => void {
    this.fields.set(name, entry);
    return () => {
      if (this.fields.get(name) === entry) this.fields.delete(name);
    };
  }

  get isSubmitted(): boolean {
    return this.submitted;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  validate(): boolean {
    this.submitted = true;
    for (const l of this.listeners) l();
    const failing = [...this.fields.values()].filter((f) => f.check() !== undefined);
    if (failing.length === 0) return true;
    failing.sort((a, b) => {
      const ea = a.element();
      const eb = b.element();
      if (!ea || !eb) return 0;
      return ea.compareDocumentPosition(eb) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
    });
    failing[0]!.focus();
    return false;
  }
}

const FormContext = createContext<FormController | null>(null);

/** A form controller that lives as long as the component that made it. */
export function useFormController(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

/** The form a field sits in, if any. */
export function useEnclosingForm(): FormController | null {
  return useContext(FormContext);
}

/** True once the enclosing form was validated. */
export function useFormSubmitted(form: FormController | null): boolean {
  return useSyncExternalStore(form?.subscribe ?? noSubscribe, () => form?.isSubmitted ?? false, () => false);
}
const noSubscribe = () => () => undefined;

/** Registers a field with the enclosing form for as long as it is mounted. */
export function useFormField(form: FormController | null, name: string, entry: FormFieldEntry): void {
  useEffect(() => form?.register(name, entry), [form, name, entry]);
}

/** The form element: no browser validation, no page submit; children find the controller. */
export function AccountForm({ form, children, ...rest }: { form: FormController; children: ReactNode } & Omit<FormHTMLAttributes<HTMLFormElement>, 'onSubmit'>) {
  return (
    <FormContext.Provider value={form}>
      <form noValidate onSubmit={(e) => e.preventDefault()} {...rest}>
        {children}
      </form>
    </FormContext.Provider>
  );
}
