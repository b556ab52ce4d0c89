import { GlobalConfig } from '@/core/config/GlobalConfig';
import { DeviceInfoService } from '@/core/device';
import { TokenStatus } from '@/core/enums';
import { AppLogger } from '@/core/logger';
import { SecureStore } from '@/core/storage';
import { ApiHelper } from './ApiHelper';
import { checkAppVersion } from './appChecks';
import { SsoTokenValidationResponse, SUCCESS_CODE } from './envelope';
import { isJsonMap, type JsonMap } from './jsonReader';
import { errorText } from './errors';
import { buildRequestBody, jsonHeaders } from './requestBody';

export const VALIDATE_TOKEN_PATH = 'api/General/ValidateSsoTokenStatusApp4/';

export const TOKEN_EMPTY = 'Token is empty';
export const TOKEN_EXPIRED = 'Token has expired';

/** Errors of our own code are not swallowed as "no answer". */
function isProgrammingError(error: unknown): boolean {
  return error instanceof ReferenceError || error instanceof SyntaxError || error instanceof RangeError;
}

/** Asks the server about the stored session token, with the app's identity and the device. */
export async function validateSsoTokenStatus(): Promise<JsonMap | undefined> {
  try {
    const device = await DeviceInfoService.instance.tokenCheckFields();
    const body = await buildRequestBody({
      extra: {
        bundleId: GlobalConfig.packageName,
        appBuildNo: GlobalConfig.buildNumber,
        appVersion: GlobalConfig.version,
        mobileModel: device.model,
        mobileSystemVersion: device.osVersion,
        mobileBrand: device.brand,
        themeType: 1,
      },
    });
    return await ApiHelper.post(VALIDATE_TOKEN_PATH, body, { headers: jsonHeaders });
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    return undefined;
  }
}

export const TokenUtils = {
  /**
   * "Token is empty", "Token has expired", or the stored token when the server
   * knows it; undefined when there is nothing to report, a newer version takes
   * over, or the check could not be made.
   */
  async checkTokenStatus(): Promise<string | undefined> {
    const reply = await validateSsoTokenStatus();
    if (!isJsonMap(reply)) return undefined;
    try {
      const response = SsoTokenValidationResponse.fromJson(reply);
      if (response.code !== SUCCESS_CODE) return undefined;
      if (await checkAppVersion(response.currentversion)) return undefined;
      if (response.tokenStatus === undefined) return undefined;
      switch (TokenStatus.fromIndex(response.tokenStatus)) {
        case TokenStatus.emptyToken:
          return TOKEN_EMPTY;
        case TokenStatus.existed:
          return (await SecureStore.readValue('ssoToken')) ?? undefined;
        case TokenStatus.notExisted:
        case TokenStatus.tokenExpired:
          return TOKEN_EXPIRED;
      }
    } catch (error) {
      AppLogger.instance.logLine(`[TokenUtils] ${errorText(error)}`);
    }
    return undefined;
  },
};
