import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { MemorySecureStorage, secureStorage, urlLauncher, type RecordingUrlLauncher } from '@/platform';
import { chosenLiveChatOrigins, isLiveChatAddress } from '@/shell';
import { customerServiceOnConsoleMessage, customerServiceOnLoadStart, customerServiceShouldOverrideUrlLoading, type CustomerServicePageActions } from './customerServiceLinks';

const LINE1 = 'https://chat-1.mock.site/livechat?line=1';
const LINE2 = 'https://chat-2.mock.site/livechat?line=2';
const MAIL = 'mailto:support@mock.site';

function actions() {
  return { closePage: vi.fn(), mailLink: MAIL, launchMail: vi.fn(async () => undefined), openImage: vi.fn(), showLoadError: vi.fn() } satisfies CustomerServicePageActions;
}
const opened = () => (urlLauncher.get() as RecordingUrlLauncher).opened.map((o) => o.address);

beforeEach(() => {
  GlobalConfig.liveChat1 = LINE1;
  GlobalConfig.liveChat2 = LINE2;
});

describe('customer-service link rules', () => {
  it.each([
    ['a tapped link to another site opens outside', 'https://other.site/x', true, 'cancel', ['https://other.site/x']],
    ['a tapped link to line 1 stays inside', LINE1, true, 'allow', []],
    ['a tapped link to line 2 stays inside', LINE2, true, 'allow', []],
    ['a scripted navigation to another site stays inside', 'https://other.site/x', false, 'allow', []],
    ['a tapped address in capitals is not opened outside', 'HTTPS://other.site/x', true, 'allow', []],
    ['a tapped file-service address opens outside (rule 3 first)', 'https://files.site/fileservice/v1/img.png', true, 'cancel', ['https://files.site/fileservice/v1/img.png']],
  ])('%s', async (_name, url, tapped, decision, outside) => {
    const a = actions();
    expect(customerServiceShouldOverrideUrlLoading({ url, hasGesture: tapped, isLinkActivated: false }, a)).toBe(decision);
    await Promise.resolve();
    expect(opened()).toEqual(outside);
  });

  it('the close link closes the page; a longer address is not the close link', () => {
    const a = actions();
    expect(customerServiceShouldOverrideUrlLoading({ url: 'tavro://closewindow', hasGesture: true, isLinkActivated: true }, a)).toBe('cancel');
    expect(customerServiceShouldOverrideUrlLoading({ url: 'tavro://closewindowx', hasGesture: true, isLinkActivated: true }, a)).toBe('allow');
    expect(a.closePage).toHaveBeenCalledTimes(1);
  });

  it('the mail link starts the mail program; a scripted file-service address opens the image view', () => {
    const a = actions();
    expect(customerServiceShouldOverrideUrlLoading({ url: MAIL, hasGesture: false, isLinkActivated: false }, a)).toBe('cancel');
    expect(a.launchMail).toHaveBeenCalledWith(MAIL);
    const image = 'https://files.site/fileservice/v1/img.png';
    expect(customerServiceShouldOverrideUrlLoading({ url: image, hasGesture: false, isLinkActivated: false }, a)).toBe('cancel');
    expect(a.openImage).toHaveBeenCalledWith(image);
  });

  it('a redirect to another site is handed outside by the load-start hook', async () => {
    const a = actions();
    customerServiceOnLoadStart('https://other.site/redirect', a);
    customerServiceOnLoadStart(LINE1, a);
    await Promise.resolve();
    expect(opened()).toEqual(['https://other.site/redirect']);
  });

  it.each([
    ['the window-close message closes the page', { level: 1, text: 'x Scripts may close only the windows that were opened by them.' }, 1, 0],
    ['a missing chat script shows the load error', { level: 3, text: 'Uncaught ReferenceError: LiveChatWidget is not defined' }, 0, 1],
    ['the same text below the error level shows nothing', { level: 2, text: 'Uncaught ReferenceError: LiveChatWidget is not defined' }, 0, 0],
  ])('%s', (_name, message, closes, errors) => {
    const a = actions();
    customerServiceOnConsoleMessage(message, a);
    expect([a.closePage.mock.calls.length, a.showLoadError.mock.calls.length]).toEqual([closes, errors]);
  });
});

describe('which pages get the session token', () => {
  const chosen = ['https://chat-1.mock.site', 'https://chat-2.mock.site'];

  it.each([
    [LINE1, true],
    ['https://chat-2.mock.site/other/page', true],
    ['https://evil.site/livechat', false],
    ['http://chat-1.mock.site/livechat', false],
    ['https://chat-1.mock.site.evil.site/', false],
    ['not an address', false],
  ])('%s: %s', (address, token) => {
    expect(isLiveChatAddress(address, chosen)).toBe(token);
  });

  it('the chosen hosts are those of the stored live-chat lists', async () => {
    secureStorage.set(new MemorySecureStorage({ urlLiveChatDomain1: 'https://chat-1.mock.site', urlLiveChatDomain2: 'https://chat-2.mock.site/x,not a host' }));
    expect(await chosenLiveChatOrigins()).toEqual(chosen);
    secureStorage.set(new MemorySecureStorage({}));
    expect(await chosenLiveChatOrigins()).toEqual([]);
  });
});
