import { describe, expect, it } from 'vitest';
import { routesAt } from './warmScreens';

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
    expect(routesAt(path).map((r) => r.entry.name)).toEqual(names);
  });
});
