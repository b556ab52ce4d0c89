import { useState, useSyncExternalStore } from 'react';
import { FormController } from './FormController';

// Apart from the registry's hooks: only forms use these, and the start has none.

/** A form controller that lives as long as the component that made it. */
export function useFormController(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

const noSubscribe = () => () => undefined;

/** True once the form was submitted. */
export function useFormSubmitted(form: FormController | null | undefined): boolean {
  return useSyncExternalStore(form?.subscribe ?? noSubscribe, () => form?.isSubmitted ?? false, () => false);
}

/** How often the form was submitted (0: never), for fields that follow every submit. */
export function useFormSubmits(form: FormController | null | undefined): number {
  return useSyncExternalStore(form?.subscribe ?? noSubscribe, () => form?.validated ?? 0, () => 0);
}
