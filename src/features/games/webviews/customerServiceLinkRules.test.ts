/*
 * Runs the chat page's two navigation rules over tables of addresses: the one asked before a
 * navigation, which answers 'allow' or 'cancel', and the one told of a load already starting,
 * which can only act. The outcome is read from a mocked page and from the launcher that records
 * the addresses opened outside. The tables dwell on near misses, such as capitals in the scheme or
 * a longer closing address.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { urlLauncher, type RecordingUrlLauncher } from '@/platform';
import { customerServiceOnLoadStart, customerServiceShouldOverrideUrlLoading, type CustomerServicePageActions } from './customerServiceLinks';

const LINE1 = 'https://chat-1.mock.site/livechat?line=1';
const LINE2 = 'https://chat-2.mock.site/livechat?line=2';

/**
 * New mocks for each case, so call counts start at zero. The chat test accepts any path on either
 * chat host over https.
 */
function page() {
  return { closePage: vi.fn(), mailLink: 'mailto:support@mock.site', launchMail: vi.fn(async () => undefined), openImage: vi.fn(), showLoadError: vi.fn(), isChatAddress: (url: string) => /^https:\/\/chat-[12]\.mock\.site\//.test(url) } satisfies CustomerServicePageActions;
}
const opened = () => (urlLauncher.get() as RecordingUrlLauncher).opened.map((o) => o.address);

beforeEach(() => {
  GlobalConfig.liveChat1 = LINE1;
  GlobalConfig.liveChat2 = LINE2;
});

// The rules a chat page's navigations meet, as the member or the page's script makes them.
describe('customer-service link rules, case by case', () => {
  // The address with "&x=1" is on a chat host and yet goes outside: a tap is judged by the outside
  // link test alone, before the chat hosts are asked.
  it.each([
    ['"tavro://closewindowX" is not the closing address', 'tavro://closewindowX', true, 'allow', { close: 0, outside: [] }],
    ['"tavro://closewindow" closes the page', 'tavro://closewindow', false, 'cancel', { close: 1, outside: [] }],
    ['a tapped "HTTPS://" address is not opened outside', 'HTTPS://other.site/x', true, 'allow', { close: 0, outside: [] }],
    ['a tapped "Https://" address is not opened outside', 'Https://other.site/x', true, 'allow', { close: 0, outside: [] }],
    ['a tapped line-1 address stays inside', LINE1, true, 'allow', { close: 0, outside: [] }],
    ['a tapped line-2 address stays inside', LINE2, true, 'allow', { close: 0, outside: [] }],
    ['the line address with anything added is another address', `${LINE1}&x=1`, true, 'cancel', { close: 0, outside: [`${LINE1}&x=1`] }],
    ['a tapped web address opens outside', 'http://other.site/x', true, 'cancel', { close: 0, outside: ['http://other.site/x'] }],
  ])('%s', async (_name, url, tapped, decision, effect) => {
    const actions = page();
    expect(customerServiceShouldOverrideUrlLoading({ url, hasGesture: tapped, isLinkActivated: false }, actions)).toBe(decision);
    // The rule hands the address to the launcher without waiting, so the test yields once before
    // reading the record.
    await Promise.resolve();
    expect({ close: actions.closePage.mock.calls.length, outside: opened() }).toEqual(effect);
  });

  // A load start gives back no decision, so only the side effects can be checked.
  it.each([
    ['a redirect to another web address opens outside while the page loads on', 'https://other.site/redirect', ['https://other.site/redirect']],
    ['a redirect in capitals is left to the page', 'HTTPS://other.site/redirect', []],
    ['a redirect to a line address is left to the page', LINE2, []],
    ['a longer closing address does not close', 'tavro://closewindowX', []],
  ])('%s', async (_name, url, outside) => {
    const actions = page();
    customerServiceOnLoadStart(url, actions);
    await Promise.resolve();
    expect(opened()).toEqual(outside);
    expect(actions.closePage).not.toHaveBeenCalled();
  });
});
