import { SUCCESS_CODE } from '@/core/network/envelope';
import { isJsonMap, type JsonMap } from '@/core/network/jsonReader';

export { SUCCESS_CODE, type JsonMap };

export const NO_REPLY = 'No reply: the call gave nothing to read';

/** The reply map; an absent reply or another type is a `TypeError`. */
export function replyMap(reply: unknown): JsonMap {
  if (reply === undefined || reply === null) throw new TypeError(NO_REPLY);
  if (!isJsonMap(reply)) throw new TypeError(`The reply is not a JSON object but ${Array.isArray(reply) ? 'a list' : typeof reply}`);
  return reply;
}

/** The reply's "code" text; a missing or non-text code is a `TypeError`. */
export function replyCode(reply: JsonMap): string {
  const code = reply.code;
  if (typeof code !== 'string') throw new TypeError(`The reply's "code" must be a text, got ${code === undefined ? 'none' : JSON.stringify(code)}`);
  return code;
}

/** The reply's "body" as a map, for operations whose success value is the body. */
export function bodyMap(reply: JsonMap): JsonMap {
  const body = reply.body;
  if (!isJsonMap(body)) throw new TypeError(`The reply's "body" must be an object, got ${body === undefined || body === null ? 'none' : Array.isArray(body) ? 'a list' : typeof body}`);
  return body;
}
