import { GlobalConfig } from '@/core/config/GlobalConfig';
import { aesEncrypt, base64Encode } from '@/core/crypto';
import { DeviceInfoService } from '@/core/device';
import { AppLogger, appLogLine, LogRecord } from '@/core/logger';
import { generalCipherKey } from '@/core/env';
import { ApiHelper, ApiResponse, errorText, jsonHeaders, type JsonMap } from '@/core/network';
import { SecureKeys, SecureStore, storeLoginSuccess } from '@/core/storage';
import { keyValueStore } from '@/platform';
import { LoginReply, loginRequestFields, registrationRequestFields, type LoginCredentials, type LoginResult, type RegistrationRequest } from '@/data/models';
import { failure, lazySingleton, logTag, replyCode, replyMap, success, SUCCESS_CODE, type RepoResult } from './base';

export const LOGIN_PATH = 'api/General/LoginApp';
export const REGISTER_PATH = 'api/MemberApp4/RegisterMember';
/** The code of a login that must change its password first. */
export const FORCE_CHANGE_PASSWORD_CODE = 'LOGN0001';
/** The affiliate code of a member who came without an affiliate. */
export const DEFAULT_AFFILIATE_CODE = '100003';

/** {"body": Base64 of the AES cipher of the JSON text}: how login and registration send their fields. */
async function encipheredBody(fields: JsonMap): Promise<{ body: string }> {
  const cipher = await aesEncrypt(JSON.stringify(fields), generalCipherKey(), appLogLine);
  if (!cipher) throw new Error('The request body could not be enciphered');
  return { body: base64Encode(cipher) };
}

/** Sends the login request; the password travels only inside the enciphered body. */
export class LoginService {
  static readonly instance = lazySingleton(() => new LoginService());
  private constructor() {}

  /** The decoded reply, or undefined after any failure (logged). */
  async requestLogin(credentials: LoginCredentials): Promise<JsonMap | undefined> {
    try {
      const fields = loginRequestFields(credentials, { appOsType: DeviceInfoService.appOsType(), regID: GlobalConfig.pushRegistrationId });
      return await ApiHelper.post(LOGIN_PATH, await encipheredBody(fields), { headers: jsonHeaders });
    } catch (error) {
      AppLogger.instance.logLine(`[UncaughtException][LoginService] ${errorText(error)}`);
      return undefined;
    }
  }
}

/**
 * Keeps the session of a successful login: the token in the secure store only,
 * then language, full name, login name and last login name in the preferences.
 * A token copy that an older version kept among the preferences is removed.
 */
export async function saveLoginSession(result: LoginResult): Promise<void> {
  await storeLoginSuccess({
    ssoToken: result.loginToken?.ssoToken,
    langCode: result.loginToken?.langCode,
    fullName: result.memberProfile?.userName,
    loginName: result.loginToken?.loginName,
  });
  try {
    await keyValueStore.get().remove(SecureKeys.ssoToken);
  } catch {
    // nothing was there to remove
  }
}

/**
 * The login reply's body. A success must carry a session token: without one
 * there is no session to keep, and storing the rest would overwrite the stored
 * login name with nothing.
 */
function successBody(reply: LoginReply): LoginResult {
  if (reply.body === undefined) throw new TypeError('LoginReply: a successful login reply has no "body"');
  const token = reply.body.loginToken?.ssoToken;
  if (typeof token !== 'string' || token === '') throw new TypeError('LoginReply: a successful login reply has no "loginToken.ssoToken"');
  return reply.body;
}

/** A server refusal carries the whole reply (its code and body); an error its text. */
export type LoginFailure = LoginReply | string;

export class LoginRepository {
  static readonly instance = lazySingleton(() => new LoginRepository());
  private constructor() {}

  /**
   * Logs in. "COMM0000" stores the session and gives the login result; a refusal
   * gives the whole reply; "LOGN0001" also leaves the stored token empty.
   */
  async performLogin(credentials: LoginCredentials): Promise<RepoResult<LoginResult, LoginFailure>> {
    try {
      const reply = LoginReply.fromJson(await LoginService.instance().requestLogin(credentials));
      if (reply.code === FORCE_CHANGE_PASSWORD_CODE) await SecureStore.writeValue(SecureKeys.ssoToken, '');
      if (reply.code !== SUCCESS_CODE) return failure(reply);
      const result = successBody(reply);
      await saveLoginSession(result);
      return success(result);
    } catch (error) {
      AppLogger.instance.logLine(logTag('LoginRepository') + errorText(error), { record: new LogRecord({ functionName: 'performLogin()' }) });
      return failure(errorText(error));
    }
  }
}

/** Sends the registration request. Errors reach the caller. */
export class RegisterApi {
  static readonly instance = lazySingleton(() => new RegisterApi());
  private constructor() {}

  async registerMember(request: RegistrationRequest): Promise<JsonMap | undefined> {
    const fields = registrationRequestFields(request, {
      appOsType: DeviceInfoService.appOsType(),
      affiliateCode: GlobalConfig.affiliateCode || DEFAULT_AFFILIATE_CODE,
      referralCode: GlobalConfig.referralCode,
    });
    return ApiHelper.post(REGISTER_PATH, await encipheredBody(fields), { headers: jsonHeaders });
  }
}

/** The automatic login after a registration failed; its message is the failure text. */
class RegistrationLoginError extends Error {}

/** Keeps the last four digits of a telephone number, and the first three of a long one. */
export function maskPhoneNumber(phone: string): string {
  if (phone.length <= 4) return '*'.repeat(phone.length);
  const head = phone.length >= 11 ? 3 : 0;
  return phone.slice(0, head) + '*'.repeat(phone.length - head - 4) + phone.slice(-4);
}

/** The request values of a failed registration as logged: no password, the number masked, the fingerprint only as present or not. */
export function registrationLogInput(request: RegistrationRequest): string {
  const blackbox = request.blackbox ? 'present' : 'none';
  return `loginName: ${request.loginName ?? ''}, phoneNumber: ${maskPhoneNumber(request.contactNo ?? '')},blackbox: ${blackbox}`;
}

export class RegisterRepository {
  static readonly instance = lazySingleton(() => new RegisterRepository());
  private constructor() {}

  /**
   * Registers and then logs the new member in with the same credentials.
   * Success gives the registration reply; a refusal its code; a failed
   * automatic login or any error the error's text.
   */
  async getRegisterData(request: RegistrationRequest): Promise<RepoResult<ApiResponse>> {
    try {
      const reply = replyMap(await RegisterApi.instance().registerMember(request));
      const code = replyCode(reply);
      if (code !== SUCCESS_CODE) return failure(code);
      const envelope = ApiResponse.fromJson(reply);
      await this.login({ blackbox: request.blackbox ?? '', loginName: request.loginName ?? '', password: request.password ?? ' ' });
      return success(envelope);
    } catch (error) {
      const text = error instanceof RegistrationLoginError ? error.message : errorText(error);
      AppLogger.instance.logLine(logTag('RegisterRepository') + text, {
        record: new LogRecord({ functionName: 'getRegisterData()', userFormInput: registrationLogInput(request) }),
      });
      return failure(text);
    }
  }

  /** The automatic login: completes when the session is stored, throws otherwise. */
  async login(credentials: LoginCredentials): Promise<void> {
    try {
      const reply = LoginReply.fromJson(await LoginService.instance().requestLogin(credentials));
      if (reply.code !== SUCCESS_CODE) throw new Error(reply.code);
      await saveLoginSession(successBody(reply));
    } catch (error) {
      const text = errorText(error);
      AppLogger.instance.logLine(logTag('RegisterRepository') + text, { record: new LogRecord({ functionName: 'login()' }) });
      throw new RegistrationLoginError(text);
    }
  }
}
