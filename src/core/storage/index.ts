export { PreferencesStore } from './PreferencesStore';
export { SecureStore, SECURE_STORE_OPTIONS } from './SecureStore';
export { PrefKeys, SecureKeys, type PrefKey, type SecureKey } from './keys';
export {
  DEFAULT_LANG_CODE,
  GameOption,
  isGuest,
  enterGuestMode,
  loadGameOptionPreferences,
  loadLastLoginName,
  loadSsoTokenInto,
  readGameOptionPreferences,
  readSsoToken,
  storeGameOptionChoice,
  storeLoginSuccess,
  updateGuestState,
  type GameOptionPreferences,
  type LoginStoreValues,
} from './services';
