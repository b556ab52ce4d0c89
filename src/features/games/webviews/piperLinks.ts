import { AppLogger } from '@/core/logger';
import { EnvConfig } from '@/core/env';
import { sharedHttp, withTimeout, RequestTimeoutError } from '@/core/network';
import { PreferencesStore } from '@/core/storage';
import type { ControllerRegistry } from '@/core/state';
import { downloadsFolder, lastSegmentFileName, urlLauncher, validDownloadAddress, type NavigationDecision, type WebViewDownloadRequest, type WebViewNavigation, type WebViewSession } from '@/platform';
import { PdfScreenArgs, showAnimatedDialog, showGenericErrorDialog } from '@/shell';
import { DownloadHelper } from '../downloads';

export const PIPER_TAG = 'PiperWebview';
/** The title whose page lies outside the "/piper" pages. */
export const DETAIL_TITLE = '详情信息';
export const PDF_TITLE = '合营伙伴';
export const COMPENSATION_TITLE = '体育包赔';
export const DEFAULT_PIPER_LANG = 'zh-cn';
export const ERROR_GENERAL_MARKER = '/error/general';
export const DEPOSIT_MARKER = '/deposit';
/** A picture that has not arrived by then is given up. */
export const PIPER_IMAGE_LIMIT_MS = 30_000;

const logLine = (text: string) => AppLogger.instance.logLine(text);
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The stored language code, "zh-cn" when none is stored. */
export async function readPiperLangCode(): Promise<string> {
  const stored = PreferencesStore.readString('langCode');
  return stored === undefined || stored === '' ? DEFAULT_PIPER_LANG : stored;
}

/** host + "/" + language + "/piper/" + path; the "详情信息" page leaves "/piper" out. */
export function piperAddress(host: string, langCode: string, path: string, title: string | null): string {
  return title === DETAIL_TITLE ? `${host}/${langCode}/${path}` : `${host}/${langCode}/piper/${path}`;
}

/** The live-chat host names of this build (a setting): links to them leave the app. */
export function piperLiveChatHosts(): string[] {
  const setting = EnvConfig.isLoaded ? (EnvConfig.get('PIPER_LIVE_CHAT_HOSTS') ?? '') : '';
  return setting
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter((name) => name !== '');
}

/** The address's host is one of the names, or a subdomain of one (a name merely inside the host does not count). */
export function isOnLiveChatHost(address: string, names: readonly string[]): boolean {
  let host: string;
  try {
    host = new URL(address).hostname.toLowerCase();
  } catch {
    return false;
  }
  return names.some((name) => host === name || host.endsWith(`.${name}`));
}

/** What the page's rules do to the app. */
export interface PiperPageActions {
  /** `navigateScreen` of the page's arguments. */
  navigateScreen: unknown;
  closePage(): void;
  /** The landing frame on its wallet tab, as the only page. */
  openWallet(): void;
  /** The landing frame on its lobby tab, as the only page. */
  openLobby(): void;
  /** Loads an address in the page as a new request, without headers. */
  loadRequest(url: string): Promise<void>;
  openPdf(args: PdfScreenArgs): void;
  downloadImage(): Promise<void>;
}

/** The page's own rule, after the scheme and live-chat tests. */
export function piperUrlDecision(address: string, actions: PiperPageActions): NavigationDecision {
  const from = actions.navigateScreen;
  const present = from !== null && from !== undefined && from !== '';
  if (from === 'WalletScreen' && address.includes(DEPOSIT_MARKER)) {
    actions.openWallet();
    return 'cancel';
  }
  if (present && from !== 'WalletScreen') actions.openLobby();
  if (address.includes(ERROR_GENERAL_MARKER)) {
    actions.closePage();
    return 'cancel';
  }
  return 'allow';
}

/** Plain-http addresses load again over https; live-chat hosts open outside; the rest is the page's rule. */
export async function piperShouldOverrideUrlLoading(navigation: WebViewNavigation, actions: PiperPageActions, liveChatHosts: readonly string[] = piperLiveChatHosts()): Promise<NavigationDecision> {
  const address = navigation.url;
  let url: URL | undefined;
  try {
    url = new URL(address);
  } catch {
    url = undefined;
  }
  if (url?.protocol === 'http:') {
    url.protocol = 'https:';
    await actions.loadRequest(url.href);
    return 'cancel';
  }
  if (isOnLiveChatHost(address, liveChatHosts)) {
    await urlLauncher
      .get()
      .open(address, 'externalApplication')
      .catch(() => false);
    return 'cancel';
  }
  return piperUrlDecision(address, actions);
}

/** A PDF opens in the app's viewer; a PNG saves the page's QR picture; anything else is left alone. */
export async function piperOnDownloadStart(request: WebViewDownloadRequest, actions: PiperPageActions): Promise<void> {
  const mime = request.mimeType ?? '';
  if (mime.includes('application/pdf')) {
    actions.openPdf(new PdfScreenArgs({ path: request.url, fileName: request.suggestedFilename || 'file.pdf', titleName: PDF_TITLE }));
    return;
  }
  if (mime.includes('image/png')) await actions.downloadImage();
}

/** Reads the background picture of the page's "qrcodeImage" element. */
export const QR_IMAGE_SCRIPT = `(function () {
  var element = document.getElementById('qrcodeImage');
  if (!element) return null;
  var style = element.currentStyle || window.getComputedStyle(element, null);
  if (style && 'backgroundImage' in style) return style.backgroundImage;
  console.warn('Background image retrieval not supported in this environment.');
  return null;
})()`;

const URL_FORM = /url\(["']?(.*?)["']?\)/;

/** The address inside a CSS url(...) value, quoted or not; the empty text when there is none. */
export function qrImageAddress(backgroundImage: string): string {
  return URL_FORM.exec(backgroundImage)?.[1] ?? '';
}

/**
 * Saves the page's QR picture in the downloads folder. Only a plain file name
 * taken from the picture's address is ever joined to the folder.
 */
export async function downloadPiperImage(session: WebViewSession | undefined, registry: ControllerRegistry): Promise<void> {
  try {
    if (!session) throw new Error('the web view is not ready');
    const result = await session.evaluateJavascript(QR_IMAGE_SCRIPT);
    if (typeof result !== 'string') throw new TypeError(`no background image text (${String(result)})`);
    const address = qrImageAddress(result);
    const url = validDownloadAddress(address);
    if (!url) throw new TypeError(`"${address}" is no web address`);
    const name = lastSegmentFileName(url);
    if (!name) throw new TypeError(`"${address}" names no plain file`);
    const folder = await DownloadHelper.instance.getLocalDownloadsPath();
    if (!folder) throw new Error('no downloads folder');
    const response = await withTimeout(
      (signal) => sharedHttp().get<ArrayBuffer>(url.href, { responseType: 'arraybuffer', signal }),
      PIPER_IMAGE_LIMIT_MS,
      () => new RequestTimeoutError(url.href, PIPER_IMAGE_LIMIT_MS),
    );
    if (response.status !== 200) {
      // Nothing is written for a reply that is not the picture.
      showGenericErrorDialog({ registry });
      logLine(`[${PIPER_TAG}][_downloadPiperImg] ${address} statusCode: ${response.status}`);
      return;
    }
    await downloadsFolder.get().writeFile(`${folder.replace(/\/+$/, '')}/${name}`, new Uint8Array(response.data));
    const dialog = showAnimatedDialog({
      kind: 'success',
      message: '下载成功',
      onClose: () => undefined,
      buttons: [{ label: '完成', eventName: 'piper_webview_dialog_event', trackingLabel: '完成', dialogName: PIPER_TAG, onPress: () => dialog.close() }],
    });
  } catch (error) {
    logLine(`[${PIPER_TAG}][_downloadPiperImg] error: ${errorText(error)}`);
  }
}
