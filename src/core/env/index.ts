export {
  EnvConfig,
  EnvNotInitializedError,
  EnvFileNotFoundError,
  EmptyEnvFileError,
  ENV_FILE_PATH,
  packedEnvSource,
  type EnvSource,
} from './EnvConfig';
export {
  ENV_SETTING_KEYS,
  ENVIRONMENT_NAMES,
  SELECTED_ENVIRONMENT,
  environmentSettings,
  selectedEnvironment,
  envSettingsToMap,
  type EnvSettings,
  type EnvSettingKey,
  type EnvironmentName,
} from './environments';
export { crashReportOptionsFromEnv, type CrashReportOptions } from './crashReportOptions';
export { parseEnvLines } from './dotenv';
export { generalCipherKey, logServerCipherKey, type EnvCipherKey } from './cipherKeys';

/** Product identifier: the logger's name and the ID of shipped log records. */
export const PRODUCT_ID = 'KUV4';
