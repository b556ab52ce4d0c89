/**
 * The fault switchboard: tells the mock site to misbehave for one host, one path
 * or both, so that the app's fault paths run against real replies.
 */
export type FaultKind =
  | 'timeout' // never answers (the client gives up)
  | 'delay' // answers normally after `ms`
  | 'status' // answers `status` with an empty body (5xx, 404, 204 ...)
  | 'forbidden' // 403
  | 'nonJson' // 200 with an HTML page
  | 'list' // 200 with a JSON list instead of an object
  | 'networkError' // connection refused / host not found
  | 'maintenance' // envelopes report maintenance on both platforms
  | 'json'; // answers `json` (any JSON value) with `status` (200 when absent)

export interface Fault {
  kind: FaultKind;
  /** Origin such as "https://api-1.mock.site"; absent: every host. */
  host?: string;
  /** Path without the leading slash, e.g. "api/General/AppVersion"; absent: every path. Case-insensitive. */
  path?: string;
  status?: number;
  ms?: number;
  /** The reply of a 'json' fault. */
  json?: unknown;
  /** How many requests it applies to; absent: until cleared. */
  times?: number;
}

export interface RecordedRequest {
  method: string;
  url: string;
  host: string;
  path: string;
  body: unknown;
  headers: Record<string, string>;
  at: number;
}

const active: Fault[] = [];
const recorded: RecordedRequest[] = [];

function normPath(path: string): string {
  return path.replace(/^\/+/, '').toLowerCase();
}

function matches(f: Fault, host: string, path: string): boolean {
  if (f.host && f.host.replace(/\/+$/, '').toLowerCase() !== host.toLowerCase()) return false;
  if (f.path && normPath(f.path) !== normPath(path)) return false;
  return true;
}

export const faults = {
  set(fault: Fault): void {
    active.push({ ...fault });
  },
  clear(match?: { host?: string; path?: string }): void {
    if (!match) {
      active.length = 0;
      return;
    }
    for (let i = active.length - 1; i >= 0; i--) {
      const f = active[i]!;
      if ((match.host === undefined || f.host === match.host) && (match.path === undefined || f.path === match.path)) active.splice(i, 1);
    }
  },
  list(): Fault[] {
    return active.map((f) => ({ ...f }));
  },
  /** The first fault for this request other than maintenance; counts it down. */
  take(host: string, path: string): Fault | undefined {
    const i = active.findIndex((f) => f.kind !== 'maintenance' && matches(f, host, path));
    if (i < 0) return undefined;
    const f = active[i]!;
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) active.splice(i, 1);
    }
    return f;
  },
  maintenanceOn(host: string, path: string): boolean {
    return active.some((f) => f.kind === 'maintenance' && matches(f, host, path));
  },
};

export const requestLog = {
  add(r: RecordedRequest): void {
    recorded.push(r);
  },
  all(): RecordedRequest[] {
    return recorded.slice();
  },
  forPath(path: string): RecordedRequest[] {
    return recorded.filter((r) => normPath(r.path) === normPath(path));
  },
  clear(): void {
    recorded.length = 0;
  },
};
