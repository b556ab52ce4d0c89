import type { NavigationDecision } from '@/platform';

export const GAME_WEBVIEW_TAG = 'GameWebview';
export const KICKED_OUT_TEXT = '您的帐号在另一个地点正在登入，\n您被迫登出。';
/** The red-packet promotion, which opens on its own page instead of a game page. */
export const RED_PACKET_QUERY = 'category=pop&itemkey=pop10971&header=0';
export const RED_PACKET_PATH = `app4Promotions/?${RED_PACKET_QUERY}`;

/** What a game page's link commands do in the app. */
export interface GamePageActions {
  /** The chosen API host. */
  apiHost: string;
  /** True while the page shown lies on one of the site's own https hosts. */
  onSitePage(): boolean;
  closePage(): void;
  /** A further game page for a site path ("/zh-cn/promo?a=1"), under the API host. */
  openWindow(path: string): void;
  openRedPacketPromotion(): void;
  showKickedOut(): void;
  /** Closes the page, then opens the wallet with its deposit page. */
  openDeposit(): void;
}

/** The site path and query of an open-window target; undefined for an address that is not http(s). */
export function openWindowPath(target: string, apiHost: string): string | undefined {
  let url: URL;
  try {
    url = new URL(target, apiHost.endsWith('/') ? apiHost : `${apiHost}/`);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  return `${url.pathname}${url.search}`;
}

function originOf(address: string, apiHost: string): string {
  if (!apiHost.includes('.com:')) return '';
  try {
    const url = new URL(address);
    return `${url.protocol}//${url.host}`;
  } catch {
    return '';
  }
}

/**
 * Decides a navigation of a game page and carries out its link command. Closing,
 * the lobby and the deposit page only move inside the app and hold for any page;
 * opening a further page, the site's home address and the logged-out notice
 * hold only while the page shown is the site's own (a provider's page cannot
 * drive them).
 */
export function handleGameUrl(address: string, actions: GamePageActions): NavigationDecision {
  const site = actions.onSitePage();
  const origin = originOf(address, actions.apiHost);

  if (address.includes('tavro://openwindow')) {
    if (!site) return 'cancel';
    const at = address.indexOf('url=');
    let target = '';
    try {
      target = at < 0 ? '' : decodeURIComponent(address.slice(at + 4));
    } catch {
      return 'cancel';
    }
    if (target.includes(RED_PACKET_QUERY)) {
      actions.openRedPacketPromotion();
      return 'cancel';
    }
    const path = openWindowPath(target, actions.apiHost);
    if (path !== undefined) actions.openWindow(path);
    return 'cancel';
  }
  if (site && ((origin !== '' && address === `${origin}/zh-cn`) || address === `${actions.apiHost}/zh-cn`)) {
    actions.closePage();
    return 'cancel';
  }
  if (address.includes('memberkickout')) {
    // Another site's page cannot log the member out, nor lead to the site's notice page.
    if (!site) return 'cancel';
    actions.showKickedOut();
  }
  if (address === 'tavro://closewindow' || address === 'tavro://lobby') {
    actions.closePage();
    return 'cancel';
  }
  if (address === 'tavro://deposit') {
    if (!site) return 'cancel';
    actions.openDeposit();
    return 'cancel';
  }
  return 'allow';
}
