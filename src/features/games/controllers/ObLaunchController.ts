import { Status } from '@/core/enums';
import { Controller, controllerToken } from '@/core/state';
import type { ObLoginInfo } from '@/data/models';
import { GeneralRepository, LAUNCH_LINK_UNAVAILABLE } from '@/data/repositories';

export type ObLaunchEvent = { type: 'ObLaunchRequested' };

export interface ObLaunchState {
  /** Only in a `success`; an error never carries an earlier record. */
  readonly login?: ObLoginInfo;
  readonly status: Status;
  /** False only after a failure that says the link cannot be had. */
  readonly linkOk: boolean;
}

export const OB_LAUNCH_INITIAL: ObLaunchState = Object.freeze({ status: Status.initial, linkOk: true });

/** The OB sports book's login record. No loading state: the tile shows its own overlay. */
export class ObLaunchController extends Controller<ObLaunchEvent, ObLaunchState> {
  constructor() {
    super(OB_LAUNCH_INITIAL);
    this.on('ObLaunchRequested', async (_e, emit) => {
      const result = await GeneralRepository.instance().getObLaunchUrl();
      emit(
        result.match<ObLaunchState>(
          (login) => ({ login, status: Status.success, linkOk: true }),
          (code) => ({ status: Status.error, linkOk: code !== LAUNCH_LINK_UNAVAILABLE }),
        ),
      );
    });
  }
}

/** Registry position 29. */
export const obLaunchControllerToken = controllerToken('ObLaunchController', () => new ObLaunchController());
