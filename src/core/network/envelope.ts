/*
 * Turns the decoded JSON of a reply into typed records and back. Reading starts at
 * ApiResponse.fromJson or, for the stricter token validation reply, at
 * SsoTokenValidationResponse.fromJson, and hands each nested object to that record's own fromJson,
 * so one wrong value deep inside makes the whole reply unreadable. Writing walks the same tree
 * through toJson. The written map can differ from the one read: defaults are filled in, dates are
 * normalised and unknown keys are dropped. MaintenanceNotice and ServerError stand outside the
 * envelope.
 */
import { TokenStatus, tokenStatusFromJson } from '@/core/enums';
import { entryText, JsonReader, kindOf, type JsonMap } from './jsonReader';

/**
 * The site's response envelope and its nested records. Readers take decoded JSON
 * and throw a `TypeError` naming the record and key on a wrong shape; writers give
 * back a map with the same keys, absent values as null.
 */

/** The result code of a successful call. */
export const SUCCESS_CODE = 'COMM0000';

export type AppPlatformKey = 'android' | 'ios';

export class AndroidVersionInfo {
  constructor(
    readonly miniVersion?: string,
    /** Build number of the current Android release, a decimal integer text. */
    readonly currentVersion?: string,
    readonly downloadUrl?: string,
    readonly md5Hash?: string,
  ) {}

  /**
   * Names the class instead of using "this", because VersionInfo passes the method on as a bare
   * function, where "this" would no longer be the class. The other nested readers follow the same
   * rule.
   */
  static fromJson(json: unknown): AndroidVersionInfo {
    const R = 'AndroidVersionInfo';
    const m = JsonReader.of(R, json);
    return new AndroidVersionInfo(m.optText('miniVersion'), m.optText('currentVersion'), m.optText('downloadUrl'), m.optText('md5Hash'));
  }

  /**
   * Null keeps an absent field's key in the map; JSON.stringify would drop a key whose value is
   * undefined.
   */
  toJson(): JsonMap {
    return {
      miniVersion: this.miniVersion ?? null,
      currentVersion: this.currentVersion ?? null,
      downloadUrl: this.downloadUrl ?? null,
      md5Hash: this.md5Hash ?? null,
    };
  }
}

/** One iOS app build, matched by bundle identifier. */
export class AppInfo {
  /**
   * Only appNo is required. The texts default to empty, so a missing value and one sent empty look
   * the same afterwards.
   */
  constructor(
    readonly appNo: number,
    readonly buildNo = '',
    readonly bundleID = '',
    readonly effectiveDateFrom = '',
    readonly effectiveDateTo = '',
    readonly updateURL = '',
  ) {}

  static fromJson(json: unknown): AppInfo {
    const R = 'AppInfo';
    const m = JsonReader.of(R, json);
    return new AppInfo(
      m.int('appNo'),
      m.optText('buildNo') ?? '',
      m.optText('bundleID') ?? '',
      m.optText('effectiveDateFrom') ?? '',
      m.optText('effectiveDateTo') ?? '',
      m.optText('updateURL') ?? '',
    );
  }

  toJson(): JsonMap {
    return {
      appNo: this.appNo,
      buildNo: this.buildNo,
      bundleID: this.bundleID,
      effectiveDateFrom: this.effectiveDateFrom,
      effectiveDateTo: this.effectiveDateTo,
      updateURL: this.updateURL,
    };
  }
}

export class IosVersionInfo {
  /**
   * The two lists come first, so the positions differ from AndroidVersionInfo: miniVersion is the
   * third argument here, not the first.
   */
  constructor(
    readonly appInfoList: readonly AppInfo[] = [],
    readonly downloadLinkList: readonly string[] = [],
    readonly miniVersion?: string,
    readonly currentVersion?: string,
    readonly downloadUrl?: string,
    /** Carried as decoded. */
    readonly md5Hash?: unknown,
  ) {}

  static fromJson(json: unknown): IosVersionInfo {
    const R = 'IosVersionInfo';
    const m = JsonReader.of(R, json);
    // Each list entry goes through its own reader, so a single app without appNo fails the whole
    // envelope.
    return new IosVersionInfo(
      m.list('appInfoList', AppInfo.fromJson),
      m.list('downloadLinkList', entryText),
      m.optText('miniVersion'),
      m.optText('currentVersion'),
      m.optText('downloadUrl'),
      m.raw('md5Hash'),
    );
  }

  toJson(): JsonMap {
    // The lists are fresh arrays, so changing them in the returned map leaves the record alone;
    // md5Hash is handed over without a copy.
    return {
      appInfoList: this.appInfoList.map((a) => a.toJson()),
      downloadLinkList: [...this.downloadLinkList],
      miniVersion: this.miniVersion ?? null,
      currentVersion: this.currentVersion ?? null,
      downloadUrl: this.downloadUrl ?? null,
      md5Hash: this.md5Hash ?? null,
    };
  }
}

/** The envelope's `currentversion`. */
export class VersionInfo {
  constructor(
    readonly ios?: IosVersionInfo,
    readonly android?: AndroidVersionInfo,
  ) {}

  static fromJson(json: unknown): VersionInfo {
    const R = 'VersionInfo';
    const m = JsonReader.of(R, json);
    return new VersionInfo(m.optRecord('ios', IosVersionInfo.fromJson), m.optRecord('android', AndroidVersionInfo.fromJson));
  }

  toJson(): JsonMap {
    return { ios: this.ios?.toJson() ?? null, android: this.android?.toJson() ?? null };
  }
}

/**
 * One platform's maintenance window. An absent flag stays undefined rather than false;
 * isMaintenanceOn counts both as off.
 */
export class PlatformMaintenance {
  constructor(
    readonly startTime?: Date,
    readonly endTime?: Date,
    readonly maintenance?: boolean,
    readonly type?: number,
  ) {}

  static fromJson(json: unknown): PlatformMaintenance {
    const R = 'PlatformMaintenance';
    const m = JsonReader.of(R, json);
    return new PlatformMaintenance(m.optDate('startTime'), m.optDate('endTime'), m.optBool('maintenance'), m.optInt('type'));
  }

  toJson(): JsonMap {
    // toISOString writes UTC with milliseconds: 2024-05-01T04:00:00Z goes out as
    // 2024-05-01T04:00:00.000Z. It throws a RangeError on an invalid Date, so a record built by
    // hand needs valid ones.
    return {
      startTime: this.startTime?.toISOString() ?? null,
      endTime: this.endTime?.toISOString() ?? null,
      maintenance: this.maintenance ?? null,
      type: this.type ?? null,
    };
  }
}

/** The envelope's `maintenance`: one window per platform, both required. */
export class MaintenanceInfo {
  constructor(
    readonly ios: PlatformMaintenance,
    readonly android: PlatformMaintenance,
  ) {}

  static fromJson(json: unknown): MaintenanceInfo {
    const R = 'MaintenanceInfo';
    const m = JsonReader.of(R, json);
    // Both platforms must be there even though the app looks at one; an empty object is enough, as
    // a window has no required field.
    return new MaintenanceInfo(m.reqRecord('ios', PlatformMaintenance.fromJson), m.reqRecord('android', PlatformMaintenance.fromJson));
  }

  forPlatform(platform: AppPlatformKey): PlatformMaintenance {
    // Everything but ios falls to android, so a further platform key would need its own branch.
    return platform === 'ios' ? this.ios : this.android;
  }

  toJson(): JsonMap {
    return { ios: this.ios.toJson(), android: this.android.toJson() };
  }
}

/**
 * The stage has no default and must be sent. The date stays an unparsed text, empty when absent.
 */
export class PhaseOutInfo {
  constructor(
    readonly phaseOutStage: number,
    readonly phaseOutStageDate = '',
  ) {}

  static fromJson(json: unknown): PhaseOutInfo {
    const R = 'PhaseOutInfo';
    const m = JsonReader.of(R, json);
    return new PhaseOutInfo(m.int('phaseOutStage'), m.optText('phaseOutStageDate') ?? '');
  }

  toJson(): JsonMap {
    return { phaseOutStage: this.phaseOutStage, phaseOutStageDate: this.phaseOutStageDate };
  }
}

/**
 * Named arguments for the ApiResponse constructor. The token status may be left out here, although
 * the built response has one regardless.
 */
export interface ApiResponseFields {
  id: string;
  code: string;
  message: string;
  exceptionMsg?: string;
  body?: unknown;
  currentversion?: VersionInfo;
  maintenance?: MaintenanceInfo;
  phaseOutInfo?: PhaseOutInfo;
  tokenStatus?: TokenStatus;
}

/** The response envelope around every API reply. */
export class ApiResponse {
  readonly id: string;
  readonly code: string;
  readonly message: string;
  readonly exceptionMsg?: string;
  /** The payload as decoded; read it with the feature's own reader. */
  readonly body?: unknown;
  readonly currentversion?: VersionInfo;
  readonly maintenance?: MaintenanceInfo;
  readonly phaseOutInfo?: PhaseOutInfo;
  readonly tokenStatus: TokenStatus;

  constructor(f: ApiResponseFields) {
    this.id = f.id;
    this.code = f.code;
    this.message = f.message;
    this.exceptionMsg = f.exceptionMsg;
    this.body = f.body;
    this.currentversion = f.currentversion;
    this.maintenance = f.maintenance;
    this.phaseOutInfo = f.phaseOutInfo;
    this.tokenStatus = f.tokenStatus ?? TokenStatus.emptyToken;
  }

  /**
   * Judges the envelope's own code, not the HTTP status. A reply with another code still reads
   * without an error, so callers have to test this.
   */
  get isSuccess(): boolean {
    return this.code === SUCCESS_CODE;
  }

  static fromJson(json: unknown): ApiResponse {
    const R = 'ApiResponse';
    const m = JsonReader.of(R, json);
    let tokenStatus: TokenStatus;
    // Runs before the other fields, so a reply with several faults is reported by its token
    // status. The helper's error is replaced by one that gives the value's kind and leaves the
    // value itself out of the message.
    try {
      tokenStatus = tokenStatusFromJson(m.map.tokenStatus);
    } catch {
      throw new TypeError(`${R}: "tokenStatus" must be an integer from 0 to 3, got ${kindOf(m.map.tokenStatus)}`);
    }
    // An optional record may be missing, but one that is present must be complete: a maintenance
    // object without android throws here.
    return new ApiResponse({
      id: m.text('id'),
      code: m.text('code'),
      message: m.text('message'),
      exceptionMsg: m.optText('exceptionMsg'),
      body: m.raw('body'),
      currentversion: m.optRecord('currentversion', VersionInfo.fromJson),
      maintenance: m.optRecord('maintenance', MaintenanceInfo.fromJson),
      phaseOutInfo: m.optRecord('phaseOutInfo', PhaseOutInfo.fromJson),
      tokenStatus,
    });
  }

  toJson(): JsonMap {
    // The order of these keys is part of the result, and a test compares it. The body is passed on
    // as the same object.
    return {
      id: this.id,
      code: this.code,
      message: this.message,
      exceptionMsg: this.exceptionMsg ?? null,
      body: this.body ?? null,
      currentversion: this.currentversion?.toJson() ?? null,
      maintenance: this.maintenance?.toJson() ?? null,
      phaseOutInfo: this.phaseOutInfo?.toJson() ?? null,
      tokenStatus: TokenStatus.indexOf(this.tokenStatus),
    };
  }
}

/**
 * True when the envelope's maintenance window of the app's platform is on. An
 * envelope without a maintenance record cannot answer and throws.
 */
export function isMaintenanceOn(envelope: ApiResponse, platform: AppPlatformKey = 'android'): boolean {
  if (!envelope.maintenance) throw new TypeError('ApiResponse: no "maintenance" record to test');
  // Comparing with true makes an absent flag count as off. With android on and ios off, the
  // default gives true and "ios" gives false.
  return envelope.maintenance.forPlatform(platform).maintenance === true;
}

/** The token validation reply: the version, maintenance and phase-out records are required. */
export class SsoTokenValidationResponse {
  constructor(
    readonly id: string,
    readonly code: string,
    readonly message: string,
    readonly currentversion: VersionInfo,
    readonly maintenance: MaintenanceInfo,
    readonly phaseOutInfo: PhaseOutInfo,
    /** body.ssoTokenValidation.tokenStatus; undefined when the reply has no body. */
    readonly tokenStatus?: number,
  ) {}

  get isSuccess(): boolean {
    return this.code === SUCCESS_CODE;
  }

  static fromJson(json: unknown): SsoTokenValidationResponse {
    const R = 'SsoTokenValidationResponse';
    const m = JsonReader.of(R, json);
    // Descends from body to ssoTokenValidation and reads the integer there. A null body gives
    // undefined, but a body that is present must hold the whole path, so an empty object throws.
    // The dotted record names show in the error which level failed.
    const tokenStatus = m.optRecord('body', (body) =>
      JsonReader.of(`${R}.body`, body).reqRecord('ssoTokenValidation', (validation) => JsonReader.of(`${R}.body.ssoTokenValidation`, validation).int('tokenStatus')),
    );
    // Required records let callers read them without the checks ApiResponse needs.
    return new SsoTokenValidationResponse(
      m.text('id'),
      m.text('code'),
      m.text('message'),
      m.reqRecord('currentversion', VersionInfo.fromJson),
      m.reqRecord('maintenance', MaintenanceInfo.fromJson),
      m.reqRecord('phaseOutInfo', PhaseOutInfo.fromJson),
      tokenStatus,
    );
  }

  /** The envelope's map form; the unread top-level fields keep their defaults. */
  toJson(): JsonMap {
    return {
      id: this.id,
      code: this.code,
      message: this.message,
      exceptionMsg: null,
      body: this.tokenStatus === undefined ? null : { ssoTokenValidation: { tokenStatus: this.tokenStatus } },
      currentversion: this.currentversion.toJson(),
      maintenance: this.maintenance.toJson(),
      phaseOutInfo: this.phaseOutInfo.toJson(),
      tokenStatus: 0,
    };
  }
}

/** The site's maintenance document. */
export class MaintenanceNotice {
  /**
   * The times stay as text, unlike in PlatformMaintenance, so a text that is no date is accepted.
   */
  constructor(
    readonly startTime?: string,
    readonly endTime?: string,
    readonly maintenance?: boolean,
    readonly type?: number,
    readonly csLink1?: string,
    readonly csLink2?: string,
  ) {}

  static fromJson(json: unknown): MaintenanceNotice {
    const R = 'MaintenanceNotice';
    const m = JsonReader.of(R, json);
    // The arguments are positional and neighbours share a type, so two swapped texts would still
    // compile; keep the constructor's order.
    return new MaintenanceNotice(
      m.optText('startTime'),
      m.optText('endTime'),
      m.optBool('maintenance'),
      m.optInt('type'),
      m.optText('csLink1'),
      m.optText('csLink2'),
    );
  }

  /** The customer-service links are not written back. */
  toJson(): JsonMap {
    return {
      startTime: this.startTime ?? null,
      endTime: this.endTime ?? null,
      maintenance: this.maintenance ?? null,
      type: this.type ?? null,
    };
  }
}

/** Published when the API fails with a server error, or answers its heartbeat again. */
export class ServerError {
  constructor(
    readonly isServerError: boolean,
    /** HTTP status as decimal text. */
    readonly errorCode?: string,
    /** The 10-character error fingerprint. */
    readonly sha?: string,
  ) {}

  /**
   * The map's error_code differs from the field name errorCode, so renaming the field must leave
   * the key as it is.
   */
  toJson(): JsonMap {
    return { error_code: this.errorCode ?? null, sha: this.sha ?? null, isServerError: this.isServerError };
  }
}
