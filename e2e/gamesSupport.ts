import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { loginAsDemo, openLanding } from './memberSupport';

export const LAUNCH_INFO = 'api/General/GetGameLaunchInfoApp';
export const ALL_BALANCE = 'api/Banking/GetAllBalance';
export const TRANSFER_ALL = 'api/Banking/TransferAllToOne';
export const SABA = 'api/Product/GetSABALaunchUrl';
export const GAME_LIST = 'api/CasinoGame/GetGameList';
export const CASINO_LAUNCH = 'api/Product/CallIMOneLaunchUrl';
export const FAVOURITE = 'api/CasinoGame/UpdateFavoriteGame';

/** The lobby tab as a member (or a guest) finds it after start-up. */
export async function openLobby(page: Page, { member = true } = {}): Promise<void> {
  if (member) await loginAsDemo(page, '/home-test-page');
  await openLanding(page);
  await expect(page.locator('[data-route="GameLobbyScreen"]')).toBeVisible();
}

/** From now on `path` answers with this (the mock's reply overrides); `times` limits it. */
export async function answer(page: Page, path: string, override: { code: string; body?: unknown; times?: number }): Promise<void> {
  await page.evaluate(([p, o]) => window.__mock!.state.replyOverrides.set(p as string, o as never), [path, override] as const);
}

/** A product tile of the phone lobby by its name. */
export const productTile = (page: Page, name: string) => page.locator(`[data-testid="product-lobby-tile"][aria-label="${name}"]`);

/** The web view's page. */
export const webPage = (page: Page) => page.frameLocator('[data-testid="web-view-frame"]:not([data-page-shown="false"] *)');
