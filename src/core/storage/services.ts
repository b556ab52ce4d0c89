import { PreferencesStore } from './PreferencesStore';
import { SecureStore } from './SecureStore';
import { PrefKeys, SecureKeys } from './keys';

/** The language sent when none is stored. */
export const DEFAULT_LANG_CODE = 'zh-cn';

export const GameOption = {
  browser: 'gameoption_browser',
  builtIn: 'gameoption_app_build_in',
} as const;
export type GameOption = (typeof GameOption)[keyof typeof GameOption];

export interface GameOptionPreferences {
  doNotShow: boolean;
  /** Absent when never chosen. */
  option: string | undefined;
}

/** The last login name for the login forms ("" when none) handed to `setText`, and returned. */
export function loadLastLoginName(setText?: (text: string) => void): string {
  const name = PreferencesStore.readString(PrefKeys.lastLoginName) ?? '';
  setText?.(name);
  return name;
}

/** The stored session token; undefined when none is stored. */
export async function readSsoToken(): Promise<string | undefined> {
  return (await SecureStore.readValue(SecureKeys.ssoToken)) ?? undefined;
}

/** Puts the stored session token into the holder's token field. */
export async function loadSsoTokenInto(holder: { token: string | undefined }): Promise<void> {
  holder.token = await readSsoToken();
}

export function readGameOptionPreferences(): GameOptionPreferences {
  return {
    doNotShow: PreferencesStore.readBool(PrefKeys.isGameOptionDoNotShow),
    option: PreferencesStore.readString(PrefKeys.gameOptionPreference),
  };
}

/** Hands the stored game-launch choice to the holder. */
export function loadGameOptionPreferences(holder: { set(value: GameOptionPreferences): void }): void {
  holder.set(readGameOptionPreferences());
}

/** The game-launch dialog's choice: the tick first, then the option; gives the option back. */
export function storeGameOptionChoice(option: GameOption, doNotShow: boolean): GameOption {
  PreferencesStore.writeBool(PrefKeys.isGameOptionDoNotShow, doNotShow);
  PreferencesStore.writeString(PrefKeys.gameOptionPreference, option);
  return option;
}

let guest = true;

/** The process-wide guest flag as last set by `updateGuestState`. */
export function isGuest(): boolean {
  return guest;
}

/**
 * Guest exactly when no session token is stored (a stored empty token is a
 * member); the flag goes to the shell's guest-state holder and is returned.
 */
export async function updateGuestState(sink: { set(isGuest: boolean): void }): Promise<boolean> {
  guest = (await SecureStore.readValue(SecureKeys.ssoToken)) === null;
  sink.set(guest);
  return guest;
}

export interface LoginStoreValues {
  ssoToken?: string | null;
  langCode?: string | null;
  fullName?: string | null;
  loginName?: string | null;
}

/** After a successful login, in this order: the token (secure store), language, full name, login name, last login name. */
export async function storeLoginSuccess(values: LoginStoreValues): Promise<void> {
  await SecureStore.writeValue(SecureKeys.ssoToken, values.ssoToken ?? '');
  const loginName = values.loginName ?? '';
  PreferencesStore.writeString(PrefKeys.langCode, values.langCode ?? DEFAULT_LANG_CODE);
  PreferencesStore.writeString(PrefKeys.fullName, values.fullName ?? '');
  PreferencesStore.writeString(PrefKeys.loginName, loginName);
  PreferencesStore.writeString(PrefKeys.lastLoginName, loginName);
  await PreferencesStore.flush();
}

/** Guest mode chosen by the member ("先逛逛"): the flag and its holder both become true. */
export function enterGuestMode(sink: { set(isGuest: boolean): void }): void {
  guest = true;
  sink.set(true);
}

/** Reset of the process-wide guest flag (tests). */
export function resetGuestFlagForTests(): void {
  guest = true;
}
