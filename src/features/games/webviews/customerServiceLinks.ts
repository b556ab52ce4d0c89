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
}

const logInfo = (text: string) => void AppLogger.instance.logInfo(text);

function openOutside(address: string): void {
  // Handed on without waiting; the page stays as it is.
  void urlLauncher
    .get()
    .open(address, 'externalApplication')
    .catch(() => undefined);
}

/** Which navigations the page may make, and which leave it. */
export function customerServiceShouldOverrideUrlLoading(navigation: WebViewNavigation, actions: CustomerServicePageActions): NavigationDecision {
  const { url, hasGesture, isLinkActivated } = navigation;
  logInfo(`[${TAG}][shouldOverrideUrlLoading] url:${url} hasGesture:${hasGesture} isLinkActivated:${isLinkActivated}`);
  if ((hasGesture || isLinkActivated) && isOutsideLink(url)) {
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
    actions.openImage(url);
    return 'cancel';
  }
  return 'allow';
}

/** A load that starts cannot be stopped here; an outside address is also opened outside. */
export function customerServiceOnLoadStart(url: string, actions: CustomerServicePageActions): void {
  logInfo(`[${TAG}][onLoadStart] ${url}`);
  if (url === CLOSE_WINDOW) actions.closePage();
  else if (url === actions.mailLink) void actions.launchMail(url);
  else if (isOutsideLink(url)) openOutside(url);
}

export function customerServiceOnConsoleMessage(message: WebViewConsoleMessage, actions: CustomerServicePageActions): void {
  if (message.text.includes(WINDOW_CLOSE_MESSAGE)) actions.closePage();
  if (message.level === CONSOLE_ERROR_LEVEL && message.text.includes(CHAT_SCRIPT_MISSING)) actions.showLoadError();
}
