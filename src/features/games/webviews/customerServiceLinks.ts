import { GlobalConfig } from '@/core/config/GlobalConfig';
import { EnvConfig } from '@/core/env';
import { AppLogger } from '@/core/logger';
import { CONSOLE_ERROR_LEVEL, urlLauncher, type NavigationDecision, type WebViewConsoleMessage, type WebViewNavigation } from '@/platform';
import { isOutsideLink } from '@/shell';

export const TAG = 'CustomerServiceWebview';
export const CLOSE_WINDOW = 'tavro://closewindow';
export const FILE_SERVICE_MARKER = 'fileservice/v1';
export const WINDOW_CLOSE_MESSAGE = 'Scripts may close only the windows that were opened by them.';
export const CHAT_SCRIPT_MISSING = 'Uncaught ReferenceError: LiveChatWidget is not defined';

/** What the page's rules do to the app. */
export interface CustomerServicePageActions {
  closePage(): void;
  /** The built-in customer-service "mailto:" address. */
  mailLink: string;
  launchMail(address: string): Promise<void>;
  openImage(address: string): void;
  showLoadError(): void;
  /** True for an address on a chosen live-chat host: the chat moving between its own pages. */
  isChatAddress(address: string): boolean;
}

const logInfo = (text: string) => void AppLogger.instance.logInfo(text);

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** True for an address on the chosen image host or on the file server: the only pictures the image screen shows. */
export function isChosenFileAddress(address: string): boolean {
  const origin = originOf(address);
  if (origin === undefined || !/^https?:$/.test(new URL(address).protocol)) return false;
  const hosts = [GlobalConfig.imageHost, EnvConfig.isLoaded ? (EnvConfig.get('DOMAIN_FILESERVER') ?? '') : ''];
  return hosts.some((host) => host !== '' && originOf(host) === origin);
}

function openOutside(address: string): void {
  // Handed on without waiting; the page stays as it is.
  void urlLauncher
    .get()
    .open(address, 'externalApplication')
    .catch(() => undefined);
}

/**
 * Which navigations the page may make, and which leave it. Only a tap of the
 * member's takes an outside address out of the app; a page that moves to one
 * by itself goes nowhere, unless it stays on the chat's own hosts.
 */
export function customerServiceShouldOverrideUrlLoading(navigation: WebViewNavigation, actions: CustomerServicePageActions): NavigationDecision {
  const { url, hasGesture, isLinkActivated } = navigation;
  logInfo(`[${TAG}][shouldOverrideUrlLoading] url:${url} hasGesture:${hasGesture} isLinkActivated:${isLinkActivated}`);
  const tapped = hasGesture || isLinkActivated;
  if (tapped && isOutsideLink(url)) {
    openOutside(url);
    return 'cancel';
  }
  if (url === CLOSE_WINDOW) {
    actions.closePage();
    return 'cancel';
  }
  if (url === actions.mailLink) {
    void actions.launchMail(url);
    return 'cancel';
  }
  if (url.includes(FILE_SERVICE_MARKER)) {
    // A page may name any address: only the site's own pictures open the image screen.
    if (isChosenFileAddress(url)) actions.openImage(url);
    else logInfo(`[${TAG}][shouldOverrideUrlLoading] not a picture of the site: ${url}`);
    return 'cancel';
  }
  if (isOutsideLink(url) && !actions.isChatAddress(url)) {
    logInfo(`[${TAG}][shouldOverrideUrlLoading] an outside address without a tap stays closed: ${url}`);
    return 'cancel';
  }
  return 'allow';
}

/**
 * A load that starts cannot be stopped here; an outside address (a redirect of
 * the site's) is opened outside instead. The chat's own pages stay inside.
 */
export function customerServiceOnLoadStart(url: string, actions: CustomerServicePageActions): void {
  logInfo(`[${TAG}][onLoadStart] ${url}`);
  if (url === CLOSE_WINDOW) actions.closePage();
  else if (url === actions.mailLink) void actions.launchMail(url);
  else if (isOutsideLink(url) && !actions.isChatAddress(url)) openOutside(url);
}

export function customerServiceOnConsoleMessage(message: WebViewConsoleMessage, actions: CustomerServicePageActions): void {
  if (message.text.includes(WINDOW_CLOSE_MESSAGE)) actions.closePage();
  if (message.level === CONSOLE_ERROR_LEVEL && message.text.includes(CHAT_SCRIPT_MISSING)) actions.showLoadError();
}
