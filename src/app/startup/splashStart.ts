import { DeviceInfoService } from '@/core/device';
import { selectHosts, TokenUtils, type HostSelectionSplash } from '@/core/network';
import type { SplashStartDeps } from '@/core/startupChecks';
import { LandingScreenArgs, appNavigation } from '@/shell';

/** What the splash screen hands its start sequence. */
export interface SplashStartHolders extends Omit<HostSelectionSplash, 'openedBefore'> {
  /** True while the splash stays and shows its own content. */
  emitSplashContent(visible: boolean): void;
}

/** The start sequence's steps on the app's host selection, token check, device and router. */
export function splashStartDeps(splash: SplashStartHolders): SplashStartDeps {
  return {
    selectHosts: (openedBefore) =>
      selectHosts({
        openedBefore,
        networkSettingsLoaded: () => splash.networkSettingsLoaded(),
        hostsReady: (ready) => splash.hostsReady(ready),
        ...(splash.affiliateCodeFromClipboard ? { affiliateCodeFromClipboard: splash.affiliateCodeFromClipboard } : {}),
      }),
    osRelease: () => DeviceInfoService.instance.osVersion(),
    checkToken: () => TokenUtils.checkTokenStatus(),
    openLanding: () => appNavigation().replaceAll([{ name: 'LandingScreen', args: new LandingScreenArgs({ activeIndex: 2 }) }]),
    emitSplashContent: (visible) => splash.emitSplashContent(visible),
  };
}
