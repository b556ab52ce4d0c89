import { GoogleAnalyticsHelper } from '@/core/analytics';
import { AppLogger, LogRecord } from '@/core/logger';
import { ApiHelper, buildRequestBody, errorText, jsonHeaders, type JsonMap } from '@/core/network';
import { PreferencesStore, PrefKeys } from '@/core/storage';
import { MemberProfile, PasswordResetReply, ProfileUpdateReply, profileUpdateFields, type ProfileUpdateRequest } from '@/data/models';
import { dateText } from '@/core/network';
import { bodyMap, failure, lazySingleton, logTag, replyCode, replyMap, standardOperation, success, SUCCESS_CODE, type RepoResult } from './base';

export const PROFILE_WITH_VIP_PATH = 'api/MemberApp4/GetMemberProfileWithVIP';
export const UPDATE_PROFILE_PATH = 'api/Member/UpdateMemberProfileData';
export const FORGET_PASSWORD_PATH = 'api/MemberApp4/ForgetPasswordByEmail';
export const CHANGE_PASSWORD_PATH = 'api/Member/ChangePassword';

const post = async (path: string, extra?: JsonMap, encrypt = false) =>
  ApiHelper.post(path, await buildRequestBody(extra === undefined ? {} : { extra, encrypt }), { headers: jsonHeaders });

/** Profile fetch and update. Each routine logs its own failure and then gives undefined. */
export class MemberApi {
  static readonly instance = lazySingleton(() => new MemberApi());
  private constructor() {}

  async getMemberProfileWithVip(): Promise<JsonMap | undefined> {
    try {
      return await post(PROFILE_WITH_VIP_PATH);
    } catch (error) {
      AppLogger.instance.logLine(errorText(error));
      return undefined;
    }
  }

  /** Enciphered: the profile fields travel only inside the cipher text. */
  async updateMemberProfileData(request: ProfileUpdateRequest): Promise<JsonMap | undefined> {
    try {
      return await post(UPDATE_PROFILE_PATH, profileUpdateFields(request), true);
    } catch (error) {
      AppLogger.instance.logLine(errorText(error));
      return undefined;
    }
  }
}

/** The password-reset request (enciphered). Errors reach the caller. */
export class ForgetPasswordApi {
  static readonly instance = lazySingleton(() => new ForgetPasswordApi());
  private constructor() {}

  forgetPasswordByEmail(email: string, loginName: string): Promise<JsonMap | undefined> {
    return post(FORGET_PASSWORD_PATH, { email, loginName }, true);
  }
}

export class MemberRepository {
  static readonly instance = lazySingleton(() => new MemberRepository());
  private constructor() {}

  /**
   * The member profile with its VIP data. A refusal gives its code, no reply or
   * a body of the wrong shape the error's text.
   */
  async getMemberProfileWithVip(): Promise<RepoResult<MemberProfile>> {
    const reply = await MemberApi.instance().getMemberProfileWithVip();
    // The routine has logged why there is no reply.
    if (reply === undefined) return failure('TypeError: No reply: the call gave nothing to read');
    try {
      const code = replyCode(reply);
      if (code !== SUCCESS_CODE) return failure(code);
      return success(MemberProfile.fromJson(bodyMap(reply)));
    } catch (error) {
      AppLogger.instance.logLine(logTag('MemberRepository', 'getMemberProfileWithVip') + errorText(error));
      return failure(errorText(error));
    }
  }

  /** "COMM0000" stores the submitted full name, then gives the reply; anything else fails without storing. */
  async updateMemberProfileData(request: ProfileUpdateRequest): Promise<RepoResult<ProfileUpdateReply>> {
    try {
      const reply = ProfileUpdateReply.fromJson(await MemberApi.instance().updateMemberProfileData(request));
      if (reply.code !== SUCCESS_CODE) return failure(reply.code);
      PreferencesStore.writeString(PrefKeys.fullName, request.fullName ?? '');
      return success(reply);
    } catch (error) {
      AppLogger.instance.logLine(logTag('MemberRepository') + errorText(error), { record: new LogRecord({ functionName: 'updateMemberProfileData()' }) });
      return failure(errorText(error));
    }
  }

  /** Success with the reset reply on "COMM0000"; a refusal, no reply or an error is a failure. */
  forgetPasswordByEmail(email: string, loginName: string): Promise<RepoResult<PasswordResetReply>> {
    return standardOperation(() => ForgetPasswordApi.instance().forgetPasswordByEmail(email, loginName), (reply) => PasswordResetReply.fromJson(reply), {
      className: 'MemberRepository',
      method: 'forgetPasswordByEmail',
    });
  }
}

/** The password change (enciphered); errors reach the caller. */
export class ChangePasswordApi {
  static readonly instance = lazySingleton(() => new ChangePasswordApi());
  private constructor() {}

  changePassword(currentPassword: string, loginName: string, newPassword: string): Promise<JsonMap | undefined> {
    return post(CHANGE_PASSWORD_PATH, { currentPassword, loginName, newPassword }, true);
  }
}

export class ChangePasswordRepository {
  static readonly instance = lazySingleton(() => new ChangePasswordRepository());
  private constructor() {}

  /**
   * Success with "COMM0000"; failure with the reply's code ("LOGN0010" wrong
   * current password, "FAILURE", or any other) or the error's text.
   */
  changePassword(currentPassword: string, loginName: string, newPassword: string): Promise<RepoResult<string>> {
    return standardOperation(() => ChangePasswordApi.instance().changePassword(currentPassword, loginName, newPassword), (reply) => replyCode(replyMap(reply)), {
      className: 'ChangePasswordRepository',
      method: 'changePassword',
    });
  }
}

/**
 * The loaded profile's two analytics reports, sent without waiting: the general
 * one always, the VIP one when the profile has a VIP record.
 */
export function reportMemberProfile(profile: MemberProfile): void {
  const send = (name: string, params: Record<string, string>) =>
    void Promise.resolve()
      .then(() => GoogleAnalyticsHelper.logEvent(name, params))
      .catch((error: unknown) => AppLogger.instance.logLine(logTag('MemberRepository', 'reportMemberProfile') + errorText(error)));
  send('logging_member_general_info', {
    event_name: 'loggingMemberInfo',
    date_of_birth: dateText(profile.dateOfBirth),
    last_success_login: dateText(profile.lastSuccessLogin),
    second_to_last_success_login: dateText(profile.secondToLastSuccessLogin),
    date_created: dateText(profile.dateCreated),
  });
  if (profile.vipInfo) send('logging_member_vip_info', { event_name: 'loggingMemberVIPInfo' });
}
