export { PreferencesStore } from './PreferencesStore';
export { SecureStore } from './SecureStore';
export { PrefKeys, SecureKeys, type PrefKey, type SecureKey } from './keys';
