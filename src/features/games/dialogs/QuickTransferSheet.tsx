/*
 * Offers a transfer into a game's wallet before the game opens. The sheet reads the wallet
 * balances from the registry and shows the other wallets' total beside the amount of this product.
 * From there the member can go to the wallet screen, send everything to this product's wallet or
 * start the game. The transfer is only sent from here and its outcome is not read. The shared
 * dialog flag goes up when the sheet opens and is lowered on the ways out.
 */
import { Button, Popup } from 'antd-mobile';
import { trackClick } from '@/core/analytics';
import { useControllerState, type ControllerRegistry } from '@/core/state';
import { gameWalletBalanceBlocToken, type TransferGameLobbyBloc } from '@/features/payment';
import { GameWebviewArgs, appNavigation, dialogOpenFlagToken, landingMenuIndexToken, openDialog, sp, w, type DialogHandle } from '@/shell';
import { openWalletScreen } from '../launch/gamePages';
import { flagWhileOpen } from './dialogFlag';
import { quickTransferAmounts } from './transferAmounts';

export const TRANSFER_SHEET = 'ShowTransferAmount';
const AMBER = 'var(--app-color-primary)';

/** The "快速转账" sheet's values, as the launch hands them over. */
export interface QuickTransferParams {
  /**
   * Handed unchanged to the game page when the member starts the game.
   */
  launchUrl: string;
  /** The game's unique partner code. */
  gameCode: string;
  /** The token for the game page: the session token only for a site page. */
  ssoToken: string;
  /**
   * Selects the wallet amount, labels it in the sheet and is the partner code of the transfer. It
   * is not `gameCode`, which here only picks the lobby entry to light.
   */
  productCode: string;
  title: string;
  /**
   * True adds the "关闭" button, turns off closing by a tap beside the sheet and allows an open game
   * page to be swapped.
   */
  wide: boolean;
  /** The route on top when the sheet opened. */
  currentRoute: string;
  registry: ControllerRegistry;
  /**
   * Receives the transfer request; the sheet does not watch its state.
   */
  transfer: TransferGameLobbyBloc;
}

/** The chess games and the fish hunter light their own lobby entry. */
const MENU_FOR_GAME_CODE: Readonly<Record<string, number>> = Object.freeze({ KY_ChessGame: 4, GM_ChessGame: 4, KY_FishHunter: 8 });

/** "立刻游戏": the sheet closes and the game opens; a wide screen showing a game page swaps it. */
export async function startGameFromTransferPanel(p: QuickTransferParams, closeSheet: () => void): Promise<void> {
  // Lowered before the sheet closes and before any navigation. The subscription from
  // `flagWhileOpen` sets it to false again on the close, which changes nothing.
  p.registry.get(dialogOpenFlagToken).set(false);
  closeSheet();
  const menu = MENU_FOR_GAME_CODE[p.gameCode];
  // "KY_FishHunter" sets 8 and "GM_ChessGame" sets 4. A code outside the table leaves the lobby
  // entry as it was.
  if (menu !== undefined) p.registry.get(landingMenuIndexToken).set(menu);
  const args = new GameWebviewArgs({ launchUrl: p.launchUrl, title: p.title, ssoToken: p.ssoToken, isPgGame: false });
  // Both conditions are needed: a wide screen with "GameWebview" on top replaces that page, so a
  // second one is not stacked on it. A phone pushes even then. `currentRoute` is the value taken
  // at opening, not read again here.
  if (p.wide && p.currentRoute === 'GameWebview') await appNavigation().replaceTop('GameWebview', args);
  else await appNavigation().push('GameWebview', args);
}

function SheetBody({ p, close }: { p: QuickTransferParams; close: () => void }) {
  // Read through the hook, so balances fetched while the sheet is open, for instance after a
  // successful transfer, change both amounts shown.
  const balances = useControllerState(p.registry.get(gameWalletBalanceBlocToken));
  const amounts = quickTransferAmounts(balances.wallets, p.productCode);
  const flag = p.registry.get(dialogOpenFlagToken);
  return (
    <div data-testid="quick-transfer-sheet" role="dialog" aria-modal="true" aria-label="快速转账" style={{ background: '#161922', color: '#FFFFFF', borderRadius: '10px 10px 0 0', paddingBottom: '15vh', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 15 }}>
      <div style={{ alignSelf: 'stretch', height: 40, background: AMBER, borderRadius: '10px 10px 0 0', display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#000000', fontWeight: 700, fontSize: sp(16) }}>快速转账</div>
      <div data-testid="quick-transfer-balances" style={{ alignSelf: 'stretch', margin: '0 20px', padding: 10, background: 'rgba(255,255,255,0.05)', border: '1px solid #333741', borderRadius: 10, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ textAlign: 'center' }}>
          <div style={{ fontSize: sp(12), color: '#AFAFAF' }}>其他钱包总额</div>
          <div data-testid="quick-transfer-others" style={{ fontSize: sp(16), fontWeight: 700 }}>{amounts.others}</div>
        </div>
        <svg viewBox="0 0 24 24" width={w(24)} height={w(24)} aria-hidden="true">
          <path d="M4 12h13m-5-6 6 6-6 6" fill="none" style={{ stroke: AMBER }} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
        <div style={{ textAlign: 'center' }}>
          <div style={{ fontSize: sp(12), color: '#AFAFAF' }}>{p.productCode}</div>
          <div data-testid="quick-transfer-game" style={{ fontSize: sp(16), fontWeight: 700 }}>{amounts.game}</div>
        </div>
      </div>
      <div style={{ display: 'flex', gap: 14 }}>
        <Button
          style={{ width: 150 }}
          onClick={() => {
            trackClick('存款', 'deposit_event', TRANSFER_SHEET);
            // The flag and the sheet are dealt with before the wallet screen is asked for, so that
            // the screen does not open under this sheet.
            flag.set(false);
            close();
            void openWalletScreen(p.registry, false);
          }}
        >
          存款
        </Button>
        <Button
          color="primary"
          style={{ width: 150, '--text-color': 'var(--app-on-primary)' }}
          onClick={() => {
            trackClick('转账', 'transfer_event', TRANSFER_SHEET);
            flag.set(false);
            // The controller sends one transfer at a time; the sheet stays for the result.
            void p.transfer.add({ type: 'TransferAllToOneRequested', partnerCode: p.productCode });
          }}
        >
          一键转账
        </Button>
      </div>
      <Button
        style={{ width: 150, '--background-color': '#333741', '--text-color': '#FFFFFF', '--border-color': '#333741' }}
        onClick={() => {
          trackClick('立刻游戏', 'start_game_event', TRANSFER_SHEET);
          void startGameFromTransferPanel(p, close);
        }}
      >
        立刻游戏
      </Button>
      {p.wide ? (
        <button
          type="button"
          onClick={() => {
            trackClick('关闭', '', TRANSFER_SHEET);
            flag.set(false);
            close();
          }}
          style={{ background: 'transparent', border: 0, color: '#FFC107', fontSize: 12, minHeight: 44, minWidth: 44, cursor: 'pointer' }}
        >
          关闭
        </button>
      ) : null}
    </div>
  );
}

/** Opens the quick-transfer sheet; a tap beside it closes it on phones only. */
export function showQuickTransferSheet(p: QuickTransferParams): DialogHandle {
  // The dialog itself is not dismissible and has a transparent barrier, because the `Popup` inside
  // draws its own mask and handles the tap on it.
  const handle = openDialog({
    dismissible: false,
    barrier: 'transparent',
    // `visible` is constant, so the sheet goes away when the dialog is removed.
    // `getContainer={null}` keeps the popup inside the dialog's own element instead of moving it
    // to the page body.
    render: (close) => (
      <Popup
        visible
        getContainer={null}
        onMaskClick={() => {
          // This path does not touch the flag itself; the subscription set up by `flagWhileOpen`
          // lowers it.
          if (!p.wide) close();
        }}
        bodyStyle={{ background: 'transparent', maxWidth: 600, margin: '0 auto', left: 0, right: 0 }}
      >
        <SheetBody p={p} close={close} />
      </Popup>
    ),
  });
  // Has to come after `openDialog`, since the flag is raised only for a handle that is already
  // open.
  return flagWhileOpen(p.registry, handle);
}

