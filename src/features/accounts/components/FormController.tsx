import { createContext, useContext, useEffect, type FormHTMLAttributes, type ReactNode } from 'react';
import { FormController, type FormFieldEntry } from '@/core/state';

const FormContext = createContext<FormController | null>(null);

/** The form a field sits in, if any. */
export function useEnclosingForm(): FormController | null {
  return useContext(FormContext);
}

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
