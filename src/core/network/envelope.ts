import { TokenStatus, tokenStatusFromJson } from '@/core/enums';

/**
 * The site's response envelope and its nested records. Readers take decoded JSON
 * and throw a `TypeError` naming the record and key on a wrong shape; writers give
 * back a map with the same keys, absent values as null.
 */

export type JsonMap = Record<string, unknown>;

/** The result code of a successful call. */
export const SUCCESS_CODE = 'COMM0000';

export type AppPlatformKey = 'android' | 'ios';

// ---- small typed readers ----

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}

function fail(record: string, key: string, wanted: string, value: unknown): never {
  throw new TypeError(`${record}: "${key}" must be ${wanted}, got ${describe(value)}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function asMap(record: string, value: unknown): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${record}: expected an object, got ${describe(value)}`);
  return value;
}

const absent = (v: unknown) => v === undefined || v === null;

function reqText(record: string, map: JsonMap, key: string): string {
  const v = map[key];
  return typeof v === 'string' ? v : fail(record, key, 'a text', v);
}

function optText(record: string, map: JsonMap, key: string): string | undefined {
  const v = map[key];
  if (absent(v)) return undefined;
  return typeof v === 'string' ? v : fail(record, key, 'a text', v);
}

function reqInt(record: string, map: JsonMap, key: string): number {
  const v = map[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : fail(record, key, 'an integer', v);
}

function optInt(record: string, map: JsonMap, key: string): number | undefined {
  if (absent(map[key])) return undefined;
  return reqInt(record, map, key);
}

function optBool(record: string, map: JsonMap, key: string): boolean | undefined {
  const v = map[key];
  if (absent(v)) return undefined;
  return typeof v === 'boolean' ? v : fail(record, key, 'a truth value', v);
}

function optMap(record: string, map: JsonMap, key: string): JsonMap | undefined {
  const v = map[key];
  if (absent(v)) return undefined;
  return isJsonMap(v) ? v : fail(record, key, 'an object', v);
}

function reqMap(record: string, map: JsonMap, key: string): JsonMap {
  const v = map[key];
  return isJsonMap(v) ? v : fail(record, key, 'an object', v);
}

function optList(record: string, map: JsonMap, key: string): unknown[] | undefined {
  const v = map[key];
  if (absent(v)) return undefined;
  return Array.isArray(v) ? v : fail(record, key, 'a list', v);
}

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

function optDate(record: string, map: JsonMap, key: string): Date | undefined {
  const v = map[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'string') fail(record, key, 'an ISO 8601 date-time text', v);
  const d = ISO_DATE_TIME.test(v) ? new Date(v.replace(' ', 'T')) : new Date(NaN);
  if (Number.isNaN(d.getTime())) fail(record, key, 'an ISO 8601 date-time text', v);
  return d;
}

// ---- records ----

export class AndroidVersionInfo {
  constructor(
    readonly miniVersion?: string,
    /** Build number of the current Android release, a decimal integer text. */
    readonly currentVersion?: string,
    readonly downloadUrl?: string,
    readonly md5Hash?: string,
  ) {}

  static fromJson(json: unknown): AndroidVersionInfo {
    const R = 'AndroidVersionInfo';
    const m = asMap(R, json);
    return new AndroidVersionInfo(optText(R, m, 'miniVersion'), optText(R, m, 'currentVersion'), optText(R, m, 'downloadUrl'), optText(R, m, 'md5Hash'));
  }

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
    const m = asMap(R, json);
    return new AppInfo(
      reqInt(R, m, 'appNo'),
      optText(R, m, 'buildNo') ?? '',
      optText(R, m, 'bundleID') ?? '',
      optText(R, m, 'effectiveDateFrom') ?? '',
      optText(R, m, 'effectiveDateTo') ?? '',
      optText(R, m, 'updateURL') ?? '',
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
    const m = asMap(R, json);
    const apps = (optList(R, m, 'appInfoList') ?? []).map((a) => AppInfo.fromJson(a));
    const links = (optList(R, m, 'downloadLinkList') ?? []).map((l, i) => (typeof l === 'string' ? l : fail(R, `downloadLinkList[${i}]`, 'a text', l)));
    return new IosVersionInfo(
      apps,
      links,
      optText(R, m, 'miniVersion'),
      optText(R, m, 'currentVersion'),
      optText(R, m, 'downloadUrl'),
      absent(m.md5Hash) ? undefined : m.md5Hash,
    );
  }

  toJson(): JsonMap {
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
    const m = asMap(R, json);
    const ios = optMap(R, m, 'ios');
    const android = optMap(R, m, 'android');
    return new VersionInfo(ios && IosVersionInfo.fromJson(ios), android && AndroidVersionInfo.fromJson(android));
  }

  toJson(): JsonMap {
    return { ios: this.ios?.toJson() ?? null, android: this.android?.toJson() ?? null };
  }
}

export class PlatformMaintenance {
  constructor(
    readonly startTime?: Date,
    readonly endTime?: Date,
    readonly maintenance?: boolean,
    readonly type?: number,
  ) {}

  static fromJson(json: unknown): PlatformMaintenance {
    const R = 'PlatformMaintenance';
    const m = asMap(R, json);
    return new PlatformMaintenance(optDate(R, m, 'startTime'), optDate(R, m, 'endTime'), optBool(R, m, 'maintenance'), optInt(R, m, 'type'));
  }

  toJson(): JsonMap {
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
    const m = asMap(R, json);
    return new MaintenanceInfo(PlatformMaintenance.fromJson(reqMap(R, m, 'ios')), PlatformMaintenance.fromJson(reqMap(R, m, 'android')));
  }

  forPlatform(platform: AppPlatformKey): PlatformMaintenance {
    return platform === 'ios' ? this.ios : this.android;
  }

  toJson(): JsonMap {
    return { ios: this.ios.toJson(), android: this.android.toJson() };
  }
}

export class PhaseOutInfo {
  constructor(
    readonly phaseOutStage: number,
    readonly phaseOutStageDate = '',
  ) {}

  static fromJson(json: unknown): PhaseOutInfo {
    const R = 'PhaseOutInfo';
    const m = asMap(R, json);
    return new PhaseOutInfo(reqInt(R, m, 'phaseOutStage'), optText(R, m, 'phaseOutStageDate') ?? '');
  }

  toJson(): JsonMap {
    return { phaseOutStage: this.phaseOutStage, phaseOutStageDate: this.phaseOutStageDate };
  }
}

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

  get isSuccess(): boolean {
    return this.code === SUCCESS_CODE;
  }

  static fromJson(json: unknown): ApiResponse {
    const R = 'ApiResponse';
    const m = asMap(R, json);
    const currentversion = optMap(R, m, 'currentversion');
    const maintenance = optMap(R, m, 'maintenance');
    const phaseOutInfo = optMap(R, m, 'phaseOutInfo');
    let tokenStatus: TokenStatus;
    try {
      tokenStatus = tokenStatusFromJson(m.tokenStatus);
    } catch {
      fail(R, 'tokenStatus', 'an integer from 0 to 3', m.tokenStatus);
    }
    return new ApiResponse({
      id: reqText(R, m, 'id'),
      code: reqText(R, m, 'code'),
      message: reqText(R, m, 'message'),
      exceptionMsg: optText(R, m, 'exceptionMsg'),
      body: absent(m.body) ? undefined : m.body,
      currentversion: currentversion && VersionInfo.fromJson(currentversion),
      maintenance: maintenance && MaintenanceInfo.fromJson(maintenance),
      phaseOutInfo: phaseOutInfo && PhaseOutInfo.fromJson(phaseOutInfo),
      tokenStatus,
    });
  }

  toJson(): JsonMap {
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
    const m = asMap(R, json);
    const body = optMap(R, m, 'body');
    const tokenStatus = body ? reqInt(`${R}.body.ssoTokenValidation`, reqMap(`${R}.body`, body, 'ssoTokenValidation'), 'tokenStatus') : undefined;
    return new SsoTokenValidationResponse(
      reqText(R, m, 'id'),
      reqText(R, m, 'code'),
      reqText(R, m, 'message'),
      VersionInfo.fromJson(reqMap(R, m, 'currentversion')),
      MaintenanceInfo.fromJson(reqMap(R, m, 'maintenance')),
      PhaseOutInfo.fromJson(reqMap(R, m, 'phaseOutInfo')),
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
    const m = asMap(R, json);
    return new MaintenanceNotice(
      optText(R, m, 'startTime'),
      optText(R, m, 'endTime'),
      optBool(R, m, 'maintenance'),
      optInt(R, m, 'type'),
      optText(R, m, 'csLink1'),
      optText(R, m, 'csLink2'),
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

  toJson(): JsonMap {
    return { error_code: this.errorCode ?? null, sha: this.sha ?? null, isServerError: this.isServerError };
  }
}
