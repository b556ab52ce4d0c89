import { EnvConfig } from './EnvConfig';

/**
 * The six built-in environments. Hosts and fixed texts sit in the table; keys,
 * vectors, host-list blobs and service identifiers are taken from the loaded
 * environment file, so no key material lives in source. Production reads the
 * file's plain keys; the other environments read prefixed keys ("PREPROD_",
 * "STAGING_", "NONPROD_", "DEV2_" ...) and are absent where the file has none.
 */
export const ENV_SETTING_KEYS = [
  'secretKey',
  'ivString',
  'remoteUrls',
  'assetUrls',
  'heartbeat',
  'aesKey',
  'aesIv',
  'androidApiKey',
  'androidAppId',
  'iosApiKey',
  'iosAppId',
  'iosClientId',
  'iosBundleId',
  'messengerSenderId',
  'projectId',
  'storageBucket',
  'jpushKey',
  'elkKey',
  'elkIv',
  'domainH5',
  'domainFileserver',
  'domainReferral',
  'domainOrv',
  'domainNavi',
  'authDomain',
  'webApiKey',
  'webMeasurementId',
  'webAppId',
  'domain',
  'domainImage',
] as const;

export type EnvSettingKey = (typeof ENV_SETTING_KEYS)[number];

/** The configuration object of one environment; a key its map lacks is absent. */
export type EnvSettings = { readonly [K in EnvSettingKey]?: string };

export const ENVIRONMENT_NAMES = ['development', 'dev2', 'dev3', 'staging', 'preprod', 'production'] as const;
export type EnvironmentName = (typeof ENVIRONMENT_NAMES)[number];

/** The environment this build runs against. */
export const SELECTED_ENVIRONMENT: EnvironmentName = 'production';

/** A setting read from the environment file under this key. */
interface FromFile {
  readonly file: string;
}
type Setting = string | FromFile;
type SettingsMap = Partial<Record<EnvSettingKey, Setting>>;

const file = (key: string): FromFile => ({ file: key });

/** Service identifiers: one value for every environment. */
const serviceIds: SettingsMap = {
  androidApiKey: file('ANDROID_API_KEY'),
  androidAppId: file('ANDROID_APP_ID'),
  iosApiKey: file('IOS_API_KEY'),
  iosAppId: file('IOS_APP_ID'),
  iosClientId: file('IOS_CLIENT_ID'),
  messengerSenderId: file('MESSENGER_SENDER_ID'),
  projectId: file('PROJECT_ID'),
  storageBucket: file('STORAGE_BUCKET'),
  authDomain: file('AUTH_DOMAIN'),
  webApiKey: file('WEB_API_KEY'),
  webMeasurementId: file('WEB_MEASUREMENT_ID'),
  webAppId: file('WEB_APP_ID'),
  jpushKey: file('JPUSH_KEY'),
  heartbeat: '/hbb',
};

/** Keys shared by production and preprod (the plain file keys) or by staging and development ("NONPROD_"). */
function keys(prefix: '' | 'NONPROD_'): SettingsMap {
  return {
    secretKey: file(`${prefix}SECRET_KEY`),
    ivString: file(`${prefix}IV_STRING`),
    aesKey: file(`${prefix}AES_KEY`),
    aesIv: file(`${prefix}AES_IV`),
    elkKey: file(`${prefix}ELK_KEY`),
    elkIv: file(`${prefix}ELK_IV`),
  };
}

/** Host lists and site addresses of one deployed environment. */
function deployed(prefix: '' | 'PREPROD_' | 'STAGING_', withNavi: boolean): SettingsMap {
  return {
    remoteUrls: file(`${prefix}REMOTE_URLS`),
    assetUrls: file(`${prefix}ASSET_URLS`),
    domainH5: file(`${prefix}DOMAIN_H5`),
    domainFileserver: file(`${prefix}DOMAIN_FILESERVER`),
    domainReferral: file(`${prefix}DOMAIN_REFERRAL`),
    domainOrv: file(`${prefix}DOMAIN_ORV`),
    ...(withNavi ? { domainNavi: file(`${prefix}DOMAIN_NAVI`) } : {}),
  };
}

/** A development environment: fixed local hosts, no remote lists, no referral site. */
function development(name: 'DEVELOPMENT_' | 'DEV2_' | 'DEV3_', port: number): SettingsMap {
  const local = `http://localhost:${port}`;
  return {
    ...serviceIds,
    ...keys('NONPROD_'),
    remoteUrls: '',
    assetUrls: file(`${name}ASSET_URLS`),
    iosBundleId: 'com.olvarn.v4.dev',
    domainH5: `${local}/h5`,
    domainFileserver: `${local}/files`,
    domainReferral: '',
    domainOrv: `${local}/orv`,
    domain: local,
    domainImage: `${local}/img`,
  };
}

const TABLE: ReadonlyMap<EnvironmentName, SettingsMap> = new Map<EnvironmentName, SettingsMap>([
  ['development', development('DEVELOPMENT_', 8081)],
  ['dev2', development('DEV2_', 8082)],
  ['dev3', development('DEV3_', 8083)],
  ['staging', { ...serviceIds, ...keys('NONPROD_'), ...deployed('STAGING_', true), iosBundleId: 'com.olvarn.v4.stg' }],
  ['preprod', { ...serviceIds, ...keys(''), ...deployed('PREPROD_', false), iosBundleId: 'com.olvarn.v4.preprod' }],
  ['production', { ...serviceIds, ...keys(''), ...deployed('', true), iosBundleId: 'com.olvarn.v4' }],
]);

/**
 * Builds the configuration object of an environment. File-backed settings need the
 * environment file loaded; an unknown name fails.
 */
export function environmentSettings(name: string): EnvSettings {
  const map = TABLE.get(name as EnvironmentName);
  if (!map) throw new Error(`Unknown environment: "${name}"`);
  const out: { [K in EnvSettingKey]?: string } = {};
  for (const key of ENV_SETTING_KEYS) {
    const setting = map[key];
    if (setting === undefined) continue;
    const value = typeof setting === 'string' ? setting : EnvConfig.get(setting.file);
    if (value !== undefined) out[key] = value;
  }
  return Object.freeze(out);
}

/** The configuration object of the selected ("production") environment. */
export function selectedEnvironment(): EnvSettings {
  return environmentSettings(SELECTED_ENVIRONMENT);
}

/** The map form: all thirty keys in order, absent ones as null. */
export function envSettingsToMap(settings: EnvSettings): Record<EnvSettingKey, string | null> {
  const out = {} as Record<EnvSettingKey, string | null>;
  for (const key of ENV_SETTING_KEYS) out[key] = settings[key] ?? null;
  return out;
}
