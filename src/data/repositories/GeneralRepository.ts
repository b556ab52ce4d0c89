import { GlobalConfig } from '@/core/config/GlobalConfig';
import { AppLogger } from '@/core/logger';
import { ApiHelper, buildRequestBody, errorText, jsonHeaders, type JsonMap } from '@/core/network';
import { GameLaunchInfo, gameLaunchRequestFields, GameLobbyReply, HomeDataReply, ObLoginInfo, type GameLaunchRequest } from '@/data/models';
import { JsonReader } from '@/core/network';
import { bodyMap, failure, lazySingleton, logTag, replyMap, standardOperation, success, swallowing, type OperationLog, type RepoResult } from './base';

export const SABA_LAUNCH_PATH = 'api/Product/GetSABALaunchUrl';
export const OB_LAUNCH_PATH = 'api/Product/GetOBLaunchUrl';
export const UPDATE_REGISTRATION_ID_PATH = 'api/Member/UpdateRegistrationID';
export const GAME_LOBBY_PATH = 'api/General/GameLobby';
export const APP_VERSION_PATH = 'api/General/AppVersion';
export const GAME_LAUNCH_INFO_PATH = 'api/General/GetGameLaunchInfoApp';

/** The code of a SABA or OB launch whose link cannot be had; the error state then allows no retry. */
export const LAUNCH_LINK_UNAVAILABLE = 'ITGR9987';

const post = async (path: string, extra?: JsonMap, encrypt = false) =>
  ApiHelper.post(path, await buildRequestBody(extra === undefined ? {} : { extra, encrypt }), { headers: jsonHeaders });

/** The general area's requests. The lobby and home-data routines log their errors and give undefined. */
export class GeneralApi {
  static readonly instance = lazySingleton(() => new GeneralApi());
  private constructor() {}

  getSabaLaunchUrl(): Promise<JsonMap | undefined> {
    return post(SABA_LAUNCH_PATH);
  }

  getObLaunchUrl(): Promise<JsonMap | undefined> {
    return post(OB_LAUNCH_PATH);
  }

  /** Enciphered. */
  updateRegistrationId(regID: string): Promise<JsonMap | undefined> {
    return post(UPDATE_REGISTRATION_ID_PATH, { regID }, true);
  }

  getGameLobby(): Promise<JsonMap | undefined> {
    return swallowing(() => post(GAME_LOBBY_PATH), { className: 'GeneralApi', method: 'getGameLobby()' });
  }

  getAppVersion(): Promise<JsonMap | undefined> {
    return swallowing(() => post(APP_VERSION_PATH), { className: 'GeneralApi', method: 'getAppVersion()' });
  }

  getGameLaunchInfoApp(request: GameLaunchRequest): Promise<JsonMap | undefined> {
    return post(GAME_LAUNCH_INFO_PATH, gameLaunchRequestFields(request));
  }
}

const logged = (functionName: string): OperationLog => ({ className: 'GeneralRepository', method: functionName, record: {} });

/** A reply that the routine already gave up on (logged there) fails without a second line. */
async function fromSwallowed<S>(call: () => Promise<JsonMap | undefined>, read: (reply: JsonMap) => S, functionName: string): Promise<RepoResult<S>> {
  const reply = await call();
  if (reply === undefined) return failure('TypeError: No reply: the call gave nothing to read');
  return standardOperation(async () => reply, read, logged(functionName));
}

export class GeneralRepository {
  static readonly instance = lazySingleton(() => new GeneralRepository());
  private constructor() {}

  /**
   * The SABA launch address: `body.data` when `body.error_code` is "0". Another
   * error code fails with that code even under "COMM0000"; a refusal with the reply's code.
   */
  async getSabaLaunchUrl(): Promise<RepoResult<string>> {
    const result = await standardOperation(
      () => GeneralApi.instance().getSabaLaunchUrl(),
      (reply) => {
        const body = JsonReader.of('SabaLaunch', bodyMap(reply));
        const code = body.text('error_code');
        return code === '0' ? { ok: true as const, url: body.text('data') } : { ok: false as const, code };
      },
      logged('fetchLoginAds'),
    );
    return result.andThen((r) => (r.ok ? success(r.url) : failure(r.code)));
  }

  async getObLaunchUrl(): Promise<RepoResult<ObLoginInfo>> {
    return standardOperation(() => GeneralApi.instance().getObLaunchUrl(), (reply) => ObLoginInfo.fromJson(bodyMap(reply)), logged('fetchLoginAds'));
  }

  /** Sends the push registration identifier; the reply is not read. Any error is logged and given as the failure. */
  async updateRegistrationId(regID: string = GlobalConfig.pushRegistrationId): Promise<RepoResult<void>> {
    try {
      replyMap(await GeneralApi.instance().updateRegistrationId(regID));
      return success(undefined);
    } catch (error) {
      AppLogger.instance.logLine(logTag('GeneralRepository', 'updateRegistrationId') + errorText(error));
      return failure(errorText(error));
    }
  }

  /** The game lobby reply with its menu, when its code is "COMM0000". */
  getGameLobby(): Promise<RepoResult<GameLobbyReply>> {
    return fromSwallowed(() => GeneralApi.instance().getGameLobby(), (reply) => GameLobbyReply.fromJson(reply), 'getGameLobby');
  }

  /** The home data reply (body and version record), when its code is "COMM0000". */
  getAppVersion(): Promise<RepoResult<HomeDataReply>> {
    return fromSwallowed(() => GeneralApi.instance().getAppVersion(), (reply) => HomeDataReply.fromJson(reply), 'getAppVersion');
  }

  /** The launch information of one lobby game. */
  getGameLaunchInfoApp(request: GameLaunchRequest): Promise<RepoResult<GameLaunchInfo>> {
    return standardOperation(() => GeneralApi.instance().getGameLaunchInfoApp(request), (reply) => GameLaunchInfo.fromJson(bodyMap(reply)), logged('getGameLaunchInfoApp'));
  }
}
