import { DeviceInfoService } from '@/core/device';
import { selectHosts, TokenUtils, TOKEN_EMPTY, TOKEN_EXPIRED, type HostSelectionSplash } from '@/core/network';
import type { SplashStartDeps } from '@/core/startupChecks';
import { affiliateCodeFromInstallLink, captureAffiliateAndReferral, currentAffiliateCode } from '@/shell';

/** The token check's texts that do not stand for a member the site knows. */
const NOT_A_MEMBER = new Set([TOKEN_EMPTY, TOKEN_EXPIRED, 'Unknown token status']);

/** What the splash screen hands its start sequence. */
export interface SplashStartHolders extends Omit<HostSelectionSplash, 'openedBefore' | 'affiliateCodeFromClipboard'> {
  /** True while the splash stays and shows its own content. */
  emitSplashContent(visible: boolean): void;
  /**
   * The start-up checks passed and the hand-off may go on; `memberKnown` when
   * the site knows the stored session token.
   */
  checksPassed(memberKnown: boolean): void;
}

/**
 * The start sequence's steps on the app's host selection, token check and
 * device. The sequence does not navigate itself: the splash screen's hand-off
 * chooses the first screen once the checks have passed.
 */
export function splashStartDeps(splash: SplashStartHolders): SplashStartDeps {
  let tokenResult: string | undefined;
  // Sent once the API host is known, beside the customer-service lines; the hand-off
  // still waits for the hosts and for this answer.
  let tokenCheck: Promise<string | undefined> | undefined;
  const checkTokenOnce = () => (tokenCheck ??= TokenUtils.checkTokenStatus());
  return {
    selectHosts: async (openedBefore) => {
      currentAffiliateCode();
      await selectHosts({
        openedBefore,
        networkSettingsLoaded: () => splash.networkSettingsLoaded(),
        hostsReady: (ready) => splash.hostsReady(ready),
        apiHostChosen: () => void checkTokenOnce(),
        startBackgroundCheck: splash.startBackgroundCheck,
        // The install link of a first start (the clipboard's text on phones).
        affiliateCodeFromClipboard: (text) => affiliateCodeFromInstallLink(text),
      });
      // The web build's own address and cookie, once the stored code is known.
      captureAffiliateAndReferral();
    },
    osRelease: () => DeviceInfoService.instance.osVersion(),
    checkToken: async () => {
      tokenResult = await checkTokenOnce();
      return tokenResult;
    },
    openLanding: () => splash.checksPassed(tokenResult !== undefined && tokenResult !== '' && !NOT_A_MEMBER.has(tokenResult)),
    emitSplashContent: (visible) => splash.emitSplashContent(visible),
  };
}
