import { DomainCategory, type DomainSource } from '@/core/enums';
import { isJsonMap } from './jsonReader';

/** One candidate host of a deciphered host list. */
export interface UrlEntry {
  url: string;
  /** A category name such as "API" or "IMG", or "LIVECHAT" for the live-chat lines. */
  category: string;
  order: number;
}

/** Outcome of checking one entry. */
export interface UrlHealthResult {
  source: DomainSource;
  category: DomainCategory;
  order: number;
  /** Whole milliseconds. */
  elapsed: number;
  status: number;
  url: string;
}

export function urlEntryFromJson(json: unknown): UrlEntry {
  if (!isJsonMap(json)) throw new TypeError('UrlEntry: expected an object');
  const { url, category, order } = json;
  if (typeof url !== 'string') throw new TypeError('UrlEntry: "url" must be a text');
  if (typeof category !== 'string') throw new TypeError('UrlEntry: "category" must be a text');
  if (order !== undefined && order !== null && !(typeof order === 'number' && Number.isInteger(order))) {
    throw new TypeError('UrlEntry: "order" must be an integer');
  }
  return { url, category, order: typeof order === 'number' ? order : 0 };
}

export function urlEntryToJson(entry: UrlEntry): Record<string, unknown> {
  return { url: entry.url, category: entry.category, order: entry.order };
}

/** A JSON list of entries; a malformed entry fails the whole list. */
export function urlEntriesFromJson(json: unknown): UrlEntry[] {
  if (!Array.isArray(json)) throw new TypeError('UrlEntry list: expected a list');
  return json.map((e) => urlEntryFromJson(e));
}

/** "LIVECHAT" entries belong to the line of their order; unknown names to `DEFAULT`. */
export function categoryOfEntry(entry: UrlEntry): DomainCategory {
  const name = entry.category.toUpperCase();
  const wanted = name === 'LIVECHAT' ? `LIVECHAT${entry.order}` : name;
  return DomainCategory.fromName(wanted) ?? DomainCategory.DEFAULT;
}

/** Only absolute http(s) addresses may become hosts. */
export function isHttpAddress(url: string): boolean {
  try {
    const u = new URL(url);
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.hostname !== '';
  } catch {
    return false;
  }
}
