import { isGuest, SecureKeys, SecureStore } from '@/core/storage';

/** Full paths a guest may open (`isRouteInPageList`). */
export const PUBLIC_PAGES: readonly string[] = Object.freeze([
  '/landing/game-lobby-screen',
  '/landing/promotion-screen',
  '/landing/share-screen',
  '/orvanta-screen',
  '/vip-center-screen',
  '/setting-screen',
  '/share-screen',
  '/piper-webview',
  '/orvanta-tnc',
  '/promotion-detail-screen',
  '/affiliate-screen',
]);

export function normalisePath(path: string): string {
  const bare = path.split(/[?#]/, 1)[0] ?? '';
  const trimmed = bare.length > 1 ? bare.replace(/\/+$/, '') : bare;
  return trimmed === '' ? '/' : trimmed;
}

export function isRouteInPageList(fullPath: string): boolean {
  return PUBLIC_PAGES.includes(normalisePath(fullPath));
}

/** The stored token, empty when none or when the store cannot be read. */
async function storedToken(): Promise<string> {
  try {
    return (await SecureStore.readValue(SecureKeys.ssoToken)) ?? '';
  } catch {
    return '';
  }
}

/** `AuthGuard` / `TokenGuard`: a member must hold a token. True lets the navigation continue. */
export async function tokenGuard(): Promise<boolean> {
  return (await storedToken()) !== '';
}

/** `GuestPageGuard` / `GuestAwareGuard`: guests may open the public pages; members need a token. */
export async function guestAwareGuard(fullPath: string): Promise<boolean> {
  if (isGuest()) return isRouteInPageList(fullPath);
  return tokenGuard();
}
