import { Status } from '@/core/enums';
import { Controller, controllerToken } from '@/core/state';
import { GeneralRepository, LAUNCH_LINK_UNAVAILABLE } from '@/data/repositories';

export type SabaLaunchEvent = { type: 'SabaLaunchRequested' };

export interface SabaLaunchState {
  readonly launchUrl: string;
  readonly status: Status;
  /** False only after a failure that says the link cannot be had; the lobby then offers customer service. */
  readonly linkOk: boolean;
}

export const SABA_LAUNCH_INITIAL: SabaLaunchState = Object.freeze({ launchUrl: '', status: Status.initial, linkOk: true });

/** The SABA sports book's launch address. No loading state: the tile shows its own overlay. */
export class SabaLaunchController extends Controller<SabaLaunchEvent, SabaLaunchState> {
  constructor() {
    super(SABA_LAUNCH_INITIAL);
    this.on('SabaLaunchRequested', async (_e, emit) => {
      const result = await GeneralRepository.instance().getSabaLaunchUrl();
      emit(
        result.match(
          (launchUrl) => ({ launchUrl, status: Status.success, linkOk: true }),
          (code) => ({ launchUrl: '', status: Status.error, linkOk: code !== LAUNCH_LINK_UNAVAILABLE }),
        ),
      );
    });
  }
}

/** Registry position 28. */
export const sabaLaunchControllerToken = controllerToken('SabaLaunchController', () => new SabaLaunchController());
