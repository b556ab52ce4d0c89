import { HttpResponse, passthrough } from 'msw';
import packedEnvText from 'virtual:app-env-file';
import { mockRoute } from '../route';

/**
 * The log server: deciphers each posted record with the log-server key and vector
 * of the committed environment file and keeps it for tests. A body that the
 * log-server key cannot open is tried with the general key ("SECRET_KEY"), and the
 * record says which one worked.
 */
export interface ShippedLog {
  id: unknown;
  keyType: unknown;
  /** The Base64 cipher text as posted. */
  body: unknown;
  /** The deciphered document, keys in the order they were sent. */
  document?: Record<string, unknown>;
  documentText?: string;
  keyUsed?: 'ELK_KEY' | 'SECRET_KEY';
  headers: Record<string, string>;
  at: number;
}

const shipped: ShippedLog[] = [];
let envText: string | undefined;

function parseKeys(text: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const line of text.split('\n')) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (m) out.set(m[1]!, m[2]!.replace(/^(["'])(.*)\1$/, '$2'));
  }
  return out;
}

async function serverKeys(): Promise<Map<string, string>> {
  // The same committed file the app is packed with, built in: fetching it again would
  // be a second read of the environment file per start that the app itself never makes.
  return parseKeys(envText ?? packedEnvText);
}

async function decipher(base64: string, key: string, iv: string): Promise<string | undefined> {
  try {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const enc = new TextEncoder();
    const k = await crypto.subtle.importKey('raw', enc.encode(key), { name: 'AES-CBC' }, false, ['decrypt']);
    const plain = await crypto.subtle.decrypt({ name: 'AES-CBC', iv: enc.encode(iv) }, k, bytes);
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return undefined;
  }
}

export const mockLogServer = {
  /** Records in arrival order. */
  records: (): ShippedLog[] => shipped.slice(),
  clear: (): void => {
    shipped.length = 0;
  },
  /** The environment file text the server takes its keys from (Node tests). */
  useEnvText: (text: string): void => {
    envText = text;
  },
};

export const logHandlers = [
  mockRoute('post', 'zh-cn/Log/SendLog', async ({ body, request }) => {
    const headers: Record<string, string> = {};
    request.headers.forEach((v, k) => {
      headers[k] = v;
    });
    const posted = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    const record: ShippedLog = { id: posted.ID, keyType: posted.keyType, body: posted.body, headers, at: Date.now() };
    if (typeof posted.body === 'string') {
      const keys = await serverKeys();
      for (const [keyName, ivName] of [['ELK_KEY', 'ELK_IV'], ['SECRET_KEY', 'IV_STRING']] as const) {
        const key = keys.get(keyName);
        const iv = keys.get(ivName);
        if (!key || !iv) continue;
        const text = await decipher(posted.body, key, iv);
        if (text === undefined) continue;
        try {
          record.document = JSON.parse(text) as Record<string, unknown>;
          record.documentText = text;
          record.keyUsed = keyName;
          break;
        } catch {
          // not this key
        }
      }
    }
    shipped.push(record);
    return HttpResponse.json({ status: record.document ? 'ok' : 'undecipherable' });
  }),
];

/** The packed environment file: the real file, unless a fault of the switchboard says otherwise. */
export const envFileHandlers = [mockRoute('get', /^https?:\/\/[^/]+\/assets\/env\/app\.env(\?.*)?$/, () => passthrough())];

/** The keys of the committed environment file, for the other handlers that decipher bodies. */
export { serverKeys as mockServerKeys };
