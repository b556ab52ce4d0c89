/*
 * Builds the lobby's alerts for links that cannot be opened and for the outcome of a quick
 * transfer. The link alerts offer customer service and leave the page as it is. The transfer part
 * is called with each status: loading puts up an overlay, and an end status takes it down before
 * its dialog appears. After a failed or a successful transfer, closing the dialog leads back to
 * the first page.
 */
import type { ControllerRegistry } from '@/core/state';
import { BRAND_GOLD, appNavigation, closeAllDialogs, openCustomerServiceLine1, popCurrentRoute, showAnimatedDialog, showCustomerServiceDialog, showGenericErrorDialog, type DialogHandle } from '@/shell';
import { gameWalletBalanceBlocToken, type TransferAllStatus } from '@/features/payment';
import { flagWhileOpen } from './dialogFlag';
import { transferOverlay } from './launchOverlay';

export const GAME_LINK_ERROR_TEXT = '游戏链接异常！请联系客服';
export const LOBBY_UTILS = 'GameLobbyUtils';
const GOLD = 'FFFBBB18';

/** Closes every dialog over the pages and goes back to the first page. */
async function backToFirstRoute(): Promise<void> {
  // Dialogs go first, so none is left over the first page. The predicate accepts no route, so the
  // popping does not stop at a page in between.
  closeAllDialogs();
  await appNavigation().popUntil(() => false);
}

/** The restricted member's alert: "联系客服" opens line 1 of customer service. */
export function showGameLinkErrorDialog(registry: ControllerRegistry): DialogHandle {
  const handle: DialogHandle = showAnimatedDialog({
    kind: 'block',
    message: GAME_LINK_ERROR_TEXT,
    onClose: () => undefined,
    buttons: [
      {
        label: '联系客服',
        style: 'base',
        color: BRAND_GOLD,
        eventName: 'game_lobby_event',
        trackingLabel: '联系客服',
        dialogName: LOBBY_UTILS,
        onPress: () => {
          // The alert is closed before customer service opens, so it does not stay behind it.
          handle.close();
          void openCustomerServiceLine1();
        },
      },
    ],
  });
  return flagWhileOpen(registry, handle);
}

/** A provider's link that cannot be had (OB, SABA): the crossed alert with "联系客服" to line 1. */
export function showProviderLinkErrorDialog(screen: 'ProductLobby' | 'ProductGame'): DialogHandle {
  // Takes no registry and so leaves the dialog flag alone, unlike the restricted member's alert.
  const handle: DialogHandle = showAnimatedDialog({
    kind: 'error_cross',
    message: GAME_LINK_ERROR_TEXT,
    onClose: () => undefined,
    buttons: [
      {
        label: '联系客服',
        style: 'base',
        color: GOLD,
        eventName: 'product_lobby_event',
        trackingLabel: '联系客服',
        dialogName: screen,
        onPress: () => {
          handle.close();
          void openCustomerServiceLine1();
        },
      },
    ],
  });
  return handle;
}

/** The outcome of a quick transfer, as the lobby's transfer controller reports it. */
export function showTransferResult(registry: ControllerRegistry, status: TransferAllStatus): void {
  // Each call handles one status and keeps nothing itself; the overlay shared between calls lives
  // in `transferOverlay`.
  switch (status) {
    case 'initial':
      return;
    case 'loading':
      // A repeated loading status adds no second overlay, as `show` returns early while one is
      // open.
      transferOverlay.show();
      return;
    case 'error':
      transferOverlay.close();
      // Unlike "failure", this branch passes no step back to the first page.
      showGenericErrorDialog({ registry });
      return;
    case 'failure': {
      transferOverlay.close();
      const handle = showAnimatedDialog({
        kind: 'error_cross',
        message: '转账失败',
        onClose: () => void backToFirstRoute(),
        buttons: [
          {
            label: '联系客服',
            style: 'base',
            color: GOLD,
            eventName: 'game_lobby_event',
            trackingLabel: '联系客服',
            dialogName: LOBBY_UTILS,
            // Contacting customer service does not call `backToFirstRoute`; that runs when the
            // alert itself is closed.
            onPress: () => void showCustomerServiceDialog({ onClose: () => void popCurrentRoute() }),
          },
        ],
      });
      flagWhileOpen(registry, handle);
      return;
    }
    case 'success': {
      transferOverlay.close();
      // Fetches the balances again, because the amounts held are from before the transfer. It is
      // not awaited, so the success dialog appears without waiting for the reply.
      void registry.get(gameWalletBalanceBlocToken).add({ type: 'FetchGameWalletBalances' });
      const handle = showAnimatedDialog({
        kind: 'success',
        message: '转账成功',
        dismissible: false,
        onClose: () => void backToFirstRoute(),
        buttons: [
          {
            label: '完成',
            style: 'base',
            color: GOLD,
            eventName: 'game_lobby_event',
            trackingLabel: '完成',
            dialogName: LOBBY_UTILS,
            // The button and the close handler lead to the same place, and `dismissible: false` is
            // set so that a tap outside does not skip them.
            onPress: () => void backToFirstRoute(),
          },
        ],
      });
      flagWhileOpen(registry, handle);
      return;
    }
  }
}
