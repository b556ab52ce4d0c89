import { AppLogger, LogRecord } from '@/core/logger';
import { ApiHelper, buildRequestBody, errorText, jsonHeaders, type JsonMap } from '@/core/network';
import { PreferencesStore, PrefKeys } from '@/core/storage';
import { failure, lazySingleton, logTag, replyCode, replyMap, success, SUCCESS_CODE, type RepoResult } from '@/data/repositories';

export const UPDATE_PROFILE_FOR_WD_PATH = 'api/Member/UpdateMemberProfileForWD';
export const UPDATE_PROFILE_EMAIL_FOR_WD_PATH = 'api/Member/UpdateMemberProfileEmailForWD';
export const UPDATE_PROFILE_FOR_DP_PATH = 'api/Member/UpdateMemberProfileForDP';

/** The withdrawal form's four values; the gender is 3 when none was chosen. */
export interface WithdrawalProfileFields {
  dateOfBirth: string;
  email: string;
  fullName: string;
  gender: number;
}

// Enciphered: name, e-mail and birthday travel only inside the cipher text.
const post = async (path: string, extra: JsonMap) => ApiHelper.post(path, await buildRequestBody({ extra, encrypt: true }), { headers: jsonHeaders });

/**
 * The profile completions asked for before a payout or a deposit. "COMM0000"
 * stores the sent full name under "fullName" first; a refusal gives its code,
 * anything else the error's text after one log line.
 */
export class ProfileCompletionRepository {
  static readonly instance = lazySingleton(() => new ProfileCompletionRepository());
  private constructor() {}

  private async send<S>(path: string, extra: JsonMap, fullName: string, method: string, value: (code: string) => S, asError = false): Promise<RepoResult<S>> {
    try {
      const code = replyCode(replyMap(await post(path, extra)));
      if (code !== SUCCESS_CODE) return failure(code);
      PreferencesStore.writeString(PrefKeys.fullName, fullName);
      return success(value(code));
    } catch (error) {
      const message = logTag('ProfileCompletionRepository') + errorText(error);
      if (asError) void AppLogger.instance.logError(message, error);
      else AppLogger.instance.logLine(message, { record: new LogRecord({ functionName: `${method}()` }) });
      return failure(errorText(error));
    }
  }

  updateMemberProfileForWd(f: WithdrawalProfileFields): Promise<RepoResult<string>> {
    return this.send(UPDATE_PROFILE_FOR_WD_PATH, wdFields(f), f.fullName, 'updateMemberProfileForWd', (code) => code);
  }

  updateMemberProfileEmailForWD(f: WithdrawalProfileFields): Promise<RepoResult<string>> {
    return this.send(UPDATE_PROFILE_EMAIL_FOR_WD_PATH, wdFields(f), f.fullName, 'updateMemberProfileEmailForWD', (code) => code);
  }

  updateMemberProfileForDp(email: string, fullName: string): Promise<RepoResult<string>> {
    return this.send(UPDATE_PROFILE_FOR_DP_PATH, { email, fullName }, fullName, 'updateMemberProfileForDp', () => 'success', true);
  }
}

function wdFields(f: WithdrawalProfileFields): JsonMap {
  return { dateOfBirth: f.dateOfBirth, fullName: f.fullName, email: f.email, gender: f.gender };
}
