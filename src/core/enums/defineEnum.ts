/**
 * The app's shared enumerations. Members are their own names (`TokenStatus.existed
 * === 'existed'`), so states stay plain serialisable records; each enumeration
 * also knows its text form ("TokenStatus.existed") and, where a server or a store
 * gives a number, the member at that position in the declared order.
 */
export interface EnumHelpers<M extends string> {
  readonly enumName: string;
  /** Members in declared order. */
  readonly values: readonly M[];
  /** "EnumName.member". */
  text(member: M): string;
  indexOf(member: M): number;
  /** The member at this position; a `TypeError` for anything else. */
  fromIndex(index: unknown): M;
  /** The member named by its bare name or its text form; undefined when none. */
  fromName(name: string): M | undefined;
  is(value: unknown): value is M;
}

export type Enum<M extends string> = EnumHelpers<M> & { readonly [K in M]: K };

/** The member type of an enumeration object: `EnumMember<typeof TokenStatus>`. */
export type EnumMember<E> = E extends EnumHelpers<infer M> ? M : never;

const HELPER_NAMES = new Set(['enumName', 'values', 'text', 'indexOf', 'fromIndex', 'fromName', 'is']);

export function defineEnum<const M extends string>(enumName: string, members: readonly M[]): Enum<M> {
  const set = new Set<string>(members);
  if (set.size !== members.length) throw new Error(`${enumName}: duplicate member`);
  const values = Object.freeze([...members]);
  const prefix = `${enumName}.`;
  const helpers: EnumHelpers<M> = {
    enumName,
    values,
    text: (member) => prefix + member,
    indexOf: (member) => values.indexOf(member),
    fromIndex(index) {
      if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= values.length) {
        throw new TypeError(`${enumName}: no member at index ${JSON.stringify(index)} (0 to ${values.length - 1})`);
      }
      return values[index]!;
    },
    fromName(name) {
      const bare = name.startsWith(prefix) ? name.slice(prefix.length) : name;
      return set.has(bare) ? (bare as M) : undefined;
    },
    is: (value): value is M => typeof value === 'string' && set.has(value),
  };
  const out: Record<string, unknown> = { ...helpers };
  for (const m of members) {
    if (HELPER_NAMES.has(m)) throw new Error(`${enumName}: member name "${m}" is reserved`);
    out[m] = m;
  }
  return Object.freeze(out) as Enum<M>;
}
