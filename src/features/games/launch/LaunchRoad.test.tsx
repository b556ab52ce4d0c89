// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { GAME_LAUNCH_INFO, OB_LAUNCH } from '@mock/handlers/game';
import { DEMO_MEMBER, issueToken, setReplyOverride } from '@mock/state';
import { onlyMockApiHost } from '@mock/testing';
import { ControllerRegistry } from '@/core/state';
import { PreferencesStore, SecureStore } from '@/core/storage';
import type { LobbyEntry } from '@/data/models';
import { TransferGameLobbyBloc } from '@/features/payment';
import { urlLauncher, type RecordingUrlLauncher } from '@/platform';
import { DialogHost, GameWebviewArgs, closeAllDialogs, dialogOpenFlagToken, guestStateToken, installAppNavigation, remeasureScreen, type AppNavigation, type RouteArgs } from '@/shell';
import { GameLaunchController } from '../controllers/GameLaunchController';
import { launchOverlay } from '../dialogs/launchOverlay';
import { LaunchRoad, type TileKind } from './LaunchRoad';

/**
 * Drives a lobby's launches from a tile tap to what the member sees: a sheet, an alert, a game
 * page or the outside browser. A tap goes through LaunchRoad to the launch controller, whose state
 * changes come back to the road, with the mock API's replies choosing the branch. Navigation is
 * replaced by a recorder and dialogs are drawn in a real host. The road compares games by
 * identity, so a test that needs two requests for one game must reuse the same object.
 */
const game = (partnerCode: string, extra: Partial<LobbyEntry> = {}): LobbyEntry => ({ title: partnerCode, partnerCode, menuKey: 4, isHotGame: false, isMaintenance: false, launchUrl: '/game/lobby?device=1', productKey: 101, ...extra });

let pushed: { name: string; args?: RouteArgs }[];
let road: LaunchRoad;
let launch: GameLaunchController;
let stop: () => void;
let registry: ControllerRegistry;
const token = issueToken(DEMO_MEMBER.loginName);

function startRoad(options = { doNotShow: false, gameOption: undefined as string | undefined }) {
  registry = new ControllerRegistry();
  // A guest's tap would lead to the login screen and never ask for a launch.
  registry.get(guestStateToken).set(false);
  launch = new GameLaunchController();
  road = new LaunchRoad({ registry, launch, transfer: new TransferGameLobbyBloc(), options });
  stop = road.start();
}

beforeEach(async () => {
  // A phone: the sheet closes with a tap beside it.
  (window as unknown as { happyDOM: { setViewport(v: { width: number; height: number }): void } }).happyDOM.setViewport({ width: 360, height: 690 });
  // Must follow the viewport change, so that the width used by the code is the phone's.
  remeasureScreen();
  await onlyMockApiHost();
  await SecureStore.writeValue('ssoToken', token);
  pushed = [];
  installAppNavigation({
    push: async (name, args) => void pushed.push({ name, args }),
    // Replacements land in the same list as pushes, so the tests count pages opened either way.
    // With LandingScreen on top of the stack, showGamePage pushes.
    replaceTop: async (name, args) => void pushed.push({ name, args }),
    stack: () => [{ name: 'LandingScreen', path: '/landing', href: '/landing/game-lobby-screen' }],
  } as Partial<AppNavigation> as AppNavigation);
  render(<DialogHost />);
  startRoad();
});

afterEach(() => {
  // Unsubscribes first, so a late launch state cannot open a dialog while the rest is torn down.
  stop();
  launchOverlay.close();
  closeAllDialogs();
  cleanup();
  installAppNavigation(null);
});

const launchReply = (body: Record<string, unknown>) => setReplyOverride(GAME_LAUNCH_INFO, { code: 'COMM0000', body });
const kinds = () => screen.queryAllByRole('dialog').map((d) => d.getAttribute('data-kind') ?? d.getAttribute('data-testid'));
/**
 * Waits only for the controller to leave loading. Dialogs and pages follow later, through lazy
 * imports and awaited calls, so tests wait for those separately.
 */
const tap = async (g: LobbyEntry, index: number, kind: TileKind) => {
  road.requestLaunch(g, index, kind);
  await waitFor(() => expect(launch.state.status).not.toBe('loading'));
};

describe('LaunchRoad', () => {
  it('only the tile that asked acts: the same provider\'s reply for another position adds no second sheet', async () => {
    launchReply({ memberRestrictingStatus: 0 });
    const ag = game('ag');
    road.requestLaunch(ag, 5, 'product');
    // Same game object but index 0, while the road remembers index 5, so this reply is ignored.
    await launch.add({ type: 'GameLaunchRequested', game: ag, wallets: [], index: 0 });
    await waitFor(() => expect(kinds()).toEqual(['quick-transfer-sheet']));
  });

  it('the dialog flag is up only while the sheet shows, however it closes', async () => {
    launchReply({ memberRestrictingStatus: 0 });
    await tap(game('ag'), 1, 'product');
    await waitFor(() => expect(kinds()).toEqual(['quick-transfer-sheet']));
    expect(registry.get(dialogOpenFlagToken).state).toBe(true);
    // A tap beside the sheet.
    fireEvent.click(document.querySelector('.adm-mask-aria-button')!);
    await waitFor(() => expect(kinds()).toEqual([]));
    expect(registry.get(dialogOpenFlagToken).state).toBe(false);
  });

  // In the first two rows the restriction status is absent: a product tile counts that as
  // restricted and shows "block", a lobby tile counts it as 0 and goes on to the game page. In the
  // third row showTransferPopUp is absent, which counts as true and brings the sheet.
  it.each<[TileKind, Record<string, unknown>, string[]]>([
    ['product', { showTransferPopUp: false }, ['block']],
    ['lobby', { showTransferPopUp: false }, []],
    ['product', { memberRestrictingStatus: 0 }, ['quick-transfer-sheet']],
  ])('a %s tile with %o shows %o', async (kind, body, shown) => {
    launchReply(body);
    await tap(game('ag'), 1, kind);
    await waitFor(() => expect(kinds()).toEqual(shown));
    // An empty dialog list is also true before anything has happened, so the pushed page is what
    // proves the launch went through.
    if (shown.length === 0) await waitFor(() => expect(pushed.map((p) => p.name)).toEqual(['GameWebview']));
  });

  it('the game page gets the session token for a site page and none for a provider\'s', async () => {
    launchReply({ memberRestrictingStatus: 0, showTransferPopUp: false });
    await tap(game('ag', { launchUrl: '/game/lobby?device=1' }), 1, 'lobby');
    // The reply has no launch address of its own, and the lobby path loads the tile's launchUrl,
    // so these two addresses decide the token.
    await tap(game('ag', { launchUrl: 'https://games.mock.site/game/x' }), 2, 'lobby');
    await waitFor(() => expect(pushed).toHaveLength(2));
    expect(pushed.map((p) => (p.args as GameWebviewArgs).ssoToken)).toEqual([token, '']);
  });

  it('"imsb" with the choice remembered and no stored option opens outside without asking', async () => {
    // startRoad overwrites `stop`, so the road from the setup has to be stopped before a second
    // one is started.
    stop();
    startRoad({ doNotShow: true, gameOption: undefined });
    launchReply({ memberRestrictingStatus: 0, showTransferPopUp: false, gameLaunchUrl: 'https://games.mock.site/game/imsb' });
    await tap(game('imsb', { menuKey: 3 }), 2, 'product');
    await waitFor(() => expect((urlLauncher.get() as RecordingUrlLauncher).opened.map((o) => o.address)).toEqual(['https://games.mock.site/game/imsb']));
    expect(kinds()).toEqual([]);
    // The browser is only a fallback for this launch; it is not saved as the member's choice.
    expect(PreferencesStore.readString('kGameOptionPreference')).toBeUndefined();
  });

  it.each<[string, string, string]>([
    ['a link that cannot be had', 'ITGR9987', 'error_cross'],
    ['any other failure', 'ITGR0001', 'error'],
  ])('OB, %s: the overlay closes and the %s alert shows', async (_, code, kind) => {
    // Status 0 and no transfer sheet are both needed to reach the OB step; either check would
    // otherwise end the launch earlier.
    launchReply({ memberRestrictingStatus: 0, showTransferPopUp: false });
    setReplyOverride(OB_LAUNCH, { code });
    await tap(game('ob', { menuKey: 3 }), 1, 'lobby');
    await waitFor(() => expect(kinds()).toEqual([kind]));
    // On failure the overlay is closed before either alert is requested, so it is already down
    // once the alert is visible.
    expect(launchOverlay.isOpen).toBe(false);
  });
});
