/**
 * The site's response envelope. Every field is always present, as the real
 * server sends it, so readers are tested against complete replies.
 */
export interface EnvelopeOptions {
  code?: string;
  message?: string;
  exceptionMsg?: string | null;
  tokenStatus?: number;
  maintenance?: boolean;
  currentversion?: unknown;
  phaseOutInfo?: unknown;
}

export const SUCCESS = 'COMM0000';

/**
 * Shared by all envelopes of this module instance, so two ids made in the same millisecond still
 * differ by their last part.
 */
let counter = 0;
function nextId(): string {
  counter += 1;
  return `mock-${Date.now().toString(36)}-${counter}`;
}

export const defaultVersion = {
  android: { miniVersion: '1', currentVersion: '1', downloadUrl: 'https://files.mock.site/app/{arch}/app.apk', md5Hash: '' },
  ios: { appInfoList: [], downloadLinkList: [], miniVersion: '1', currentVersion: '1', downloadUrl: '', md5Hash: '' },
};

export function maintenanceRecord(on: boolean) {
  // Spread into two objects below, so changing one platform's record leaves the other alone.
  const one = { startTime: null, endTime: null, maintenance: on, type: 0 };
  return { android: { ...one }, ios: { ...one } };
}

export function envelope(body: unknown, options: EnvelopeOptions = {}) {
  // The default message follows the code: 'BANK0001' without a message gives '操作失败'. Defaults use
  // ??, so an empty string or 0 passed in is kept, and an undefined body becomes null because JSON
  // would otherwise drop the key.
  const code = options.code ?? SUCCESS;
  return {
    id: nextId(),
    code,
    message: options.message ?? (code === SUCCESS ? '操作成功' : '操作失败'),
    exceptionMsg: options.exceptionMsg ?? null,
    body: body ?? null,
    currentversion: options.currentversion ?? defaultVersion,
    maintenance: maintenanceRecord(options.maintenance ?? false),
    phaseOutInfo: options.phaseOutInfo ?? { phaseOutStage: 0, phaseOutStageDate: '' },
    tokenStatus: options.tokenStatus ?? 0,
  };
}
