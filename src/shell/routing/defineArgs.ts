/**
 * Route argument records: plain immutable values with a text form
 * ("ShareScreenArgs{key: null, isFromSideMenu: false}").
 */
export interface Field<T> {
  readonly kind: 'text' | 'int' | 'bool' | 'model';
  readonly nullable: boolean;
  /** Type carrier only. */
  readonly __type?: T;
}

export const text: Field<string> = { kind: 'text', nullable: false };
export const optionalText: Field<string | null> = { kind: 'text', nullable: true };
export const int: Field<number> = { kind: 'int', nullable: false };
export const bool: Field<boolean> = { kind: 'bool', nullable: false };
/** The screen's optional identity handle, absent by default. */
export const key: Field<string | null> = { kind: 'text', nullable: true };
/** A value of another subsystem's model; such records stay in memory only. */
export function model<T>(): Field<T | null> {
  return { kind: 'model', nullable: true };
}

type Fields = Record<string, Field<unknown>>;
export type FieldValues<F extends Fields> = { readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never };

/** Plain data of a record whose fields are all texts, numbers or truth values. */
export type PlainArgs = Readonly<Record<string, string | number | boolean | null>>;

export abstract class RouteArgs {
  abstract readonly argsName: string;
  protected abstract fieldNames(): readonly string[];
  /** Fields whose values never appear in the text form. */
  protected secretFields(): readonly string[] {
    return [];
  }

  /** Plain data to keep in history state, or null for records that stay in memory. */
  abstract toPlain(): PlainArgs | null;

  toString(): string {
    const self = this as unknown as Record<string, unknown>;
    const secret = new Set(this.secretFields());
    const parts = this.fieldNames().map((name) => `${name}: ${secret.has(name) ? maskSecret(self[name]) : formatValue(self[name])}`);
    return `${this.argsName}{${parts.join(', ')}}`;
  }
}

function maskSecret(value: unknown): string {
  return value === null || value === undefined || value === '' ? formatValue(value) : '***';
}

function formatValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof value === 'object' && value.toString !== Object.prototype.toString) return String(value);
  const name = typeof value === 'object' ? (value.constructor?.name ?? 'Object') : typeof value;
  return `Instance of '${name}'`;
}

type Init<F extends Fields, D extends Partial<FieldValues<F>>> = Omit<FieldValues<F>, keyof D | 'key'> & Partial<Pick<FieldValues<F>, Extract<keyof D | 'key', keyof F>>>;

export interface ArgsClass<V, I> {
  new (...init: Record<string, never> extends I ? [init?: I] : [init: I]): RouteArgs & V;
  readonly argsName: string;
  /** True when a record can be made without any value (the route's default). */
  readonly hasDefault: boolean;
  /** Reads plain data back; undefined when it does not fit the fields. */
  fromPlain(plain: unknown): (RouteArgs & V) | undefined;
}

function fits(field: Field<unknown>, value: unknown): boolean {
  if (value === null || value === undefined) return field.nullable;
  switch (field.kind) {
    case 'text':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'model':
      return true;
  }
}

/**
 * Defines one record: its name, fields in order and the defaults of the fields
 * that have one (`key` is always optional and absent by default).
 */
export function defineArgs<const F extends Fields, const D extends Partial<FieldValues<F>> = Record<never, never>>(
  argsName: string,
  fields: F,
  options: { defaults?: D; secret?: readonly (keyof F & string)[]; memoryOnly?: boolean } = {},
): ArgsClass<FieldValues<F>, Init<F, D>> {
  const names = Object.keys(fields);
  const defaults: Record<string, unknown> = { ...(options.defaults ?? {}) };
  if ('key' in fields && !('key' in defaults)) defaults.key = null;
  const secret = options.secret ?? [];
  const plainable = !options.memoryOnly && secret.length === 0 && names.every((n) => fields[n]!.kind !== 'model');
  const hasDefault = names.every((n) => n in defaults);

  class Args extends RouteArgs {
    static readonly argsName = argsName;
    static readonly hasDefault = hasDefault;
    readonly argsName = argsName;

    constructor(init: Record<string, unknown> = {}) {
      super();
      const self = this as unknown as Record<string, unknown>;
      for (const name of names) {
        const value = name in init && init[name] !== undefined ? init[name] : defaults[name];
        if (!fits(fields[name]!, value)) throw new TypeError(`${argsName}: field "${name}" has no valid value (${JSON.stringify(value)})`);
        self[name] = value ?? null;
      }
      Object.freeze(this);
    }

    protected fieldNames(): readonly string[] {
      return names;
    }

    protected override secretFields(): readonly string[] {
      return secret;
    }

    toPlain(): PlainArgs | null {
      if (!plainable) return null;
      const self = this as unknown as Record<string, string | number | boolean | null>;
      return Object.fromEntries(names.map((n) => [n, self[n] ?? null]));
    }

    static fromPlain(plain: unknown): Args | undefined {
      if (!plainable || typeof plain !== 'object' || plain === null || Array.isArray(plain)) return undefined;
      const record = plain as Record<string, unknown>;
      for (const name of names) if (!fits(fields[name]!, record[name] ?? defaults[name])) return undefined;
      try {
        return new Args(Object.fromEntries(names.filter((n) => n in record).map((n) => [n, record[n]])));
      } catch {
        return undefined;
      }
    }
  }
  Object.defineProperty(Args, 'name', { value: argsName });
  return Args as unknown as ArgsClass<FieldValues<F>, Init<F, D>>;
}
