import { GlobalConfig } from '@/core/config/GlobalConfig';
import { AppLogger } from '@/core/logger';
import { ApiHelper } from './ApiHelper';
import { ApiResponse, SUCCESS_CODE } from './envelope';
import { errorText } from './errors';
import { jsonHeaders } from './requestBody';

export const CS_LINE_PATH = 'api/general/GetCsLineUrl?lineName=';

/**
 * A text usable as an address: optional "http://" or "https://", dot-separated
 * labels, a top-level name of 2 to 6 letters and an optional simple path.
 */
const USABLE_ADDRESS = /^(?:https?:\/\/)?(?:[A-Za-z0-9_-]+\.)+[A-Za-z]{2,6}(?:\/[A-Za-z0-9_\-#/?=&]*)?$/;

export function isUsableAddress(text: string | undefined | null): text is string {
  return typeof text === 'string' && USABLE_ADDRESS.test(text);
}

class CsLineServiceImpl {
  private get logger() {
    return AppLogger.instance;
  }

  /**
   * The address of one customer-service line. Only a successful reply counts: a
   * refusal's body is not an address the app may open.
   */
  async fetchCsLineUrl(lineName: string): Promise<string | undefined> {
    try {
      const reply = await ApiHelper.get(CS_LINE_PATH + encodeURIComponent(lineName), { headers: jsonHeaders });
      const envelope = ApiResponse.fromJson(reply);
      if (envelope.code !== SUCCESS_CODE || envelope.body === undefined) return undefined;
      if (typeof envelope.body !== 'string') throw new TypeError(`GetCsLineUrl: "body" must be a text, got ${typeof envelope.body}`);
      return envelope.body;
    } catch (error) {
      this.logger.logLine(errorText(error));
      return undefined;
    }
  }

  /** Fills the live-chat addresses that are still empty; a failed or unusable answer keeps them. */
  async loadCsLinks(): Promise<void> {
    if (GlobalConfig.liveChat1 === '') {
      const url = await this.fetchCsLineUrl('CsLink1');
      if (isUsableAddress(url)) GlobalConfig.liveChat1 = url;
    }
    if (GlobalConfig.liveChat2 === '') {
      const url = await this.fetchCsLineUrl('CsLink2');
      if (isUsableAddress(url)) GlobalConfig.liveChat2 = url;
    }
  }
}

export const CsLineService = new CsLineServiceImpl();
