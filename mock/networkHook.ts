import { GlobalConfig } from '@/core/config/GlobalConfig';
import { EnvConfig } from '@/core/env';
import { PreferencesStore } from '@/core/storage';
import { ApiHelper, buildRequestBody, jsonHeaders, selectHosts, settleBackgroundChecks } from '@/core/network';
import { SecureStore } from '@/core/storage';
import { getCityDataFromFileserver } from '@/core/assets';

/** Mock builds only: lets browser tests run host selection as the splash screen does at start. */
export function networkForTests() {
  return {
    config: GlobalConfig,
    /** True once start-up has loaded the environment and opened the preferences. */
    started: () => EnvConfig.isLoaded && PreferencesStore.isOpen,
    async selectHosts(openedBefore: boolean): Promise<{ settingsLoaded: number; ready: boolean }> {
      const events = { settingsLoaded: 0, ready: false };
      await selectHosts({
        openedBefore,
        networkSettingsLoaded: () => (events.settingsLoaded += 1),
        hostsReady: (ready) => (events.ready = ready),
      });
      return events;
    },
    settleBackgroundChecks,
    /** The city list of the file server, or of the packed copy. */
    async cityList(): Promise<{ names?: string[]; failure?: string }> {
      return (await getCityDataFromFileserver()).match(
        (names) => ({ names }),
        (failure) => ({ failure }),
      );
    },
    /** One API call with the stored host list `hosts` (first one current): the reply's code, undefined, or the error's text. */
    async post(path: string, hosts: string[]): Promise<{ code?: unknown; absent?: true; error?: string }> {
      await SecureStore.writeValue('urlApiList', hosts.join(','));
      GlobalConfig.apiHost = hosts[0] ?? '';
      try {
        const reply = await ApiHelper.post(path, await buildRequestBody(), { headers: jsonHeaders });
        return reply === undefined ? { absent: true } : { code: reply.code };
      } catch (error) {
        return { error: String(error) };
      }
    },
  };
}
