// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { IDBFactory } from 'fake-indexeddb';
import { RouterProvider, createMemoryHistory } from '@tanstack/react-router';
import { SecureStore, updateGuestState } from '@/core/storage';
import { ControllerRegistryProvider } from '@/core/state';
import { MemorySecureStorage, WebSecureStorage, secureStorage } from '@/platform';
import {
  GameScreenArgs,
  GameWebviewArgs,
  LandingScreenArgs,
  ShareScreenArgs,
  AuthenticateScreenArgs,
  appNavigation,
} from '@/shell';
import { createAppRouter, type AppRouterBundle } from './appRouter';
import { PageStack } from './PageStack';
import { reportScreenViews } from './screenViews';
import { configure } from '@testing-library/dom';
import { onlyMockApiHost } from '@mock/testing';
import { remeasureScreen } from '@/shell';

// Real screens load lazily here, and a busy machine takes its time over the first import.
configure({ asyncUtilTimeout: 10_000 });

function Root() {
  return <PageStack />;
}

/**
 * Shared by the helpers below and replaced by each start, so they look at the latest router only.
 */
let bundle: AppRouterBundle;

/** A real router on a memory history, rendered so that history changes load their routes. */
async function start(path: string, before?: (b: AppRouterBundle) => void): Promise<AppRouterBundle> {
  bundle = createAppRouter({ rootComponent: Root, history: createMemoryHistory({ initialEntries: [path] }) });
  // Runs before the first load, so a listener attached here also sees the opening page.
  before?.(bundle);
  // The first load, with its guards, finishes before anything is rendered.
  await bundle.router.load();
  render(
    <ControllerRegistryProvider>
      <RouterProvider router={bundle.router} />
    </ControllerRegistryProvider>,
  );
  await settled();
  return bundle;
}

/** Waits until the router has followed every redirect. */
async function settled(): Promise<void> {
  // Gives the router up to 50 timer turns, each letting pending promises run. Both conditions are
  // needed to leave early. If it never settles, the loop ends without an error and the test's own
  // assertion reports the difference.
  for (let i = 0; i < 50; i++) {
    await new Promise((r) => setTimeout(r, 0));
    if (bundle.router.state.status === 'idle' && !bundle.router.state.isLoading) return;
  }
}

const at = () => bundle.router.state.location.pathname;
/**
 * Matches run from the root down, so the last one is the deepest route; with no match this gives
 * the text "undefined".
 */
const leaf = () => String(bundle.router.state.matches[bundle.router.state.matches.length - 1]?.staticData.routeName);
/**
 * Lists the bottom page first and the visible one last.
 */
const names = () => bundle.navigation.stack().map((e) => e.name);

async function asGuest(): Promise<void> {
  await updateGuestState({ set: () => undefined });
}
async function asMember(token: string): Promise<void> {
  // Goes to whichever store is set at that moment, so a test that needs its own store has to set
  // it before calling this.
  await SecureStore.writeValue('ssoToken', token);
  await updateGuestState({ set: () => undefined });
}

afterEach(() => {
  cleanup();
  // Optional because a failure before the first start leaves no bundle. Pages are unmounted first,
  // so none is still rendered when its navigation is disposed.
  bundle?.navigation.dispose();
});

describe('guards', () => {
  describe('a guest', () => {
    beforeEach(asGuest);
    // Each row is the address opened and the address reached. The deposit and member tabs have no
    // guard of their own in the route table, but their initial children need 'auth', and a guest
    // opening either tab ends at the authentication screen.
    it.each([
      ['/landing/member-screen', '/authenticate-screen'],
      ['/landing/deposit-screen', '/authenticate-screen'],
      ['/landing/game-lobby-screen', '/landing/game-lobby-screen'],
      ['/landing/promotion-screen', '/landing/promotion-screen'],
      ['/landing', '/landing/game-lobby-screen'],
      ['/vip-center-screen', '/vip-center-screen'],
      ['/setting-screen', '/setting-screen'],
      ['/orvanta-screen', '/orvanta-screen'],
      ['/wallet-setting-screen', '/authenticate-screen'],
      ['/game-webview', '/authenticate-screen'],
      ['/landing/daily-signin-screen', '/authenticate-screen'],
      ['/landing/deposit-screen/wallet-setting-screen', '/authenticate-screen'],
      // Second landing set: no guard of its own.
      ['/landing/vip-center-screen', '/landing/vip-center-screen'],
    ])('opening %s ends at %s', async (path, end) => {
      await start(path);
      expect(at()).toBe(end);
    });
  });

  describe('a member whose stored token is empty', () => {
    beforeEach(() => asMember(''));
    it.each(['/vip-center-screen', '/landing/game-lobby-screen', '/landing/member-screen', '/wallet-setting-screen', '/landing/daily-signin-screen'])(
      'is sent from %s to the authentication screen',
      async (path) => {
        await start(path);
        expect(at()).toBe('/authenticate-screen');
        expect(leaf()).toBe('AuthenticateScreen');
      },
    );
    it('still opens the unguarded pages', async () => {
      await start('/authenticate-screen');
      expect(at()).toBe('/authenticate-screen');
    });
  });

  describe('a member whose stored token cannot be read', () => {
    /** A platform store that has the token but fails every read. */
    class FailingReads extends MemorySecureStorage {
      override async read(): Promise<string | null> {
        throw new Error('keystore unavailable');
      }
    }

    /** The web store with the token's sealed bytes altered between two starts, so deciphering it fails. */
    async function tamperedWebStore(): Promise<void> {
      const idb = new IDBFactory();
      // Must come before asMember, so that the token is sealed and written into this database.
      secureStorage.set(new WebSecureStorage(idb));
      await asMember('tok-1');
      const db = await new Promise<IDBDatabase>((resolve) => {
        // There is no upgrade handler here: the database and its "values" store must already
        // exist, which the write just before takes care of.
        idb.open('secure-store', 1).onsuccess = (e) => resolve((e.target as IDBOpenDBRequest).result);
      });
      // Opens a new transaction on each call, since an IndexedDB transaction finishes by itself
      // once it has no pending requests and can't be kept across the awaits.
      const values = () => db.transaction('values', 'readwrite').objectStore('values');
      const sealed = await new Promise<{ iv: Uint8Array; data: ArrayBuffer }>((resolve) => {
        values().get('ssoToken').onsuccess = (e) => resolve((e.target as IDBRequest).result);
      });
      const bytes = new Uint8Array(sealed.data);
      // XOR with 0xff flips all eight bits, so the byte changes whatever it was: 0x3c becomes
      // 0xc3. The length and the iv stay as they were.
      bytes[0]! ^= 0xff;
      await new Promise((resolve) => {
        values().put({ iv: sealed.iv, data: bytes.buffer }, 'ssoToken').onsuccess = resolve;
      });
      db.close();
      // A later start, whose store has read nothing yet, finds the altered bytes.
      secureStorage.set(new WebSecureStorage(idb));
    }

    async function failingStore(): Promise<void> {
      // The member is set up while the ordinary store is still in place; swapping the stores first
      // would expose this step to the failing reads as well.
      await asMember('tok-1');
      secureStorage.set(new FailingReads());
    }

    // The third value prepares the failure inside the test, so each row picks its own; the title
    // uses only the first two.
    it.each<[string, string, () => Promise<void>]>([
      ['the store fails', '/landing/member-screen', failingStore],
      ['the store fails', '/vip-center-screen', failingStore],
      ['the value cannot be deciphered', '/landing/member-screen', tamperedWebStore],
      ['the value cannot be deciphered', '/wallet-setting-screen', tamperedWebStore],
    ])('when %s, is sent from %s to the authentication screen', async (_, path, arrange) => {
      await arrange();
      await start(path);
      expect(at()).toBe('/authenticate-screen');
      expect(leaf()).toBe('AuthenticateScreen');
    });
  });

  describe('a member with a token', () => {
    beforeEach(() => asMember('tok-1'));
    it.each(['/landing/member-screen', '/landing/deposit-screen', '/wallet-setting-screen', '/vip-center-screen', '/landing/daily-signin-screen'])('opens %s', async (path) => {
      await start(path);
      expect(at()).toBe(path);
    });
  });

  it('a guarded push lands on the authentication screen on top of the page it came from', async () => {
    await asGuest();
    await start('/vip-center-screen');
    await appNavigation().push('MessageScreen');
    // The guard's redirect may still be under way when the push returns, so the stack is read only
    // after the router is idle.
    await settled();
    // MessageScreen leaves no entry: the authentication page takes its place, with the default
    // record its route's rule makes.
    expect(names()).toEqual(['VipCenterScreen', 'AuthenticateScreen']);
    expect(bundle.router.state.location.state.routeArgs?.AuthenticateScreen?.plain).toEqual({ key: null, isRegister: false });
  });
});

describe('navigation', () => {
  beforeEach(() => asMember('tok-1'));

  it('pushes by name, pops, and opens LandingScreen at the tab of its record', async () => {
    await start('/');
    const nav = appNavigation();
    await nav.push('VipCenterScreen');
    expect(at()).toBe('/vip-center-screen');
    await nav.push('LandingScreen');
    expect(at()).toBe('/landing/game-lobby-screen');
    // Index 0 is the first name in LANDING_TABS, WalletScreen, whose child path is
    // "deposit-screen". Without a record, the push above opened the game lobby.
    await nav.push('LandingScreen', new LandingScreenArgs({ activeIndex: 0 }));
    expect(at()).toBe('/landing/deposit-screen');
    // A name opens its top-level route; the landing child with the same name is reached by path.
    await nav.push('GameScreen', new GameScreenArgs({ path: 'slots', menuGame: null }));
    expect(at()).toBe('/game-screen');
    expect(names()).toEqual(['SplashScreen', 'VipCenterScreen', 'LandingScreen', 'LandingScreen', 'GameScreen']);
    // The stack keeps the route's own path, so both landing pages read "/landing" although their
    // addresses name different tabs.
    expect(bundle.navigation.stack().map((e) => e.path)).toEqual(['/', '/vip-center-screen', '/landing', '/landing', '/game-screen']);
    expect(await nav.pop()).toBe(true);
    expect(at()).toBe('/landing/deposit-screen');
    // The top-level GameScreen path has no placeholder, so the record's "a b" doesn't show in the
    // address.
    expect(bundle.navigation.hrefFor('GameScreen', new GameScreenArgs({ path: 'a b', menuGame: null }))).toBe('/game-screen');
    // Opened under a page that nests it, the name opens the nested place; a name it does not nest keeps the top-level one.
    await nav.push('AddBankCardScreen', undefined, { under: 'WalletScreen' });
    expect(at()).toBe('/landing/deposit-screen/add-bank-card-screen');
    expect(bundle.navigation.hrefFor('AddBankCardScreen')).toBe('/add-bank-card-screen');
    expect(bundle.navigation.hrefFor('VipCenterScreen', undefined, 'WalletScreen')).toBe('/vip-center-screen');
  });

  it('replace-all leaves exactly the given pages; pop cannot go below them', async () => {
    await start('/');
    const nav = appNavigation();
    await nav.push('VipCenterScreen');
    await nav.push('SettingsScreen');
    await nav.replaceAll([{ name: 'AuthenticateScreen', args: new AuthenticateScreenArgs() }]);
    expect(names()).toEqual(['AuthenticateScreen']);
    // With one page left, pop reports false and the address stays the same.
    expect(await nav.pop()).toBe(false);
    expect(at()).toBe('/authenticate-screen');

    // The last page given ends up on top, and those before it lie underneath.
    await nav.replaceAll([{ name: 'LandingScreen', args: new LandingScreenArgs({ activeIndex: 2 }) }, { name: 'VipCenterScreen' }]);
    expect(names()).toEqual(['LandingScreen', 'VipCenterScreen']);
  });

  it('pops until the top page has the given path', async () => {
    await start('/authenticate-screen');
    const nav = appNavigation();
    await nav.push('LandingScreen');
    await nav.push('VipCenterScreen');
    await nav.push('SettingsScreen');
    // Compares with the stack's paths, so "/landing" matches although the address was
    // "/landing/game-lobby-screen". Two pages come off, and the matching one stays.
    await nav.popUntilPath('/landing');
    expect(names()).toEqual(['AuthenticateScreen', 'LandingScreen']);
    await nav.popUntilPath('/authenticate-screen');
    expect(names()).toEqual(['AuthenticateScreen']);
    expect(at()).toBe('/authenticate-screen');
  });

  it('opens a path inside the app', async () => {
    await start('/');
    await appNavigation().pushPath('/landing/promotion-detail-screen/promo-1');
    expect(at()).toBe('/landing/promotion-detail-screen/promo-1');
    // A nested path adds one stack entry, named after its top-level route and not after the
    // promotion page inside it.
    expect(names()).toEqual(['SplashScreen', 'LandingScreen']);
  });
});

describe('pages and their records', () => {
  beforeEach(() => asMember('tok-1'));

  const show = (path: string) => start(path);

  it('a page gets the record it was opened with, else its default', async () => {
    // Not over the splash: it stays alive under the pages above it and goes on choosing hosts.
    await show('/authenticate-screen');
    // Opened from the side menu the share page keeps its back arrow; by default it has none (phone size).
    await onlyMockApiHost();
    (window as unknown as { happyDOM: { setViewport(v: { width: number; height: number }): void } }).happyDOM.setViewport({ width: 360, height: 690 });
    // The app works from a measured size, so it has to be measured again after the viewport
    // changes. The same pair of steps at the end puts the larger size back for the tests that
    // follow.
    remeasureScreen();
    await appNavigation().push('ShareScreen', new ShareScreenArgs({ isFromSideMenu: true }));
    expect(await screen.findByTestId('app-bar-back')).toBeTruthy();
    await appNavigation().push('ShareScreen');
    expect(await screen.findByTestId('no-back')).toBeTruthy();
    (window as unknown as { happyDOM: { setViewport(v: { width: number; height: number }): void } }).happyDOM.setViewport({ width: 1024, height: 768 });
    remeasureScreen();
  });

  it('a record kept in memory reaches its page, the token never on the page', async () => {
    // Not from the splash: its host selection may clear the member's token before the page's guard reads it.
    await show('/authenticate-screen');
    await appNavigation().push('GameWebview', new GameWebviewArgs({ launchUrl: 'https://g.mock.site/p', title: 'T', ssoToken: 'tok-secret', isPgGame: true }));
    expect((await screen.findByTestId('game-webview')).getAttribute('data-address')).toBe('https://g.mock.site/p');
    expect(document.body.textContent).not.toContain('tok-secret');
  });

  // Each row is an address and the exact lines its failure page shows. In the last one "%20" is
  // decoded to a space before the value is checked, so the message reads "a b".
  it.each([
    ['/game-webview', ['GameWebviewArgs can not be null because the corresponding page has a required parameter']],
    ['/customer-service-screen', ['CustomerServiceScreenArgs can not be null because the corresponding page has a required parameter']],
    ['/piper-webview', ['Failed to parse [String] path value from null']],
    ['/landing/piper-webview/a%20b', ['Failed to parse [String] path value from a b']],
  ])('%s without a usable record shows the failure page', async (path, lines) => {
    await show(path);
    expect(await screen.findByTestId('args-error-title')).toHaveProperty('textContent', 'Missing or invalid required parameter');
    expect(screen.getAllByTestId('args-error-line').map((e) => e.textContent)).toEqual(lines);
  });

  it('a record of the wrong type shows what was expected and what was found', async () => {
    // Not from the splash: a first start's host selection clears the secure store (the
    // member's token with it), which could land before the guard of this push reads it.
    await show('/authenticate-screen');
    // The push accepts a record of another type; the mismatch appears only on the page, in place
    // of the landing screen.
    await appNavigation().push('LandingScreen', new ShareScreenArgs());
    await screen.findAllByTestId('args-error-line');
    expect(screen.getAllByTestId('args-error-line')[0]!.textContent).toBe('Expected [LandingScreenArgs],  found [ShareScreenArgs]');
  });

  it('PiperWebview and PromotionDetailScreen opened by path take their path argument from it', async () => {
    await onlyMockApiHost();
    await show('/landing/piper-webview/promo-7');
    // The content page loads the site's page its path names.
    expect((await screen.findByTestId('piper-webview')).dataset.address).toMatch(/\/zh-cn\/piper\/promo-7$/);
    // This test starts two routers, and the hook after each test handles only the last bundle, so
    // the first is unmounted and disposed by hand.
    cleanup();
    bundle.navigation.dispose();
    // The promotion page loads the promotion its path names.
    await onlyMockApiHost();
    await show('/promotion-detail-screen/pop00001');
    expect(await screen.findByText('新会员首存礼金')).toBeTruthy();
  });

  it('fixed page values reach the page', async () => {
    await show('/');
    // The record carries the title "x", but the text looked for is the one fixed for this route in
    // the table.
    await appNavigation().push('PdfScreen', new (await import('@/shell')).PdfScreenArgs({ path: '/a.pdf', fileName: 'a.pdf', titleName: 'x' }));
    expect(await screen.findByText('合营伙伴')).toBeTruthy();
  });
});

describe('screen views', () => {
  // Traced: the start reports VipCenterScreen; the landing push reports LandingScreen and its
  // GameLobbyScreen; the promotion path adds only PromotionScreen, as the landing parent stays.
  // Two SettingsScreen pushes report twice, and popping one reports the other again, which makes
  // seven in all.
  it('one per page opened; a parent that stays is not reported again', async () => {
    await asGuest();
    const seen: string[] = [];
    // Holds a function that does nothing until the callback below supplies the real one.
    let stop = () => {};
    await start('/vip-center-screen', (b) => {
      stop = reportScreenViews(b.router, (n) => seen.push(n));
    });
    const nav = appNavigation();
    await nav.push('LandingScreen');
    await nav.pushPath('/landing/promotion-screen');
    await nav.push('SettingsScreen');
    await nav.push('SettingsScreen');
    await nav.pop();
    // Waits for the report caused by the pop before the listener is removed; stopping earlier
    // could lose the seventh name.
    await settled();
    stop();
    // Back to a page reports it again, as a page coming back into view.
    expect(seen).toEqual(['VipCenterScreen', 'LandingScreen', 'GameLobbyScreen', 'PromotionScreen', 'SettingsScreen', 'SettingsScreen', 'SettingsScreen']);
  });
});
