import type { ControllerRegistry } from '@/core/state';
import { TransferGameLobbyBloc } from '@/features/payment';
import { GameLaunchController } from '../controllers/GameLaunchController';
import { LaunchRoad } from './LaunchRoad';
import type { GameOptionCopies } from './launchRouting';

/** A lobby's launch road with its own launch and transfer controllers, following their states; `close` ends all three. */
export function openLobbyLaunchRoad(registry: ControllerRegistry, options: GameOptionCopies): { road: LaunchRoad; close: () => void } {
  const launch = new GameLaunchController();
  const transfer = new TransferGameLobbyBloc();
  const road = new LaunchRoad({ registry, launch, transfer, options });
  const stop = road.start();
  return {
    road,
    close: () => {
      stop();
      launch.close();
      transfer.close();
    },
  };
}
