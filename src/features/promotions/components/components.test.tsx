// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ControllerRegistry, ControllerRegistryProvider } from '@/core/state';
import { type PromotionEntry } from './promotionEntries';
import { analyticsClient, type RecordingAnalyticsClient } from '@/platform';
import { guestStateToken, installAppNavigation, markFirstScreenReady, type AppNavigation, installLandingTabBar } from '@/shell';
import { remeasureScreen } from '@/shell/screenMetrics';
import { colorMarkupIndent, colorMarkupSpans, ColorMarkupRow } from './ColorMarkupRow';
import { redPacketCountdownSeconds, showsIconInColour, showsNewBadge, shiftedEntryDate } from './entryRules';
import { DEFAULT_BANNER, PromotionBanner } from './PromotionBanner';
import { PromotionsButton } from './PromotionsButton';

/**
 * The parameters of the recorded clicks, oldest first. The cast relies on the recording client
 * being the one in use under test.
 */
const clicks = () => (analyticsClient.get() as RecordingAnalyticsClient).events.filter((e) => e.name === 'on_clicked').map((e) => e.params);

/**
 * The metrics are measured again after the resize, so that components rendered next see the new
 * size. Widths above 600 get a height of 800, others 690.
 */
function setWidth(width: number): void {
  (window as unknown as { happyDOM: { setViewport(v: { width: number; height: number }): void } }).happyDOM.setViewport({ width, height: width > 600 ? 800 : 690 });
  remeasureScreen();
}

// Each test starts at phone width, so the button tests below see the icon tile and not the desktop
// card.
beforeEach(() => setWidth(360));
// Unmounting comes first, so that a component's timers are cleared while the fake clock that made
// them is still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('ColorMarkupRow', () => {
  // Each row is a text and its expected pieces, true meaning highlighted. For "<color></color>x"
  // the match starts at 0 and is 15 long, so there is no plain piece before it, an empty
  // highlighted one, and then "x" from position 15.
  it.each<[string, [string, boolean][]]>([
    ['a<color>b</color>c', [['a', false], ['b', true], ['c', false]]],
    ['<color>b', [['<color>b', false]]],
    ['<color></color>x', [['', true], ['x', false]]],
    ['<color>a</color><color>b</color>', [['a', true], ['b', true]]],
    ['x<color>a\nb</color>', [['x<color>a\nb</color>', false]]],
    ['', []],
  ])('%j gives %j', (content, spans) => {
    expect(colorMarkupSpans(content).map((s) => [s.text, s.highlighted])).toEqual(spans);
  });

  it('numbers the row and indents by the prefix', () => {
    // An empty prefix has to be caught before the number test: Number('') is 0, which would
    // otherwise give it the one-digit indent of 20.
    expect([colorMarkupIndent(''), colorMarkupIndent('3'), colorMarkupIndent('12')]).toEqual([0, 20, 12]);
    render(<ColorMarkupRow prefix="3" content="完成<color>3倍</color>流水" highlight="#F7AD0C" />);
    expect(screen.getByTestId('color-markup-prefix').textContent).toBe('3.');
    const marked = screen.getByText('3倍');
    expect(marked.dataset.highlighted).toBe('true');
    expect(marked.style.color).toBe('#F7AD0C');
  });
});

describe('entry rules', () => {
  // Noon on 1 June, as months count from 0. It is passed to the rules as their current time, which
  // keeps the results independent of the real clock.
  const NOW = new Date(2024, 5, 1, 12, 0, 0);
  /** The entry text of a moment `hoursAgo` hours before NOW, as the server writes it (12 hours behind). */
  const entryText = (hoursAgo: number) => {
    // For 5 this gives 31 May 19:00, which the rules move on 12 hours to 1 June 07:00, five hours
    // before NOW. A negative argument gives a moment after NOW.
    const d = new Date(NOW.getTime() - (hoursAgo + 12) * 3_600_000);
    const p = (n: number) => String(n).padStart(2, '0');
    // Built from local parts with slashes and zero padding, because the rules read the text as
    // local time and reject dashes.
    return `${d.getFullYear()}/${p(d.getMonth() + 1)}/${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };

  it('reads the entry dates as local times and moves them 12 hours on', () => {
    // 08:30 plus 12 hours is 20:30 on the same day.
    expect(shiftedEntryDate('2024/06/01T08:30:00')).toEqual(new Date(2024, 5, 1, 20, 30, 0));
    expect(shiftedEntryDate('2024-06-01T08:30:00')).toBeUndefined();
    // A day that does not exist is refused; Date alone would roll 31 February 2024 over to 2
    // March.
    expect(shiftedEntryDate('2024/02/31T08:30:00')).toBeUndefined();
    expect(shiftedEntryDate(null)).toBeUndefined();
  });

  // Columns: name, guest, entry, coin expected. The hours in the first two names count from the
  // unshifted text: entryText(5) lies 17 hours back and entryText(7) 19, so the two rows stand on
  // either side of the limit.
  it.each<[string, boolean, Parameters<typeof showsNewBadge>[1], boolean]>([
    ['red packet, period started 17 h ago', false, { type: 3, isNew: true, promotionStatus: 1, onGoingPromoStartDate: entryText(5) }, true],
    ['red packet, period started 19 h ago', false, { type: 3, isNew: true, promotionStatus: 1, onGoingPromoStartDate: entryText(7) }, false],
    ['red packet without a period start', false, { type: 3, isNew: true, promotionStatus: 1 }, true],
    ['red packet starting later', false, { type: 3, isNew: true, promotionStatus: 1, onGoingPromoStartDate: entryText(-30) }, true],
    ['capsule ball in status 4', false, { type: 2, isNew: true, promotionStatus: 4 }, false],
    ['capsule ball not new', false, { type: 2, isNew: false, promotionStatus: 1 }, false],
    ['VIP centre, new', false, { type: 5, isNew: true, onGoingPromoStartDate: entryText(100) }, true],
    ['sign-in, not marked new', false, { type: 4 }, false],
    ['a guest, new', true, { type: 5, isNew: true }, false],
  ])('coin: %s', (_, guest, entry, expected) => {
    expect(showsNewBadge(guest, entry, NOW)).toBe(expected);
  });

  it('a guest sees every icon grey but the VIP centre and the savings feature; a member the new ones in colour', () => {
    // Every entry here is marked new, so for a guest the type alone decides the colour.
    expect([-1, 5, 4, 3, 2].map((type) => showsIconInColour(true, { type, isNew: true }))).toEqual([true, true, false, false, false]);
    // For a member the colour follows `isNew`: type 4 is marked new here and type 3 is not.
    expect([4, 3].map((type) => showsIconInColour(false, { type, isNew: type === 4 }))).toEqual([true, false]);
  });

  // Columns: name, guest, entry, seconds expected. In the first row -3 / 3600 hours is a start 3
  // seconds after NOW, with the countdown open for an hour already. The other rows each bring one
  // reason for having no countdown.
  it.each<[string, boolean, Parameters<typeof redPacketCountdownSeconds>[1], number | undefined]>([
    ['counting down to a start 3 s ahead', false, { startCountdownDate: entryText(1), startDate: entryText(-3 / 3600) }, 3],
    ['a period that runs already', false, { startCountdownDate: entryText(1), startDate: entryText(-1), onGoingPromoStartDate: entryText(0) }, undefined],
    ['the countdown not yet due', false, { startCountdownDate: entryText(-1), startDate: entryText(-2) }, undefined],
    ['a start that has passed', false, { startCountdownDate: entryText(2), startDate: entryText(1) }, undefined],
    ['a guest', true, { startCountdownDate: entryText(1), startDate: entryText(-1) }, undefined],
  ])('red-packet countdown: %s', (_, guest, entry, seconds) => {
    expect(redPacketCountdownSeconds(guest, entry, NOW)).toBe(seconds);
  });
});

describe('PromotionsButton', () => {
  // Made anew for each test, so one test's guest state does not reach the next.
  let registry: ControllerRegistry;
  const pushed: string[] = [];

  beforeEach(() => {
    // Emptied in place, since the array is shared by all tests of this group.
    pushed.length = 0;
    registry = new ControllerRegistry();
    // Only `push` is provided, and it keeps the route's name without its arguments.
    installAppNavigation({ push: async (name) => void pushed.push(name) } as Partial<AppNavigation> as AppNavigation);
  });
  afterEach(() => installAppNavigation(null));

  // The guest state is set before rendering, so the first render already has it. The defaults
  // describe a red packet; its title matters, because the phone tile shows the countdown by title
  // and not by type. Fields in `entry` override the defaults.
  const tile = (entry: Partial<PromotionEntry>, guest: boolean) => {
    registry.get(guestStateToken).set(guest);
    return render(
      <ControllerRegistryProvider registry={registry}>
        <PromotionsButton entry={{ id: 3, title: '红包', iconAsset: 'assets/images/svg/ico_redpacket.svg', isLast: false, ...entry }} />
      </ControllerRegistryProvider>,
    );
  };

  it('the red-packet badge counts " 00:03 " down to " 00:01 " and is then gone, not started again', () => {
    // Date is faked together with the timers, so the time left and the ticks move on the same
    // clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
    const now = new Date(2024, 5, 1, 12, 0, 0);
    vi.setSystemTime(now);
    // Writes a moment 12 hours back, which the entry rules then add again.
    const text = (d: Date) => {
      const s = new Date(d.getTime() - 12 * 3_600_000);
      const p = (n: number) => String(n).padStart(2, '0');
      return `${s.getFullYear()}/${p(s.getMonth() + 1)}/${p(s.getDate())}T${p(s.getHours())}:${p(s.getMinutes())}:${p(s.getSeconds())}`;
    };
    // The countdown opened a minute ago and the start is 3 seconds ahead, so the count begins at
    // 3.
    tile({ type: 3, startCountdownDate: text(new Date(now.getTime() - 60_000)), startDate: text(new Date(now.getTime() + 3_000)) }, false);
    const badge = () => screen.queryByTestId('red-packet-countdown')?.textContent ?? null;
    // Before its first tick the countdown shows a placeholder.
    expect(badge()).toBe('--:--');
    const seen: (string | null)[] = [];
    // Three steps would cover the visible count; the other three show that it does not begin
    // again, since the hook remembers the target that has ended.
    for (let i = 0; i < 6; i++) {
      // `act` flushes the renders caused by the tick before the badge is read.
      act(() => vi.advanceTimersByTime(1000));
      seen.push(badge());
    }
    expect(seen).toEqual([' 00:03 ', ' 00:02 ', ' 00:01 ', null, null, null]);
  });

  it('with the running period present there is no badge; a guest has none either', () => {
    // The far past and far future dates keep the countdown due at any real date, so only the
    // running period can suppress it.
    tile({ type: 3, startCountdownDate: '2000/01/01T00:00:00', startDate: '2999/01/01T00:00:00', onGoingPromoStartDate: '2000/01/01T00:00:00' }, false);
    expect(screen.queryByTestId('red-packet-countdown')).toBeNull();
    // Removes the first tile, so the next query sees only the guest's.
    cleanup();
    // The running period is left out here, so being a guest is the only reason for having no
    // badge.
    tile({ type: 3, startCountdownDate: '2000/01/01T00:00:00', startDate: '2999/01/01T00:00:00' }, true);
    expect(screen.queryByTestId('red-packet-countdown')).toBeNull();
  });

  it('a guest sees a grey icon and no coin; a member a new entry in colour with the coin, and a tap reports its title', async () => {
    // A member would get the coin for this same entry; only the guest state withholds it.
    tile({ type: 3, isNew: true, promotionStatus: 1 }, true);
    expect(screen.getByTestId('promotion-icon').dataset.colour).toBe('false');
    expect(screen.queryByTestId('promotion-coin')).toBeNull();
    cleanup();
    tile({ type: 4, id: 4, title: '签到', isNew: true }, false);
    expect(screen.getByTestId('promotion-icon').dataset.colour).toBe('true');
    expect(screen.getByTestId('promotion-coin')).toBeTruthy();
    fireEvent.click(screen.getByRole('button'));
    // The tap is counted at once; the page opens once the routing's code is in.
    expect(clicks()).toContainEqual({ event_name: 'promotion_routing_event', behavior: 'clicked `签到`', screen: 'PromotionsButton' });
    // The push comes later than the click because the routing module is imported on the tap.
    await waitFor(() => expect(pushed).toEqual(['DailySigninScreen']));
  });
});

describe('PromotionBanner', () => {
  it('without images shows the default picture and takes no tap', () => {
    render(<PromotionBanner images={[]} />);
    const img = screen.getByTestId('promotion-banner') as HTMLImageElement;
    // The leading slash is what `assetUrl` puts before the asset path here.
    expect(img.getAttribute('src')).toBe(`/${DEFAULT_BANNER}`);
    expect(screen.queryByTestId('banner-dots')).toBeNull();
  });

  it('until the first screen is ready only the first page stands, its tap live; then the carousel shows every page', async () => {
    const calls: string[] = [];
    // Pushes and tab changes go into the same list, so the assertions also check their order.
    installAppNavigation({ push: async (name, args) => void calls.push(`${name} ${String(args)}`) } as Partial<AppNavigation> as AppNavigation);
    const uninstall = installLandingTabBar(async (i) => void calls.push(`tab ${i}`));
    render(<PromotionBanner images={['https://img.mock.site/a.png', 'https://img.mock.site/b.png']} banners={[{ linkUrl: '?itemkey=abc' }, { linkUrl: 'promo-1' }]} />);
    // Give a carousel that was not held back the time to load.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getAllByTestId('banner-page')).toHaveLength(1);
    // One page but two dots: the still view counts all the pictures while drawing only the first.
    expect(screen.getByTestId('banner-dots').children).toHaveLength(2);
    // The async `act` lets the routing's promises settle before the calls are read.
    await act(async () => fireEvent.click(screen.getByTestId('banner-page')));
    // The promotions tab is selected first and the detail screen pushed over it; the link's
    // `itemkey` value fills both `path` and `keys`.
    expect(calls).toEqual(['tab 1', 'PromotionDetailScreen PromotionDetailScreenArgs{path: abc, keys: abc, promotionData: null}']);
    // Releases the carousel, whose module is only then imported; the still page stays as the
    // Suspense fallback meanwhile, hence the long wait below.
    await act(async () => markFirstScreenReady());
    await waitFor(() => expect(screen.getAllByTestId('banner-page')).toHaveLength(2), { timeout: 5000 });
    uninstall();
    installAppNavigation(null);
  });

  it('a page whose link names a promotion opens it over the promotions tab; the tap is reported with the link', async () => {
    const calls: string[] = [];
    installAppNavigation({ push: async (name, args) => void calls.push(`${name} ${String(args)}`) } as Partial<AppNavigation> as AppNavigation);
    const uninstall = installLandingTabBar(async (i) => void calls.push(`tab ${i}`));
    render(<PromotionBanner images={['https://img.mock.site/a.png', 'https://img.mock.site/b.png']} banners={[{ linkUrl: '?itemkey=abc' }, { linkUrl: 'promo-1' }]} />);
    // Marks the screen ready itself, so this test does not depend on the one before it.
    await act(async () => markFirstScreenReady());
    await waitFor(() => expect(screen.getAllByTestId('banner-page')).toHaveLength(2), { timeout: 5000 });
    // The pages stand in the order of `images`, so each matches the banner record at its own
    // position.
    const [first, second] = screen.getAllByTestId('banner-page');
    await act(async () => fireEvent.click(first!));
    expect(calls).toEqual(['tab 1', 'PromotionDetailScreen PromotionDetailScreenArgs{path: abc, keys: abc, promotionData: null}']);
    // A link without the key is only reported.
    await act(async () => fireEvent.click(second!));
    // Still the two calls of the first tap: the second one opened nothing.
    expect(calls).toHaveLength(2);
    // Both taps are reported, including the one that led nowhere, each with its own link.
    expect(clicks().filter((c) => c.event_name === 'banner_event')).toEqual([
      { event_name: 'banner_event', behavior: 'clicked `?itemkey=abc`', screen: 'PromotionBanner' },
      { event_name: 'banner_event', behavior: 'clicked `promo-1`', screen: 'PromotionBanner' },
    ]);
    // Takes the tab handler out again, so later tests do not write into this test's list.
    uninstall();
    installAppNavigation(null);
  });
});
