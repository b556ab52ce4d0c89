import { GlobalConfig } from '@/core/config/GlobalConfig';
import { AppLogger } from '@/core/logger';
import { NetworkHelper, TokenUtils } from '@/core/network';
import { PreferencesStore, SecureKeys, SecureStore, type PrefKey } from '@/core/storage';
import { urlLauncher } from '@/platform';
import { CustomerServiceScreenArgs } from '../routing/routeArgs';
import { appNavigation } from '../routing/navigation';
import { coverOpenDialogs } from '../dialogs/dialogHost';

/** The stored text when one is stored and usable, else the default. */
export function readStringOrDefault(key: PrefKey, fallback: string): string {
  const stored = PreferencesStore.readString(key);
  return stored !== undefined && stored.trim() !== '' ? stored : fallback;
}

/**
 * Fills the in-memory line addresses: a given address wins, else the stored
 * "CsLink1" / "CsLink2", else the address held now.
 */
export async function loadCustomerServiceLinks(line1Address?: string, line2Address?: string): Promise<void> {
  GlobalConfig.liveChat1 = line1Address ?? readStringOrDefault('CsLink1', GlobalConfig.liveChat1);
  GlobalConfig.liveChat2 = line2Address ?? readStringOrDefault('CsLink2', GlobalConfig.liveChat2);
}

/** Line 1, or any other value for line 2: the stored address over the in-memory one. */
export async function loadCsLink(line: number): Promise<string> {
  if (line === 1) {
    GlobalConfig.liveChat1 = readStringOrDefault('CsLink1', GlobalConfig.liveChat1);
    return GlobalConfig.liveChat1;
  }
  GlobalConfig.liveChat2 = readStringOrDefault('CsLink2', GlobalConfig.liveChat2);
  return GlobalConfig.liveChat2;
}

const WEB_SCHEME = /^(http|https):\/\//;

/** A web address (scheme in lower case) that is neither customer-service line: it leaves the page. */
export function isOutsideLink(address: string): boolean {
  return WEB_SCHEME.test(address) && address !== GlobalConfig.liveChat1 && address !== GlobalConfig.liveChat2;
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * The origins of the live-chat hosts chosen from the app's host lists (the
 * checked lists under "urlLiveChatDomain1" and "urlLiveChatDomain2"). Line
 * addresses handed to a dialog do not add to them.
 */
export async function chosenLiveChatOrigins(): Promise<string[]> {
  const origins = new Set<string>();
  for (const key of [SecureKeys.urlLiveChatDomain1, SecureKeys.urlLiveChatDomain2]) {
    const stored = await SecureStore.readValue(key).catch(() => null);
    for (const host of (stored ?? '').split(',')) {
      const origin = originOf(host.trim());
      if (origin !== undefined) origins.add(origin);
    }
  }
  return [...origins];
}

/** True when the address is an https page on one of `origins` (the only pages that get the session token). */
export function isLiveChatAddress(address: string, origins: readonly string[]): boolean {
  const origin = originOf(address);
  return origin !== undefined && origin.startsWith('https://') && origins.includes(origin);
}

/** Shows again what each opened customer-service screen covered, oldest first. */
const coveredByScreens: (() => void)[] = [];

/**
 * Opens the customer-service screen on a line. Dialogs still open (the alert
 * that led here) stay under the screen, as under a pushed route, until it closes.
 */
export async function openCustomerServiceScreen(domain: string, line: 1 | 2, appBarleading: unknown = null): Promise<void> {
  const uncover = coverOpenDialogs();
  coveredByScreens.push(uncover);
  try {
    await appNavigation().push('CustomerServiceScreen', new CustomerServiceScreenArgs({ domain, line, appBarleading: appBarleading as never }));
  } catch (error) {
    coveredByScreens.splice(coveredByScreens.indexOf(uncover), 1);
    uncover();
    throw error;
  }
}

/**
 * Called by a customer-service screen as it opens: gives the call that shows
 * again what its opening covered, to run when the screen closes.
 */
export function takeCoveredDialogs(): () => void {
  return coveredByScreens.shift() ?? (() => undefined);
}

/** The "联系客服" of pages that go straight to line 1. */
export function openCustomerServiceLine1(): Promise<void> {
  return openCustomerServiceScreen(GlobalConfig.liveChat1, 1);
}

/**
 * Line 2 of the desktop hover panel, in the browser. An empty line first reruns
 * the host check. The launcher cannot carry request headers, so the session
 * token does not travel with it.
 */
export async function openCsLineTwoInBrowser(): Promise<void> {
  if (GlobalConfig.liveChat2 === '') {
    try {
      await new NetworkHelper(AppLogger.instance).checkUrlsHealth();
    } catch (error) {
      AppLogger.instance.logLine(`[DesktopCsHoverView] ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  await TokenUtils.checkTokenStatus().catch(() => undefined);
  await urlLauncher.get().open(GlobalConfig.liveChat2, 'platformDefault');
}
