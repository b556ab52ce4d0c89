// The stored launch choice, read when a lobby opens; the dialog that asks for it loads on its own.
import { PreferencesStore } from '@/core/storage';

export const GAME_OPTION_BUILT_IN = 'gameoption_app_build_in';
export const GAME_OPTION_BROWSER = 'gameoption_browser';
export type GameOption = typeof GAME_OPTION_BUILT_IN | typeof GAME_OPTION_BROWSER;

/** The stored choice: the flag read as false when absent, the choice absent when never written. */
export function loadGameOptionPreferences(): { doNotShow: boolean; gameOption: string | undefined } {
  return { doNotShow: PreferencesStore.readBool('kIsGameOptionDoNotShow'), gameOption: PreferencesStore.readString('kGameOptionPreference') };
}

/** Stores the flag and the choice (the choice whether or not the box is ticked) and waits for both. */
export async function storeGameOption(doNotShow: boolean, choice: GameOption): Promise<void> {
  try {
    PreferencesStore.writeBool('kIsGameOptionDoNotShow', doNotShow);
    PreferencesStore.writeString('kGameOptionPreference', choice);
    await PreferencesStore.flush();
  } catch {
    // A store that cannot be written: the choice still holds for this launch.
  }
}
