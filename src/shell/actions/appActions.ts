import { Toast } from 'antd-mobile';
import { trackClick } from '@/core/analytics';
import { AppLogger } from '@/core/logger';
import { errorText } from '@/core/network';
import { launchRequestHeaders } from '@/data/repositories';
import { clipboardWriter, urlLauncher } from '@/platform';
import { openCustomerServiceLine1 as openLine1Screen } from '../customerService';
import './appActions.css';

export type ToastPosition = 'top' | 'center' | 'bottom';

/** A toast is shown for one second. */
export const TOAST_DURATION_MS = 1000;
export const COPIED_TEXT = '成功复制';

/**
 * A short toast, white on black. Resolves true once it is up; undefined when it
 * could not be shown (callers ignore the answer).
 */
export async function showToast(position: ToastPosition, message: string): Promise<boolean | undefined> {
  try {
    Toast.show({ content: message, position, duration: TOAST_DURATION_MS, maskClassName: 'app-toast', maskClickable: true });
    return true;
  } catch (error) {
    AppLogger.instance.logLine(`[showToast] ${errorText(error)}`);
    return undefined;
  }
}

/**
 * Puts the text on the clipboard, then shows "成功复制" (at the centre unless the
 * caller names another place). A refused write shows nothing: the member must
 * not read "copied" when nothing was. True when the text was written.
 */
export async function copyWithToast(text: string, position: ToastPosition = 'center'): Promise<boolean> {
  try {
    await clipboardWriter.get().writeText(text);
  } catch (error) {
    AppLogger.instance.logLine(`[copyWithToast] ${errorText(error)}`);
    return false;
  }
  await showToast(position, COPIED_TEXT);
  return true;
}

/**
 * Opens the address through the URL launcher in its default mode, with the
 * web-view headers `ssoToken` and `forceRefToken` "1". The token goes only to
 * https pages on the site's own hosts; any other address gets no `ssoToken`
 * header at all. A guest's token is the empty text. Launcher failures reach the caller.
 */
export async function openUrlWithSsoToken(address: string): Promise<void> {
  try {
    const headers = await launchRequestHeaders(address);
    await urlLauncher.get().open(address, 'platformDefault', { headers });
  } catch (error) {
    AppLogger.instance.logLine(`[openUrlWithSsoToken] ${errorText(error)}`);
  }
}

/** The "联系客服" button of the referral information page: line 1's customer-service screen. */
export async function openCustomerServiceLine1(): Promise<void> {
  trackClick('联系客服', 'icon_contact_agent_event', 'RefferalInfo');
  await openLine1Screen();
}
