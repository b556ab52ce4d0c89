// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { ControllerRegistryProvider } from '@/core/state';
import { PromotionData } from '@/data/models';
import { closeAllDialogs, DialogHost, installAppNavigation, openDialogs, type AppNavigation, type RouteArgs, type StackEntry, installLandingTabBar } from '@/shell';
import { remeasureScreen } from '@/shell/screenMetrics';
import { handlePromotionAction } from './handlePromotionAction';
import { bannerItemKey, onPromotionBannerTap, PromotionDetailRoute } from './promotionDetailRoute';
import { CAPSULE_BALL_HOST, routePromotionEntry } from './routePromotionEntry';

/** What the navigation was asked to do, in order. */
let calls: string[];
/**
 * Undoes the tab handler installed for the current test; afterEach calls it so that the handler
 * does not outlive that test.
 */
let uninstallTabs: () => void;

/**
 * Relies on the args' own string form, which carries the class name and field values, so one
 * string comparison checks both. Missing args give an empty string.
 */
const fields = (args?: RouteArgs) => (args ? String(args) : '');

// Runs before every test, ahead of any beforeEach inside a describe block, so each test starts at
// phone width with an empty call list.
beforeEach(() => {
  setWidth(360);
  calls = [];
  installAppNavigation({
    // Args and the "under" option are written only when present, so an expected "push
    // RedpacketScreen" also proves that neither was passed.
    push: async (name, args, options) => void calls.push(`push ${name}${args ? ` ${fields(args)}` : ''}${options?.under ? ` under ${options.under}` : ''}`),
    replaceTop: async (name) => void calls.push(`replaceTop ${name}`),
    pushPath: async (path) => void calls.push(`pushPath ${path}`),
    replaceAll: async (targets) => void calls.push(`replaceAll ${targets.map((t) => `${t.name} ${fields(t.args)}`).join(', ')}`),
    popUntil: async () => void calls.push('popUntil'),
    popUntilPath: async () => undefined,
    pop: async () => true,
    stack: (): StackEntry[] => [],
  } satisfies AppNavigation);
  // Tab switches go into the same list as navigation calls, which lets one toEqual check that the
  // tab changes before the page is pushed or replaced.
  uninstallTabs = installLandingTabBar(async (index) => void calls.push(`tab ${index}`));
  render(
    <ControllerRegistryProvider>
      <DialogHost />
    </ControllerRegistryProvider>,
  );
});
afterEach(() => {
  uninstallTabs();
  installAppNavigation(null);
  // Dialogs are closed while their host is still mounted, and act flushes the resulting updates
  // before cleanup unmounts it.
  act(() => closeAllDialogs());
  cleanup();
});

/**
 * The viewport has to change before remeasureScreen runs, or the old size would be measured again.
 * A width of 360 gets height 690, and 1280 gets 800.
 */
function setWidth(width: number): void {
  (window as unknown as { happyDOM: { setViewport(v: { width: number; height: number }): void } }).happyDOM.setViewport({ width, height: width > 600 ? 800 : 690 });
  remeasureScreen();
}

const dialogNames = () => openDialogs().length;

describe('promotion actions on a phone', () => {
  const AUTH = 'replaceAll AuthenticateScreen AuthenticateScreenArgs{key: null, isRegister: false}';
  // Each row is action, guest flag and expected calls. A guest's "compose" or "deposit" returns
  // before the tab switch, so the login page is the sole call, while "redPacket" has no guest
  // check at this width. "Deposit" fails the exact, case-sensitive match and falls to the default
  // branch.
  it.each<[string, boolean, string[]]>([
    ['compose', true, [AUTH]],
    ['compose', false, ['tab 2', 'push MessageScreen']],
    ['deposit', true, [AUTH]],
    ['deposit', false, ['tab 0', 'replaceAll LandingScreen LandingScreenArgs{activeIndex: 0}']],
    ['redPacket', true, ['tab 2', 'push RedpacketScreen']],
    ['redPacket', false, ['tab 2', 'push RedpacketScreen']],
    ['orvanta', true, ['push OrvantaScreen']],
    ['share', true, ['tab 3', 'replaceAll LandingScreen LandingScreenArgs{activeIndex: 3}']],
    ['share', false, ['tab 3', 'replaceAll LandingScreen LandingScreenArgs{activeIndex: 3}']],
    ['Deposit', false, []],
    ['', false, []],
    ['https://evil.site/x', false, []],
  ])('"%s" (guest %s)', async (action, guest, expected) => {
    // No registry is passed, so "share" skips loading the mission and only its tab and landing
    // steps are recorded.
    await handlePromotionAction(action, guest);
    expect(calls).toEqual(expected);
    expect(dialogNames()).toBe(0);
  });

  it('"contact" opens the customer-service dialog, for a guest too', async () => {
    await act(() => handlePromotionAction('contact', true));
    expect(await screen.findByTestId('customer-service-dialog')).toBeTruthy();
    // The route is popped only in the dialog's onClose, which this test does not trigger.
    expect(calls).toEqual([]);
  });
});

describe('promotion actions on the desktop frame', () => {
  beforeEach(() => setWidth(1280));

  // The guest check comes before the switch, so even the unknown "Deposit" prompts here, although
  // it does nothing on a phone.
  it.each(['deposit', 'redPacket', 'contact', 'Deposit'])('a guest\'s "%s" only asks to log in', async (action) => {
    await act(() => handlePromotionAction(action, true));
    expect(await screen.findByText('请登录后再点击')).toBeTruthy();
    expect(openDialogs()).toHaveLength(1);
    expect(calls).toEqual([]);
  });

  it('a member runs the action', async () => {
    await handlePromotionAction('deposit', false);
    expect(calls).toEqual(['tab 0', 'replaceAll LandingScreen LandingScreenArgs{activeIndex: 0}']);
  });

  it('a member\'s "compose" opens the message centre inside the frame', async () => {
    await handlePromotionAction('compose', false);
    expect(calls).toEqual(['tab 2', 'push MessageScreen under LandingScreen']);
  });
});

describe('promotion entries', () => {
  it.each<[number, boolean, string[]]>([
    [5, true, ['push VipCenterScreen']],
    [-1, true, ['push OrvantaScreen']],
    [4, false, ['push DailySigninScreen']],
    [3, false, ['push RedpacketScreen']],
    [7, false, []],
    [7, true, []],
  ])('type %i (guest %s)', (type, guest, expected) => {
    routePromotionEntry({ type }, guest, false);
    // The push is not awaited by the routing, but the recorder's body runs synchronously when
    // called, so the entry is already in the list.
    expect(calls).toEqual(expected);
    expect(openDialogs()).toHaveLength(0);
  });

  it.each([4, 3, 2])('type %i asks a guest to log in', async (type) => {
    act(() => routePromotionEntry({ type }, true, false));
    expect(await screen.findByText('请登录后再点击')).toBeTruthy();
    expect(calls).toEqual([]);
  });

  it('type 2 opens the capsule-ball host over everything for a member, with the wide flag it was built with', async () => {
    // The wide flag is true while the screen is still 360 wide, which shows that the host takes
    // the argument and not the measured width.
    act(() => routePromotionEntry({ type: 2 }, false, true));
    await waitFor(() => expect(document.querySelector(`[data-route="${CAPSULE_BALL_HOST}"]`)?.getAttribute('data-wide-mode')).toBe('true'));
    // The navigation installed above has no pushOverlay, so the optional call is skipped and
    // nothing is recorded.
    expect(calls).toEqual([]);
  });

  it('on the desktop frame the VIP centre and the savings page open inside the frame', () => {
    setWidth(1280);
    routePromotionEntry({ type: 5 }, true);
    routePromotionEntry({ type: -1 }, false);
    expect(calls).toEqual(['pushPath /landing/vip-center-screen', 'pushPath /landing/orvanta-screen']);
  });
});

describe('the detail route and the banner tap', () => {
  it('carries the key as its path unless another is given', () => {
    const data = PromotionData.fromJson({});
    const record = PromotionDetailRoute.init('abc', { promotionData: data });
    expect(record).toMatchObject({ name: 'PromotionDetailScreen', pathParams: { path: 'abc' }, queryParams: {}, fragment: '' });
    expect(record.args).toMatchObject({ path: 'abc', keys: 'abc', promotionData: data });
    // A separate path changes only the path: keys stays "abc", and omitted promotion data becomes
    // null.
    expect(PromotionDetailRoute.init('abc', { path: 'p' }).args).toMatchObject({ path: 'p', keys: 'abc', promotionData: null });
  });

  // Links are resolved against a base address, so a bare "?itemkey=abc" parses too. "promo-1"
  // becomes a path with no query, and "itemKey" differs in case, so both give an empty key.
  it.each<[string, string]>([
    ['?itemkey=abc', 'abc'],
    ['https://m.site/promo?category=pop&itemkey=pop10971', 'pop10971'],
    ['https://m.site/promo?itemKey=abc', ''],
    ['?itemkey=', ''],
    ['promo-1', ''],
  ])('the key of "%s" is "%s"', (link, key) => {
    expect(bannerItemKey(link)).toBe(key);
  });

  it('a link with itemkey=abc makes the promotions tab active and opens detail abc', async () => {
    await onPromotionBannerTap({ linkUrl: '?itemkey=abc' });
    expect(calls).toEqual(['tab 1', 'push PromotionDetailScreen PromotionDetailScreenArgs{path: abc, keys: abc, promotionData: null}']);
  });

  // The first two cases stop at the missing link. The other two have a link but yield an empty
  // key, which returns before the tab is switched.
  it.each([undefined, {}, { linkUrl: 'https://m.site/promo' }, { linkUrl: '?itemkey=' }])('no record, no link or no key: nothing (%j)', async (banner) => {
    await onPromotionBannerTap(banner);
    expect(calls).toEqual([]);
  });
});
