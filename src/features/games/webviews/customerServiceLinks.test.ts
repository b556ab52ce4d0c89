/*
 * Checks what a chat page may do to the app: where its navigations lead, which pictures open the
 * image view, how its console messages are read, and which addresses count as chat hosts. The
 * rules get a mocked set of page actions, and addresses sent out of the app are read from the
 * recording launcher. The last group leaves the page rules aside and tests the shell's chat host
 * functions, with the stored host lists as input.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { MemorySecureStorage, secureStorage, urlLauncher, type RecordingUrlLauncher } from '@/platform';
import { chosenLiveChatOrigins, isLiveChatAddress } from '@/shell';
import { customerServiceOnConsoleMessage, customerServiceOnLoadStart, customerServiceShouldOverrideUrlLoading, type CustomerServicePageActions } from './customerServiceLinks';

const LINE1 = 'https://chat-1.mock.site/livechat?line=1';
const LINE2 = 'https://chat-2.mock.site/livechat?line=2';
const MAIL = 'mailto:support@mock.site';

/**
 * `satisfies` checks the object against the interface but keeps the mock types, so the tests can
 * read `mock.calls`.
 */
function actions() {
  return {
    closePage: vi.fn(),
    mailLink: MAIL,
    launchMail: vi.fn(async () => undefined),
    openImage: vi.fn(),
    showLoadError: vi.fn(),
    isChatAddress: (url: string) => url.startsWith('https://chat-1.mock.site/') || url.startsWith('https://chat-2.mock.site/'),
  } satisfies CustomerServicePageActions;
}
const opened = () => (urlLauncher.get() as RecordingUrlLauncher).opened.map((o) => o.address);

beforeEach(() => {
  GlobalConfig.liveChat1 = LINE1;
  GlobalConfig.liveChat2 = LINE2;
});

describe('customer-service link rules', () => {
  // Order decides several of these. The tapped file-service address meets the outside link rule
  // before the picture rule, so it leaves the app. Untapped addresses skip that first rule, and
  // the chat host test near the end separates "?moved=1" on a chat host from another site.
  it.each([
    ['a tapped link to another site opens outside', 'https://other.site/x', true, 'cancel', ['https://other.site/x']],
    ['a tapped link to line 1 stays inside', LINE1, true, 'allow', []],
    ['a tapped link to line 2 stays inside', LINE2, true, 'allow', []],
    ['a scripted navigation to another site goes nowhere', 'https://other.site/x', false, 'cancel', []],
    ['a scripted navigation to another page of a chat host loads inside', 'https://chat-2.mock.site/livechat?moved=1', false, 'allow', []],
    ['a tapped address in capitals is not opened outside', 'HTTPS://other.site/x', true, 'allow', []],
    ['a tapped file-service address opens outside (rule 3 first)', 'https://files.site/fileservice/v1/img.png', true, 'cancel', ['https://files.site/fileservice/v1/img.png']],
  ])('%s', async (_name, url, tapped, decision, outside) => {
    const a = actions();
    expect(customerServiceShouldOverrideUrlLoading({ url, hasGesture: tapped, isLinkActivated: false }, a)).toBe(decision);
    await Promise.resolve();
    expect(opened()).toEqual(outside);
  });

  it('the close link closes the page; a longer address is not the close link', () => {
    // Both calls share one set of mocks, so the single close counted at the end comes from the
    // exact address and the longer one added none.
    const a = actions();
    expect(customerServiceShouldOverrideUrlLoading({ url: 'tavro://closewindow', hasGesture: true, isLinkActivated: true }, a)).toBe('cancel');
    expect(customerServiceShouldOverrideUrlLoading({ url: 'tavro://closewindowx', hasGesture: true, isLinkActivated: true }, a)).toBe('allow');
    expect(a.closePage).toHaveBeenCalledTimes(1);
  });

  // No tap is needed: the mail address is compared whole, and the navigation is cancelled so that
  // the page stays.
  it('the mail link starts the mail program', () => {
    const a = actions();
    expect(customerServiceShouldOverrideUrlLoading({ url: MAIL, hasGesture: false, isLinkActivated: false }, a)).toBe('cancel');
    expect(a.launchMail).toHaveBeenCalledWith(MAIL);
  });

  // The origin is compared whole, which is why the look-alike host and the address hidden in a
  // query fail. These still contain the file-service marker, so they are cancelled without opening
  // anything.
  it.each([
    ['on the file server', 'https://files.mock.site/fileservice/v1/img.png', true],
    ['on the chosen image host', 'https://img.mock.site/fileservice/v1/img.png', true],
    ['on another host', 'https://evil.site/fileservice/v1/img.png', false],
    ['on a look-alike host', 'https://files.mock.site.evil.site/fileservice/v1/img.png', false],
    ['in a query of another host', 'https://evil.site/x?u=https://files.mock.site/fileservice/v1/img.png', false],
  ])('a file-service address %s opens the image view: %s; it never loads in the page', (_, image, shown) => {
    GlobalConfig.imageHost = 'https://img.mock.site';
    const a = actions();
    // Sent without a tap on purpose: a tapped web address would be opened outside before the
    // picture rule is reached.
    expect(customerServiceShouldOverrideUrlLoading({ url: image, hasGesture: false, isLinkActivated: false }, a)).toBe('cancel');
    expect(a.openImage).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it('a redirect to another site is handed outside by the load-start hook; the chat\'s own pages are not', async () => {
    const a = actions();
    customerServiceOnLoadStart('https://other.site/redirect', a);
    customerServiceOnLoadStart(LINE1, a);
    customerServiceOnLoadStart('https://chat-2.mock.site/livechat?moved=1', a);
    await Promise.resolve();
    expect(opened()).toEqual(['https://other.site/redirect']);
  });

  // The close message is found inside a longer text and at any level, here 1. The missing script
  // counts only at the error level, so 3 shows the error and 2 does not.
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

  // A match needs scheme and host together: http on a chat host fails, while another path on the
  // host passes. Text that is no address gives false rather than an exception.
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
    // The second list has two entries parted by a comma: the first is cut down to its origin,
    // losing "/x", and the second is dropped because it is no address.
    secureStorage.set(new MemorySecureStorage({ urlLiveChatDomain1: 'https://chat-1.mock.site', urlLiveChatDomain2: 'https://chat-2.mock.site/x,not a host' }));
    expect(await chosenLiveChatOrigins()).toEqual(chosen);
    // With no stored lists the result is empty, so there is no chosen host to match.
    secureStorage.set(new MemorySecureStorage({}));
    expect(await chosenLiveChatOrigins()).toEqual([]);
  });
});
