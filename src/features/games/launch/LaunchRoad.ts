import type { Subscription } from 'rxjs';
import { skip } from 'rxjs';
import { Status } from '@/core/enums';
import type { ControllerRegistry } from '@/core/state';
import type { LobbyEntry } from '@/data/models';
import { launchSessionToken } from '@/data/repositories';
import { gameWalletBalanceBlocToken, readEndTime, type TransferGameLobbyBloc } from '@/features/payment';
import { DesktopLoginDialog } from '@/features/member/widgets';
import { AuthenticateScreenArgs, appNavigation, guestStateToken, isWideScreen, landingMenuIndexToken, showGenericErrorDialog } from '@/shell';
import { obLaunchControllerToken, type ObLaunchState } from '../controllers/ObLaunchController';
import { sabaLaunchControllerToken, type SabaLaunchState } from '../controllers/SabaLaunchController';
import type { GameLaunchController, GameLaunchState } from '../controllers/GameLaunchController';
import { launchOverlay } from '../dialogs/launchOverlay';

// A launch's answers are drawn only after a tap: their code stays off the lobby's start.
const lobbyDialogs = () => import('../dialogs/lobbyDialogs');
const maintenanceDialog = () => import('../dialogs/MaintenanceDialog');
const quickTransferSheet = () => import('../dialogs/QuickTransferSheet');
import { gamePageArgs, refreshLobbyAfterGame, resolveGamePageUrl, showGamePage } from './gamePages';
import { launchWithGameOption, openLaunchedLobbyGame, openLaunchedProduct, type GameOptionCopies } from './launchRouting';

/**
 * Which rules a tile follows: the game lobby's hot-game tiles ("lobby") or the
 * product lobby's tiles ("product"), which treat an absent restriction as a
 * restriction and open the sports books as the member chooses.
 */
export type TileKind = 'lobby' | 'product';

export interface LaunchRoadParts {
  registry: ControllerRegistry;
  launch: GameLaunchController;
  transfer: TransferGameLobbyBloc;
  /** Read when the lobby opened. */
  options: GameOptionCopies;
}

interface Requester {
  kind: TileKind;
  game: LobbyEntry;
  index: number;
}

const bothTexts = (a: unknown, b: unknown): [Date | undefined, Date | undefined] =>
  typeof a === 'string' && typeof b === 'string' ? [readEndTime(a), readEndTime(b)] : [undefined, undefined];

/**
 * One lobby's launches: a tile's tap asks for the launch, and only the tile that
 * asked (its game and position) acts on the reply, however many tiles show the
 * same provider.
 */
export class LaunchRoad {
  private requester: Requester | undefined;
  private readonly subscriptions: Subscription[] = [];

  constructor(private readonly parts: LaunchRoadParts) {}

  /** Starts following the launch and transfer states; the answer stops it. */
  start(): () => void {
    const { launch, transfer, registry } = this.parts;
    this.subscriptions.push(launch.state$.pipe(skip(1)).subscribe((s) => void this.onLaunchState(s)));
    this.subscriptions.push(transfer.state$.pipe(skip(1)).subscribe((s) => void lobbyDialogs().then((d) => d.showTransferResult(registry, s.status))));
    return () => {
      for (const s of this.subscriptions.splice(0)) s.unsubscribe();
      this.requester = undefined;
    };
  }

  /** A tile's tap: a guest is asked to log in (the dialog on wide screens); a member's launch is asked for. */
  requestLaunch(game: LobbyEntry, index: number, kind: TileKind): void {
    const { registry, launch } = this.parts;
    if (registry.get(guestStateToken).state) {
      if (isWideScreen()) DesktopLoginDialog.show();
      else void appNavigation().push('AuthenticateScreen', new AuthenticateScreenArgs({ isRegister: false }));
      return;
    }
    this.requester = { kind, game, index };
    const wallets = registry.get(gameWalletBalanceBlocToken).state.wallets ?? [];
    void launch.add({ type: 'GameLaunchRequested', game, wallets, index });
  }

  private concerns(state: GameLaunchState): Requester | undefined {
    const r = this.requester;
    if (!r || !state.game?.partnerCode) return undefined;
    return state.game === r.game && state.index === r.index && state.game.partnerCode.toUpperCase() === state.productCode ? r : undefined;
  }

  private async onLaunchState(state: GameLaunchState): Promise<void> {
    const r = this.concerns(state);
    if (!r) return;
    if (state.status === Status.loading) {
      launchOverlay.show();
      return;
    }
    if (state.status === Status.error) {
      launchOverlay.close();
      return;
    }
    if (state.status !== Status.success) return;
    this.requester = undefined;
    const { registry } = this.parts;
    const info = state.launchInfo;
    const game = r.game;
    if (game.isMaintenance) {
      launchOverlay.close();
      const [from, to] = bothTexts(info?.maintenanceInfo?.scheduleDateTimeFrom, info?.maintenanceInfo?.scheduleDateTimeTo);
      void maintenanceDialog().then((d) => d.showMaintenanceDialog(from, to));
      return;
    }
    // The product lobby counts a missing status as a restriction; the game lobby as none.
    const restricted = r.kind === 'product' ? info?.memberRestrictingStatus !== 0 : (info?.memberRestrictingStatus ?? 0) !== 0;
    if (restricted) {
      launchOverlay.close();
      void lobbyDialogs().then((d) => d.showGameLinkErrorDialog(registry));
      return;
    }
    const productCode = state.productCode ?? '';
    if (info?.showTransferPopUp ?? true) {
      launchOverlay.close();
      void registry.get(gameWalletBalanceBlocToken).add({ type: 'FetchGameWalletBalances' });
      const launchUrl = info?.gameLaunchUrl ?? game.launchUrl ?? '';
      const [{ showQuickTransferSheet }, ssoToken] = await Promise.all([quickTransferSheet(), launchSessionToken(resolveGamePageUrl(launchUrl))]);
      showQuickTransferSheet({
        launchUrl,
        gameCode: game.partnerCodeUnique ?? '',
        ssoToken,
        productCode,
        title: game.title ?? '',
        wide: isWideScreen(),
        currentRoute: appNavigation().stack().at(-1)?.name ?? '',
        registry,
        transfer: this.parts.transfer,
      });
      return;
    }
    if (game.partnerCode === 'ob') return this.launchOb(r);
    if (game.partnerCode === 'saba') return this.launchSaba(r);
    const address = info?.gameLaunchUrl ?? '';
    if (r.kind === 'product') await openLaunchedProduct(registry, game, address, this.parts.options);
    else await openLaunchedLobbyGame(registry, game, address);
  }

  /** The overlay stays up while the sports book's link is asked for. */
  private async launchOb(r: Requester): Promise<void> {
    const ob = this.parts.registry.get(obLaunchControllerToken);
    await ob.add({ type: 'ObLaunchRequested' });
    const state: ObLaunchState = ob.state;
    if (state.status !== Status.success) return this.providerFailed(r, state.linkOk);
    launchOverlay.close();
    const address = state.login?.loginUrl ?? '';
    const token = state.login?.token ?? '';
    const { registry } = this.parts;
    if (r.kind === 'product') return launchWithGameOption(registry, this.parts.options, address, r.game, token);
    if (isWideScreen() && appNavigation().stack().at(-1)?.name === 'GameWebview') registry.get(landingMenuIndexToken).set(2);
    await showGamePage(await gamePageArgs(address, r.game.title ?? '', token), { onClosed: () => refreshLobbyAfterGame(registry) });
  }

  private async launchSaba(r: Requester): Promise<void> {
    const saba = this.parts.registry.get(sabaLaunchControllerToken);
    await saba.add({ type: 'SabaLaunchRequested' });
    const state: SabaLaunchState = saba.state;
    if (state.status !== Status.success) return this.providerFailed(r, state.linkOk);
    const { registry } = this.parts;
    if (r.kind === 'product') {
      launchOverlay.close();
      return launchWithGameOption(registry, this.parts.options, state.launchUrl, r.game);
    }
    await openLaunchedLobbyGame(registry, r.game, state.launchUrl);
  }

  /** A link that cannot be had offers customer service; any other failure ends in the generic error, never a stuck overlay. */
  private providerFailed(r: Requester, linkOk: boolean): void {
    launchOverlay.close();
    if (!linkOk) void lobbyDialogs().then((d) => d.showProviderLinkErrorDialog(r.kind === 'product' ? 'ProductLobby' : 'ProductGame'));
    else showGenericErrorDialog({ registry: this.parts.registry });
  }
}
