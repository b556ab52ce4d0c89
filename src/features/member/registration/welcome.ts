import type { AxiosResponse } from 'axios';
import { err, ok, type Result } from 'neverthrow';
import { readJsonFile } from '@/core/assets';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { AppLogger } from '@/core/logger';
import { errorText, freshHttp, isJsonMap, RequestTimeoutError, withTimeout } from '@/core/network';
import { notifications } from '@/platform';
import { FILE_SERVER_PATH } from '@/core/config/cdnPaths';

export const WELCOME_NOTIFICATION_TITLE = '最强新手任务';
export const WELCOME_NOTIFICATION_MESSAGE = '萌新专享三重『千元礼包』限时一周！别人不敢给的这里都给你！';
export const WELCOME_NOTIFICATION_DELAY_MS = 2000;
/** The welcome notification's own id, so a second one replaces the first. */
export const WELCOME_NOTIFICATION_ID = 9001;

export const WELCOME_PAGE_PATH = `${FILE_SERVER_PATH}welcome_page.json`;
export const WELCOME_PAGE_ASSET = 'welcome_page.json';

/**
 * Arms a timer that shows the newcomer-tasks notification two seconds later; the
 * caller does not wait for it. A refusal of the platform is logged and dropped.
 */
export function showWelcomeNotification(): void {
  setTimeout(() => {
    void (async () => {
      try {
        await notifications.get().show({ id: WELCOME_NOTIFICATION_ID, title: WELCOME_NOTIFICATION_TITLE, body: WELCOME_NOTIFICATION_MESSAGE });
      } catch (error) {
        AppLogger.instance.logLine(`[showWelcomeNotification] ${errorText(error)}`);
      }
    })();
  }, WELCOME_NOTIFICATION_DELAY_MS);
}

/** The image server is given this long for the welcome-page document. */
export const WELCOME_PAGE_TIMEOUT_MS = 10_000;

/** The image server's welcome-page document, fetched outside the API layer; undefined after any error (logged). */
export async function fetchWelcomePageDocument(): Promise<AxiosResponse<unknown> | undefined> {
  try {
    // A plain client: no API headers, no host rotation; a status outside 2xx is an error.
    const address = `${GlobalConfig.imageHost}${WELCOME_PAGE_PATH}`;
    return await withTimeout((signal) => freshHttp().get<unknown>(address, { signal }), WELCOME_PAGE_TIMEOUT_MS, () => new RequestTimeoutError(address, WELCOME_PAGE_TIMEOUT_MS));
  } catch (error) {
    AppLogger.instance.logLine(`[UncaughtException] ${errorText(error)}`);
    return undefined;
  }
}

/** The wording text (null when the document holds null), or the failure's text. */
export type WordingResult = Result<string | null, string>;

function buttonWord(document: unknown): string | null {
  if (!isJsonMap(document)) throw new TypeError('The welcome-page document is not a JSON object');
  const word = document.button_word;
  if (word === undefined || word === null) return null;
  if (typeof word !== 'string') throw new TypeError('"button_word" must be a text or null');
  return word;
}

/**
 * The welcome page's button wording: the image server's document when it answers
 * 200, the packed copy when the server cannot be reached or refuses; any other
 * answer is a failure.
 */
export async function getWelcomePageButtonWording(): Promise<WordingResult> {
  try {
    const response = await fetchWelcomePageDocument();
    if (response === undefined) {
      const packed = await readJsonFile(WELCOME_PAGE_ASSET);
      if (Object.keys(packed).length === 0) return err('The packed welcome-page document is empty');
      return ok(buttonWord(packed));
    }
    if (response.status === 200) return ok(buttonWord(response.data));
    return err(`The welcome-page document answered ${response.status}`);
  } catch (error) {
    AppLogger.instance.logLine(`[getWelcomePageButtonWording] ${errorText(error)}`);
    return err(errorText(error));
  }
}
