/**
 * Masks secrets by key before anything is printed or shipped: session and game
 * tokens, passwords (also wallet and PIN passwords), PINs, one-time passwords and
 * other secret fields, and the member's name and wallet ids (a wallet id keeps its
 * ends, so a support case can still tell wallets apart). Objects and lists are
 * masked recursively; texts are masked where they carry "key":"value", key=value
 * or key: value pairs.
 */
export const MASK = '******';

/** Keys shown in part: the leading and trailing characters kept. */
const PARTLY_SHOWN: Readonly<Record<string, readonly [number, number]>> = Object.freeze({ walletmid: [4, 3] });
/** Keys that name the member: never shown. */
const PERSONAL = new Set(['membername']);

const flatKey = (key: string) => key.replace(/[^A-Za-z0-9]/g, '').toLowerCase();

const SECRET_WORDS = new Set(['password', 'passwd', 'pwd', 'pin', 'otp', 'token', 'secret', 'passcode', 'cvv']);
/** Keys that contain a secret word but carry no secret. */
const NOT_SECRET = new Set(['tokenstatus', 'ssotokenvalidation']);

function words(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map((w) => w.toLowerCase());
}

export function isSecretKey(key: string): boolean {
  const flat = key.replace(/[^A-Za-z0-9]/g, '').toLowerCase();
  if (flat === '' || NOT_SECRET.has(flat)) return false;
  if (flat.includes('password') || flat.endsWith('token') || flat.includes('otpcode')) return true;
  return words(key).some((w) => SECRET_WORDS.has(w));
}

/** What a text value of `key` is printed as; undefined when it is printed as it is. */
export function maskedValue(key: string, value: string): string | undefined {
  if (value === '') return undefined;
  const keep = PARTLY_SHOWN[flatKey(key)];
  if (keep) {
    const [head, tail] = keep;
    // A value too short to keep both ends would be shown whole.
    return value.length > head + tail ? value.slice(0, head) + MASK + value.slice(-tail) : MASK;
  }
  return PERSONAL.has(flatKey(key)) || isSecretKey(key) ? MASK : undefined;
}

const isMaskedKey = (key: string) => isSecretKey(key) || PERSONAL.has(flatKey(key)) || PARTLY_SHOWN[flatKey(key)] !== undefined;

const KEY_CHARS = '[A-Za-z_][A-Za-z0-9_.-]*';
// "key": (JSON, also with escaped quotes when the JSON sits inside a JSON text)
const JSON_KEY = new RegExp(`(\\\\?)"(${KEY_CHARS})\\\\?"\\s*:\\s*`, 'g');
// key=value (form and query texts)
const EQ_PAIR = new RegExp(`(^|[\\s?&;,{(\\[])(${KEY_CHARS})(=)([^&\\s,;)}\\]]*)`, 'g');
// key: value (the log texts' "name: value, name: value")
const COLON_PAIR = new RegExp(`(^|[\\s,;{(\\[])(${KEY_CHARS})(\\s*:\\s*)(?!\\s*["{\\[])([^,;\\s)}\\]]+)`, 'g');

/** End (exclusive) of the JSON value starting at `i`: a text (quoted as its key was) or a number. */
function jsonValueEnd(text: string, i: number, escapedQuotes: boolean): number {
  if (escapedQuotes ? text.startsWith('\\"', i) : text[i] === '"') {
    let j = i + (escapedQuotes ? 2 : 1);
    while (j < text.length) {
      if (escapedQuotes) {
        if (text.startsWith('\\"', j)) return j + 2;
        j += 1;
      } else if (text[j] === '\\') j += 2;
      else if (text[j] === '"') return j + 1;
      else j += 1;
    }
    return -1;
  }
  const num = /^-?\d[\d.eE+-]*/.exec(text.slice(i));
  return num ? i + num[0].length : -1;
}

function maskJsonPairs(text: string): string {
  let out = '';
  let last = 0;
  JSON_KEY.lastIndex = 0;
  for (let m = JSON_KEY.exec(text); m; m = JSON_KEY.exec(text)) {
    if (!isMaskedKey(m[2]!)) continue;
    const valueStart = m.index + m[0].length;
    const escaped = m[1] === '\\';
    const valueEnd = jsonValueEnd(text, valueStart, escaped);
    if (valueEnd < 0) continue;
    const q = escaped ? '\\"' : '"';
    const raw = text.slice(valueStart, valueEnd);
    const quoted = raw.startsWith(q);
    const inner = quoted ? raw.slice(q.length, raw.length - q.length) : raw;
    const replacement = quoted ? maskedValue(m[2]!, inner) : isSecretKey(m[2]!) ? MASK : undefined;
    if (replacement === undefined) continue;
    out += text.slice(last, valueStart) + q + replacement + q;
    last = valueEnd;
    JSON_KEY.lastIndex = valueEnd;
  }
  return out + text.slice(last);
}

export function maskText(text: string): string {
  return maskJsonPairs(text)
    .replace(EQ_PAIR, (whole, lead: string, key: string, eq: string, value: string) => {
      const shown = maskedValue(key, value);
      return shown === undefined ? whole : `${lead}${key}${eq}${shown}`;
    })
    .replace(COLON_PAIR, (whole, lead: string, key: string, sep: string, value: string) => {
      const shown = maskedValue(key, value);
      return shown === undefined ? whole : `${lead}${key}${sep}${shown}`;
    });
}

/**
 * A copy of `value` with every secret masked. Secret keys holding an object are
 * masked inside (a login token record keeps its harmless fields).
 */
export function maskSecrets<T>(value: T): T {
  return mask(value, new WeakSet()) as T;
}

function mask(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => mask(v, seen));
  if (value instanceof Error) return maskText(value.message);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    if (typeof v === 'string' && isMaskedKey(k)) out[k] = maskedValue(k, v) ?? v;
    else if (isSecretKey(k) && (typeof v !== 'object' || v === null)) out[k] = v === null || v === undefined || v === '' ? v : MASK;
    else out[k] = mask(v, seen);
  }
  return out;
}
