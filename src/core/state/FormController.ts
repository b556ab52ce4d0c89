/** One field of a form as the form checks it. */
export interface FormFieldEntry {
  /** The field's message for its current value, or undefined when it passes. */
  check(): string | undefined;
  focus(): void;
  /** Where the field sits on screen; without it the fields keep the order they registered in. */
  element?(): Element | null;
}

/**
 * A form's fields and its submitted mark. `validate` marks the form submitted
 * (every field shows its message from then on), runs each field's check and
 * moves the focus to the first field in error. A form that checks its values
 * itself only calls `markSubmitted`. Checks never run while the member types.
 */
export class FormController {
  private readonly fields = new Map<string, FormFieldEntry>();
  private readonly listeners = new Set<() => void>();
  private attempts = 0;

  register(name: string, entry: FormFieldEntry): () => void {
    this.fields.set(name, entry);
    return () => {
      if (this.fields.get(name) === entry) this.fields.delete(name);
    };
  }

  get isSubmitted(): boolean {
    return this.attempts > 0;
  }

  /** How often the form was submitted; a field's shown message follows each one. */
  get validated(): number {
    return this.attempts;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  markSubmitted(): void {
    this.attempts += 1;
    for (const l of this.listeners) l();
  }

  /** True when every field passes. */
  validate(): boolean {
    this.markSubmitted();
    const failing = [...this.fields.values()].filter((f) => f.check() !== undefined);
    if (failing.length === 0) return true;
    failing.sort((a, b) => {
      const ea = a.element?.();
      const eb = b.element?.();
      if (!ea || !eb) return 0;
      return ea.compareDocumentPosition(eb) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
    });
    failing[0]!.focus();
    return false;
  }
}
