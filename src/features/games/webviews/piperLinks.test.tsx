// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { mockControl } from '@mock/control';
import { contentAddresses } from '@mock/handlers/content';
import { AppLogger } from '@/core/logger';
import { PreferencesStore } from '@/core/storage';
import { downloadsFolder, keyValueStore, RecordedWebView, urlLauncher, type MemoryDownloadsFolder, type MemoryKeyValueStore, type RecordingUrlLauncher } from '@/platform';
import { openDialogs } from '@/shell';
import { cleanUpDialogHost, withDialogHost } from '@/shell/dialogs/testDialogHost';
import {
  downloadPiperImage,
  isOnLiveChatHost,
  piperAddress,
  piperOnDownloadStart,
  piperShouldOverrideUrlLoading,
  piperUrlDecision,
  qrImageAddress,
  readPiperLangCode,
  type PiperPageActions,
} from './piperLinks';

/**
 * Recording actions for the page rules; the argument becomes navigateScreen, with null for a page
 * opened alone. "satisfies" checks the object against PiperPageActions but keeps the mock types,
 * which is what lets the tests read mock.calls.
 */
function actions(navigateScreen: unknown = null) {
  return {
    navigateScreen,
    closePage: vi.fn(),
    openWallet: vi.fn(),
    openLobby: vi.fn(),
    loadRequest: vi.fn(async () => undefined),
    openPdf: vi.fn(),
    downloadImage: vi.fn(async () => undefined),
  } satisfies PiperPageActions;
}

/**
 * The link rule reads just the url; the other two fields complete the navigation type.
 */
const nav = (url: string) => ({ url, hasGesture: true, isLinkActivated: true });

describe('content page address', () => {
  // The title is compared exactly, so the row with a trailing space gets the "/piper" form, and so
  // does a null title.
  it.each([
    ['详情信息', 'x', 'https://api-1.mock.site/zh-cn/x'],
    ['常见问题', 'x', 'https://api-1.mock.site/zh-cn/piper/x'],
    [null, 'app4faq', 'https://api-1.mock.site/zh-cn/piper/app4faq'],
    ['详情信息 ', 'x', 'https://api-1.mock.site/zh-cn/piper/x'],
  ])('title %j, path %s: %s', (title, path, address) => {
    expect(piperAddress('https://api-1.mock.site', 'zh-cn', path, title)).toBe(address);
  });

  // The first read comes before any write and so covers the missing value; the second sees the
  // written code without another open().
  it('takes the stored language code, "zh-cn" when none is stored', async () => {
    await PreferencesStore.open();
    expect(await readPiperLangCode()).toBe('zh-cn');
    PreferencesStore.writeString('langCode', 'en-us');
    expect(await readPiperLangCode()).toBe('en-us');
  });
});

describe('content page links', () => {
  // A name matches when it equals the host or follows a dot in it: "m.chat-1.mock.site" ends with
  // ".chat-1.mock.site", "evilchat-1.mock.site" does not. The last row has no scheme, so it fails
  // to parse as a URL and counts as not on the host.
  it.each([
    ['chat-1.mock.site', 'https://chat-1.mock.site/livechat', true],
    ['a subdomain', 'https://m.chat-1.mock.site/x', true],
    ['a host that only contains the name', 'https://chat-1.mock.site.evil.site/x', false],
    ['a host that only ends like the name', 'https://evilchat-1.mock.site/x', false],
    ['the name in the path', 'https://evil.site/chat-1.mock.site', false],
    ['no address', 'chat-1.mock.site', false],
  ])('live chat host, %s: %s', (_name, address, outside) => {
    expect(isOnLiveChatHost(address, ['chat-1.mock.site', 'chat-2.mock.site'])).toBe(outside);
  });

  it('an "http" address is loaded again over https and cancelled; an "https" one goes on to the page rule', async () => {
    const a = actions();
    // The http test runs before the live-chat and page rules. Only the protocol of the parsed URL
    // is changed, so the path and "?b=1" survive.
    expect(await piperShouldOverrideUrlLoading(nav('http://api-1.mock.site/zh-cn/piper/a?b=1'), a)).toBe('cancel');
    expect(a.loadRequest).toHaveBeenCalledWith('https://api-1.mock.site/zh-cn/piper/a?b=1');
    expect(await piperShouldOverrideUrlLoading(nav('https://api-1.mock.site/zh-cn/error/general'), a)).toBe('cancel');
    expect(a.closePage).toHaveBeenCalledTimes(1);
    // Still one call: an address that already is https is not loaded again, so the reload that the
    // first rule starts cannot repeat itself.
    expect(a.loadRequest).toHaveBeenCalledTimes(1);
  });

  // No host list is passed here, so the names come from the PIPER_LIVE_CHAT_HOSTS setting. The
  // test depends on that setting containing chat-2.mock.site.
  it('a live-chat address opens outside the app and the page stays', async () => {
    const a = actions();
    expect(await piperShouldOverrideUrlLoading(nav('https://chat-2.mock.site/livechat'), a)).toBe('cancel');
    expect((urlLauncher.get() as RecordingUrlLauncher).opened).toEqual([{ address: 'https://chat-2.mock.site/livechat', mode: 'externalApplication' }]);
    // The live-chat branch returns before piperUrlDecision is reached, so none of the page's own
    // actions may have run.
    expect([a.closePage, a.openLobby, a.openWallet, a.loadRequest].every((f) => f.mock.calls.length === 0)).toBe(true);
  });

  // The value of navigateScreen picks the rule: "WalletScreen" diverts deposit addresses, another
  // non-empty value opens the lobby for any address, and null does neither. Opening the lobby does
  // not end the rule. That is why the general error from the red packet gives two effects, and a
  // deposit address from there still ends in "allow".
  it.each([
    ['from the wallet, a deposit address goes to the wallet', 'WalletScreen', 'https://s/zh-cn/deposit', 'cancel', ['openWallet']],
    ['from the wallet, another address loads', 'WalletScreen', 'https://s/zh-cn/piper/x', 'allow', []],
    ['from the wallet, the general error closes the page', 'WalletScreen', 'https://s/zh-cn/error/general', 'cancel', ['closePage']],
    ['from the red packet, any address goes to the lobby and loads', 'red packet', 'https://s/zh-cn/piper/x', 'allow', ['openLobby']],
    ['from the red packet, a deposit address goes to the lobby', 'red packet', 'https://s/zh-cn/deposit', 'allow', ['openLobby']],
    ['from the red packet, the general error goes to the lobby and closes', 'red packet', 'https://s/zh-cn/error/general', 'cancel', ['openLobby', 'closePage']],
    ['opened alone, a deposit address loads', null, 'https://s/zh-cn/deposit', 'allow', []],
    ['opened alone, the general error closes the page', null, 'https://s/x/error/general?y', 'cancel', ['closePage']],
  ])('%s', (_name, from, address, decision, effects) => {
    const a = actions(from);
    expect(piperUrlDecision(address, a)).toBe(decision);
    // Collects which actions ran. Both sides are sorted below, so neither the order nor the number
    // of calls is compared.
    const done = (['openWallet', 'openLobby', 'closePage'] as const).filter((k) => a[k].mock.calls.length > 0);
    expect(done.sort()).toEqual([...effects].sort());
  });

  // The type is matched as a part of the text, so "application/pdf; charset=binary" still counts
  // as a PDF. "file.pdf" steps in when the suggested name is missing or empty.
  it.each([
    ['a PDF without a name opens "file.pdf"', { url: 'https://f/x.pdf', mimeType: 'application/pdf' }, 'file.pdf'],
    ['a PDF with a name keeps it', { url: 'https://f/x.pdf', mimeType: 'application/pdf; charset=binary', suggestedFilename: 'terms.pdf' }, 'terms.pdf'],
  ])('%s in the viewer titled "合营伙伴"', async (_name, request, fileName) => {
    const a = actions();
    await piperOnDownloadStart(request, a);
    expect(a.openPdf).toHaveBeenCalledTimes(1);
    // The viewer receives the address itself as its path; piperOnDownloadStart fetches nothing on
    // its own.
    const args = a.openPdf.mock.calls[0]![0] as { path: string; fileName: string; titleName: string };
    expect([args.path, args.fileName, args.titleName]).toEqual([request.url, fileName, '合营伙伴']);
    expect(a.downloadImage).not.toHaveBeenCalled();
  });

  it.each([
    ['image/png', 1],
    ['image/jpeg', 0],
    [undefined, 0],
  ])('a download of type %s saves the QR picture %i times', async (mimeType, times) => {
    const a = actions();
    // The spread leaves the mimeType key out altogether for the undefined row, so it covers a
    // request without the field.
    await piperOnDownloadStart({ url: 'https://f/x', ...(mimeType ? { mimeType } : {}) }, a);
    expect(a.downloadImage).toHaveBeenCalledTimes(times);
    expect(a.openPdf).not.toHaveBeenCalled();
  });

  // The first url(...) in the value is taken, with or without quotes. The gradient's brackets are
  // passed over because "url" does not stand before them, and "none" has no match, which gives the
  // empty text.
  it.each([
    ['url("https://i/qr.png")', 'https://i/qr.png'],
    ["url('https://i/qr.png')", 'https://i/qr.png'],
    ['url(https://i/qr.png)', 'https://i/qr.png'],
    ['linear-gradient(red, blue), url("https://i/b.png")', 'https://i/b.png'],
    ['none', ''],
  ])('the picture address in %s is %j', (value, address) => {
    expect(qrImageAddress(value)).toBe(address);
  });
});

describe('saving the QR picture', () => {
  let folder: MemoryDownloadsFolder;
  let lines: string[];
  // The script's answer is fixed before the call, so each test chooses the background-image text
  // that downloadPiperImage gets to work on.
  const page = (result: unknown) => {
    const view = new RecordedWebView({ url: 'https://api-1.mock.site/zh-cn/piper/x' }, {}, {});
    view.scriptResult = result;
    return view;
  };
  // The quoted form of the CSS value; the shared-folder test passes the unquoted one.
  const bg = (address: string) => `url("${address}")`;

  beforeEach(() => {
    folder = downloadsFolder.get() as MemoryDownloadsFolder;
    lines = [];
    // downloadPiperImage catches its own errors and reports them through the log, so the captured
    // lines are how these tests see a failure.
    vi.spyOn(AppLogger.instance, 'logLine').mockImplementation((line: string) => void lines.push(line));
  });
  // A dialog left open would be counted by openDialogs() in a later test.
  afterEach(() => cleanUpDialogHost());

  it('lands in the app-support folder when there is no shared one, and says "下载成功"', async () => {
    await downloadPiperImage(page(bg(contentAddresses.qrImage)), withDialogHost());
    // The file name is the last segment of the picture's address, joined to the folder with one
    // slash.
    expect([...folder.files.keys()]).toEqual(['memory://app-support/qr.png']);
    expect(folder.directories.has('memory://app-support')).toBe(true);
    expect(screen.getByTestId('animated-dialog-message').textContent).toBe('下载成功');
    screen.getByRole('button', { name: '完成' }).click();
    expect(openDialogs()).toHaveLength(0);
  });

  it('lands in the shared downloads folder when the platform has one', async () => {
    folder.publicAnswer = '/storage/emulated/0/Download';
    await downloadPiperImage(page(`url(${contentAddresses.qrImage})`), withDialogHost());
    expect([...folder.files.keys()]).toEqual(['/storage/emulated/0/Download/qr.png']);
  });

  // The rows fail at different steps: the script itself, its answer not being text, the address,
  // or the file name. Each error ends in the same catch, so exactly one line is written, and the
  // folder is not reached.
  it.each([
    ['a page without the element', null],
    ['a picture whose name decodes to "a/b"', bg('https://img.mock.site/qr/a%2Fb')],
    ['a picture whose name is ".."', bg('https://img.mock.site/qr/%2E%2E')],
    ['a picture address without a file name', bg('https://img.mock.site/')],
    ['a picture that is no web address', bg('javascript:alert(1)')],
    ['a script that fails', new Error('boom')],
  ])('%s: only the error line, nothing written or shown', async (_name, result) => {
    await downloadPiperImage(page(result), withDialogHost());
    expect(folder.files.size).toBe(0);
    expect(openDialogs()).toHaveLength(0);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^\[PiperWebview\]\[_downloadPiperImg\] error: /);
  });

  // The missing session is thrown inside the try block, so the caller gets a log line and no
  // rejected promise.
  it('a page without its web view yet writes the error line', async () => {
    await downloadPiperImage(undefined, withDialogHost());
    expect(lines).toEqual(['[PiperWebview][_downloadPiperImg] error: the web view is not ready']);
  });

  it('no downloads folder: both the folder line and the error line', async () => {
    folder.publicAnswer = new Error('no channel');
    await downloadPiperImage(page(bg(contentAddresses.qrImage)), withDialogHost());
    // The helper logs its own failure and yields no folder; downloadPiperImage then throws on that
    // empty answer, hence two lines in this order. The folder is looked up before the picture is
    // requested.
    expect(lines).toEqual(['[DownloadHelper][getLocalDownloadsPath] no channel', '[PiperWebview][_downloadPiperImg] error: no downloads folder']);
    expect(folder.files.size).toBe(0);
  });

  it('a 204 shows the generic error dialog and logs the status; a 404 only the error line', async () => {
    // The fault holds for one request. A 204 comes back as a normal response and is caught by the
    // status check, which shows the dialog; the 404 below is raised as an error and goes to the
    // catch, which only logs.
    mockControl.setFault({ kind: 'status', status: 204, path: 'qr/qr.png', times: 1 });
    await downloadPiperImage(page(bg(contentAddresses.qrImage)), withDialogHost());
    expect(screen.getByTestId('animated-dialog-message').textContent).toContain('Oops!发生了一个错误。');
    expect(lines).toEqual([`[PiperWebview][_downloadPiperImg] ${contentAddresses.qrImage} statusCode: 204`]);
    // Removes the dialog of the 204, so the count below covers the 404 alone. The log array is not
    // emptied, which is why the next line is read at index 1.
    cleanUpDialogHost();
    mockControl.setFault({ kind: 'status', status: 404, path: 'qr/qr.png', times: 1 });
    await downloadPiperImage(page(bg(contentAddresses.qrImage)), withDialogHost());
    expect(openDialogs()).toHaveLength(0);
    expect(lines[1]).toMatch(/^\[PiperWebview\]\[_downloadPiperImg\] error: .*404/);
    expect(folder.files.size).toBe(0);
  });
});

describe('the stored language code', () => {
  it('is read from the key-value store as start-up opened it', async () => {
    // Entries are kept as JSON text, so the raw value carries its own quotes. It is put in before
    // open(), without going through writeString.
    (keyValueStore.get() as MemoryKeyValueStore).data.set('langCode', JSON.stringify('zh-tw'));
    await PreferencesStore.open();
    expect(await readPiperLangCode()).toBe('zh-tw');
  });
});
