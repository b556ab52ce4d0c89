/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Typed reads of one decoded JSON object. A wrong kind throws a `TypeError` that
 * names the record and the key. The offending value is never quoted: replies
 * carry tokens and personal data, and these messages end up in log lines.
 */
export function kindOf(value: unknown): string {
  if (value === undefined) return 'none';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a real number';
  return `a ${typeof value === 'boolean' ? 'truth value' : typeof value === 'string' ? 'text' : typeof value}`;
}

const absent = (v: unknown): v is null | undefined => v === undefined || v === null;

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** Reads an ISO 8601 date or date-time; a date alone and a time without a zone are local. */
export function parseIsoDateTime(text: string): Date | undefined {
  if (!ISO_DATE_TIME.test(text)) return undefined;
  const normal = text.length === 10 ? `${text}T00:00:00` : text.replace(' ', 'T');
  const d = new Date(normal);
  return Number.isNaN(d.getTime()) ? undefined : d;
}

export class JsonReader {
  private constructor(
    readonly record: string,
    readonly map: JsonMap,
  ) {}

  /** A reader of `json`, which must be an object. */
  static of(record: string, json: unknown): JsonReader {
    if (!isJsonMap(json)) throw new TypeError(`${record}: expected an object, got ${kindOf(json)}`);
    return new JsonReader(record, json);
  }

  private fail(key: string, wanted: string): never {
    throw new TypeError(`${this.record}: "${key}" must be ${wanted}, got ${kindOf(this.map[key])}`);
  }

  has(key: string): boolean {
    return !absent(this.map[key]);
  }

  text(key: string): string {
    const v = this.map[key];
    return typeof v === 'string' ? v : this.fail(key, 'a text');
  }

  optText(key: string): string | undefined {
    return absent(this.map[key]) ? undefined : this.text(key);
  }

  int(key: string): number {
    const v = this.map[key];
    return typeof v === 'number' && Number.isInteger(v) ? v : this.fail(key, 'an integer');
  }

  optInt(key: string): number | undefined {
    return absent(this.map[key]) ? undefined : this.int(key);
  }

  /** A real number; integers are real numbers too. */
  num(key: string): number {
    const v = this.map[key];
    return typeof v === 'number' && Number.isFinite(v) ? v : this.fail(key, 'a number');
  }

  optNum(key: string): number | undefined {
    return absent(this.map[key]) ? undefined : this.num(key);
  }

  bool(key: string): boolean {
    const v = this.map[key];
    return typeof v === 'boolean' ? v : this.fail(key, 'a truth value');
  }

  optBool(key: string): boolean | undefined {
    return absent(this.map[key]) ? undefined : this.bool(key);
  }

  /** An ISO 8601 date-time; absent, null and the empty text read as absent. */
  optDate(key: string): Date | undefined {
    const v = this.map[key];
    if (absent(v) || v === '') return undefined;
    if (typeof v !== 'string') return this.fail(key, 'an ISO 8601 date-time text');
    return parseIsoDateTime(v) ?? this.fail(key, 'an ISO 8601 date-time text');
  }

  /** Any JSON value, kept as it came; null reads as absent. */
  raw(key: string): unknown {
    const v = this.map[key];
    return absent(v) ? undefined : v;
  }

  /** A nested record read by `read`; absent when missing or null. */
  optRecord<T>(key: string, read: (json: unknown) => T): T | undefined {
    const v = this.map[key];
    if (absent(v)) return undefined;
    if (!isJsonMap(v)) return this.fail(key, 'an object');
    return read(v);
  }

  reqRecord<T>(key: string, read: (json: unknown) => T): T {
    const v = this.map[key];
    if (!isJsonMap(v)) return this.fail(key, 'an object');
    return read(v);
  }

  /** A list of entries read by `read`; absent when missing or null. */
  optList<T>(key: string, read: (json: unknown, index: number) => T): T[] | undefined {
    const v = this.map[key];
    if (absent(v)) return undefined;
    if (!Array.isArray(v)) return this.fail(key, 'a list');
    return v.map((entry, i) => {
      try {
        return read(entry, i);
      } catch (error) {
        if (error instanceof TypeError) throw new TypeError(`${this.record}."${key}"[${i}]: ${error.message}`);
        throw error;
      }
    });
  }

  /** A list that reads as empty when missing or null. */
  list<T>(key: string, read: (json: unknown, index: number) => T): T[] {
    return this.optList(key, read) ?? [];
  }

  /** A list that must be present. */
  reqList<T>(key: string, read: (json: unknown, index: number) => T): T[] {
    if (!Array.isArray(this.map[key])) return this.fail(key, 'a list');
    return this.list(key, read);
  }
}

/** Entry readers for lists of plain values. */
export const entryText = (json: unknown): string => {
  if (typeof json !== 'string') throw new TypeError(`expected a text, got ${kindOf(json)}`);
  return json;
};

export const entryInt = (json: unknown): number => {
  if (typeof json !== 'number' || !Number.isInteger(json)) throw new TypeError(`expected an integer, got ${kindOf(json)}`);
  return json;
};

/** `undefined` becomes null, as writers give absent values. */
export const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);
