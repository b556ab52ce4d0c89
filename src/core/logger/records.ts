/** "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'" of the instant in UTC. */
export function formatIsoUtcTimestamp(date: Date): string {
  return date.toISOString();
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The same pattern of the local wall-clock fields, with "Z" as a fixed letter:
 * how the statement requests write their dates (09:30 local is sent as 09:30).
 */
export function formatLocalIsoTimestamp(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}Z`;
}

export const NO_MEMBER_ID = 'NO_MEMBER_ID';

export type DeviceInfoKey =
  | 'Platform'
  | 'MemberID'
  | 'OS'
  | 'Device'
  | 'DeviceInformation'
  | 'DeviceID'
  | 'IPAddress'
  | 'AppVersion'
  | 'BundleID'
  | 'Connection';

/** The ten device keys, in the order every map form writes them. */
export const DEVICE_INFO_KEYS: readonly DeviceInfoKey[] = [
  'Platform',
  'MemberID',
  'OS',
  'Device',
  'DeviceInformation',
  'DeviceID',
  'IPAddress',
  'AppVersion',
  'BundleID',
  'Connection',
];

/** Device information sent with log records and requests; absent facts are null. */
export class DeviceInfoRecord {
  readonly values: Record<DeviceInfoKey, string | null>;

  constructor(values: Partial<Record<DeviceInfoKey, string | null | undefined>> = {}) {
    const all = {} as Record<DeviceInfoKey, string | null>;
    for (const key of DEVICE_INFO_KEYS) all[key] = key in values ? (values[key] ?? null) : '';
    this.values = all;
  }

  toJson(): Record<DeviceInfoKey, string | null> {
    const out = {} as Record<DeviceInfoKey, string | null>;
    for (const key of DEVICE_INFO_KEYS) out[key] = this.values[key];
    return out;
  }
}

export interface LogRecordInit {
  /** E.g. "getMessageNotify()" or "[getOrvantaLevelDataFromFileserver]". */
  functionName?: string;
  /** E.g. "pageNumber: 1, pageSize: 20". */
  userFormInput?: string;
}

/** One log call's record; shipping fills the time and the device information. */
export class LogRecord {
  message = '';
  page: string | undefined = undefined;
  readonly functionName: string | undefined;
  readonly userFormInput: string | undefined;
  logTime = '';
  deviceInfo = new DeviceInfoRecord();

  constructor(init: LogRecordInit = {}) {
    this.functionName = init.functionName;
    this.userFormInput = init.userFormInput;
  }

  /** The shipped document, keys in order. */
  toJson(): Record<string, unknown> {
    return {
      LogTime: this.logTime,
      User: this.deviceInfo.toJson(),
      Action: { Page: this.page ?? null, Function: this.functionName ?? null, URL: null, UserFormInput: this.userFormInput ?? null },
      Result: { URLResponse: null, Message: null, Error: this.message },
      Tags: null,
      RawData: null,
    };
  }
}
