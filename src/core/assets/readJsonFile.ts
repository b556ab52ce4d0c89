import { AppLogger } from '@/core/logger';
import { isJsonMap, type JsonMap } from '@/core/network/jsonReader';
import { errorText } from '@/core/network/errors';
import { packedAssets } from '@/platform';

export const JSON_ASSET_DIR = 'assets/json/';

/** A packed JSON document as a map; an empty map (after a log line) when it is missing, malformed or not a map. */
export async function readJsonFile(name: string): Promise<JsonMap> {
  try {
    const decoded: unknown = JSON.parse(await packedAssets.get().readText(JSON_ASSET_DIR + name));
    if (!isJsonMap(decoded)) throw new TypeError(`"${name}" is not a JSON object`);
    return decoded;
  } catch (error) {
    AppLogger.instance.logLine(`[readJsonFile()] ${errorText(error)}`);
    return {};
  }
}
