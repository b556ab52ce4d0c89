// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadedRouteScreen } from '@/shell';
import { resetWarmScreensForTests, routesAt, warmScreensAt } from './warmScreens';

// The kit's CommonJS build loads its style sheets through require(); the page loaded here needs none of it.
vi.mock('antd-mobile', () => ({}));

// The map of warmed loads lives at module level, so a promise left by one test would make the next
// warmScreensAt reuse it.
afterEach(() => resetWarmScreensForTests());

describe('routesAt', () => {
  it.each([
    ['/', ['SplashScreen']],
    ['/landing', ['LandingScreen', 'GameLobbyScreen']],
    ['/landing/', ['LandingScreen', 'GameLobbyScreen']],
    ['/landing/deposit-screen', ['LandingScreen', 'WalletScreen']],
    ['/landing/deposit-screen/add-bank-card-screen', ['LandingScreen', 'WalletScreen', 'AddBankCardScreen']],
    ['/landing/piper-webview/https%3A%2F%2Fsite.example%2Fx?tab=1', ['LandingScreen', 'PiperWebview']],
    ['/authenticate-screen', ['AuthenticateScreen']],
    ['/shell-test-page', []],
    ['/no/such/page', []],
  ])('%s opens %j', (path, names) => {
    // toEqual checks the order too: a parent must come before its child. "/landing/deposit-screen"
    // is matched as one segment, then as two, giving LandingScreen and WalletScreen.
    expect(routesAt(path).map((r) => r.entry.name)).toEqual(names);
  });
});

describe('a warmed page', () => {
  it('is found loaded by its route, which draws it in its first build', async () => {
    const [entry] = routesAt('/orvanta-tnc').map((r) => r.entry);
    // Has to run before the warming: it shows that nothing had loaded this screen yet.
    expect(loadedRouteScreen(entry!)).toBeUndefined();
    // The returned promise is dropped, as a start would not wait for it, so the last step polls
    // until the load is in.
    warmScreensAt('/orvanta-tnc');
    const { OrvantaTermsPage } = await import('@/features/savings/screens/OrvantaTermsPage');
    await vi.waitFor(() => expect(loadedRouteScreen(entry!)).toBe(OrvantaTermsPage));
  });
});
