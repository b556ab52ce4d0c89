import { MaintenanceInfo, PhaseOutInfo, VersionInfo, SUCCESS_CODE } from '@/core/network/envelope';
import { isJsonMap } from '@/core/network/jsonReader';
import { replyMap } from './replyReaders';

/**
 * A typed copy of the whole reply, for the operations that hand the envelope on
 * (referral missions, deposit bonus, daily sign-in).
 */
export interface TypedReply<B> {
  id: string;
  code: string;
  message: string;
  /** Read by the operation's body reader; absent when the key is missing or null. */
  body?: B;
  currentversion?: VersionInfo;
  maintenance?: MaintenanceInfo;
  phaseOutInfo?: PhaseOutInfo;
}

export type NestedRecord = 'currentversion' | 'maintenance' | 'phaseOutInfo';

function text(map: Record<string, unknown>, key: string): string {
  const v = map[key];
  if (typeof v !== 'string') throw new TypeError(`TypedReply: "${key}" must be a text`);
  return v;
}

/**
 * Reads the reply with the operation's body reader; `require` names the nested
 * records that reply must carry. Throws a `TypeError` on a wrong shape.
 */
export function readTypedReply<B>(reply: unknown, readBody: (json: unknown) => B, require: readonly NestedRecord[] = []): TypedReply<B> {
  const map = replyMap(reply);
  const nested = <T>(key: NestedRecord, read: (json: unknown) => T): T | undefined => {
    const v = map[key];
    if (v === undefined || v === null) {
      if (require.includes(key)) throw new TypeError(`TypedReply: "${key}" is required`);
      return undefined;
    }
    if (!isJsonMap(v)) throw new TypeError(`TypedReply: "${key}" must be an object`);
    return read(v);
  };
  const body = map.body;
  return {
    id: text(map, 'id'),
    code: text(map, 'code'),
    message: text(map, 'message'),
    body: body === undefined || body === null ? undefined : readBody(body),
    currentversion: nested('currentversion', (j) => VersionInfo.fromJson(j)),
    maintenance: nested('maintenance', (j) => MaintenanceInfo.fromJson(j)),
    phaseOutInfo: nested('phaseOutInfo', (j) => PhaseOutInfo.fromJson(j)),
  };
}

export function isSuccessReply(reply: TypedReply<unknown>): boolean {
  return reply.code === SUCCESS_CODE;
}
