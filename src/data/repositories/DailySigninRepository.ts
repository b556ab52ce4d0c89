import type { DailySigninAction } from '@/core/enums';
import { AppLogger } from '@/core/logger';
import { ApiHelper, buildRequestBody, errorText, jsonHeaders, type JsonMap } from '@/core/network';
import { DailySignInRule, DoSignInResult, signInActionCode } from '@/data/models';
import { lazySingleton, logTag, readTypedReply, replyOperation, type NestedRecord, type RepoResult, type TypedReply } from './base';

export const SIGN_IN_RULE_PATH = 'api/Promotion/GetDailySignInRule';
export const DO_SIGN_IN_PATH = 'api/Promotion/DoSignIn';

export type DailySignInRuleResponse = TypedReply<DailySignInRule>;
export type DoSignInResponse = TypedReply<DoSignInResult>;

/** The sign-in replies carry every envelope record. */
const ENVELOPE_RECORDS: readonly NestedRecord[] = ['currentversion', 'maintenance', 'phaseOutInfo'];

/** The sign-in requests: an error is logged with the request's name and gives no reply. */
export class DailySigninApi {
  static readonly instance = lazySingleton(() => new DailySigninApi());
  private constructor() {}

  private async post(path: string, name: string, extra?: JsonMap): Promise<JsonMap | undefined> {
    try {
      return await ApiHelper.post(path, await buildRequestBody(extra ? { extra } : {}), { headers: jsonHeaders });
    } catch (error) {
      AppLogger.instance.logLine(logTag('DailySigninApi', name) + errorText(error));
      return undefined;
    }
  }

  GetDailySignInRule(): Promise<JsonMap | undefined> {
    return this.post(SIGN_IN_RULE_PATH, 'GetDailySignInRule');
  }

  /** A sign-in action can credit a bonus: sent once, never again to another host once it may have arrived. */
  DoSignIn(action: DailySigninAction): Promise<JsonMap | undefined> {
    return this.post(DO_SIGN_IN_PATH, 'DoSignIn', { signInAction: signInActionCode(action) });
  }
}

/**
 * The daily sign-in's rule and actions, each reply read whole, whatever its
 * code: the caller decides on the code. A failed request (logged by the API) or
 * a reply that cannot be read is a failure.
 */
export class DailySigninRepository {
  static readonly instance = lazySingleton(() => new DailySigninRepository());
  private constructor() {}

  getDailySignInRule(): Promise<RepoResult<DailySignInRuleResponse>> {
    return read(() => DailySigninApi.instance().GetDailySignInRule(), DailySignInRule.fromJson, 'getDailySignInRule');
  }

  performDailySignin(action: DailySigninAction): Promise<RepoResult<DoSignInResponse>> {
    return read(() => DailySigninApi.instance().DoSignIn(action), DoSignInResult.fromJson, 'performDailySignin');
  }
}

function read<B>(call: () => Promise<JsonMap | undefined>, readBody: (json: unknown) => B, method: string): Promise<RepoResult<TypedReply<B>>> {
  return replyOperation(call, (reply) => readTypedReply(reply, readBody, ENVELOPE_RECORDS), { className: 'DailySigninRepository', method }, { absenceLogged: true });
}
