/**
 * The messages a page inside the web build's frame exchanges with the app.
 * Pages that do not speak it still load; only the frame's own load event is
 * known of them then.
 *
 * page -> app: { bridge, type: "hello" | "started" | "finished" | "progress" | "error" | "httpError" | "console" | "navigate" | "download" | "evaluated" | "permission", ... }
 * app -> page: { bridge, type: "headers", headers } in answer to "hello", for a page the app loaded with headers, on that address's origin;
 *              { bridge, type: "evaluate", id, script }, answered by "evaluated" with the same id;
 *              { bridge, type: "permission", id, granted } in answer to "permission" { id, resources }.
 */
export const BRIDGE_ID = 'app-webview-bridge';

export type BridgeMessage =
  | { bridge: typeof BRIDGE_ID; type: 'hello' }
  | { bridge: typeof BRIDGE_ID; type: 'started'; url?: string }
  | { bridge: typeof BRIDGE_ID; type: 'finished' }
  | { bridge: typeof BRIDGE_ID; type: 'progress'; value: number }
  | { bridge: typeof BRIDGE_ID; type: 'error'; error: string }
  | { bridge: typeof BRIDGE_ID; type: 'httpError'; status: number }
  | { bridge: typeof BRIDGE_ID; type: 'console'; level: number; text: string }
  | { bridge: typeof BRIDGE_ID; type: 'navigate'; url: string; hasGesture: boolean; isLinkActivated: boolean }
  | { bridge: typeof BRIDGE_ID; type: 'download'; url: string; mimeType?: string; suggestedFilename?: string }
  | { bridge: typeof BRIDGE_ID; type: 'evaluated'; id: string; result?: unknown; error?: string }
  | { bridge: typeof BRIDGE_ID; type: 'permission'; id: string; resources: string[] };

const text = (v: unknown): v is string => typeof v === 'string';
const num = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The message when it is a well-formed bridge message; anything else is ignored. */
export function readBridgeMessage(data: unknown): BridgeMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const m = data as Record<string, unknown>;
  if (m.bridge !== BRIDGE_ID) return undefined;
  switch (m.type) {
    case 'hello':
    case 'finished':
      return { bridge: BRIDGE_ID, type: m.type };
    case 'started':
      return { bridge: BRIDGE_ID, type: 'started', ...(text(m.url) ? { url: m.url } : {}) };
    case 'progress':
      return num(m.value) ? { bridge: BRIDGE_ID, type: 'progress', value: Math.min(100, Math.max(0, m.value)) } : undefined;
    case 'error':
      return text(m.error) ? { bridge: BRIDGE_ID, type: 'error', error: m.error } : undefined;
    case 'httpError':
      return num(m.status) ? { bridge: BRIDGE_ID, type: 'httpError', status: m.status } : undefined;
    case 'console':
      return num(m.level) && text(m.text) ? { bridge: BRIDGE_ID, type: 'console', level: m.level, text: m.text } : undefined;
    case 'navigate':
      return text(m.url)
        ? { bridge: BRIDGE_ID, type: 'navigate', url: m.url, hasGesture: m.hasGesture === true, isLinkActivated: m.isLinkActivated === true }
        : undefined;
    case 'download':
      return text(m.url)
        ? {
            bridge: BRIDGE_ID,
            type: 'download',
            url: m.url,
            ...(text(m.mimeType) ? { mimeType: m.mimeType } : {}),
            ...(text(m.suggestedFilename) ? { suggestedFilename: m.suggestedFilename } : {}),
          }
        : undefined;
    case 'evaluated':
      return text(m.id) ? { bridge: BRIDGE_ID, type: 'evaluated', id: m.id, result: m.result, ...(text(m.error) ? { error: m.error } : {}) } : undefined;
    case 'permission':
      return text(m.id) && Array.isArray(m.resources) && m.resources.every(text)
        ? { bridge: BRIDGE_ID, type: 'permission', id: m.id, resources: [...(m.resources as string[])] }
        : undefined;
    default:
      return undefined;
  }
}
