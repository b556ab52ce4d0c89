import { Controller, controllerToken } from '@/core/state';
import type { PaymentPageStatus, ProductMaintenanceInfo } from '@/data/models';
import { DepositRepository, standardHandler } from '@/data/repositories';

export type PreCheckDepositEvent = {
  type: 'FetchPreCheckDeposit';
  /** Every sender passes 3010; the repository sends 3010 whatever is given. */
  transactionType: number;
};

export type PreCheckDepositState =
  | { readonly kind: 'PreCheckDepositInitial' }
  | { readonly kind: 'PreCheckDepositFailed' }
  | { readonly kind: 'DepositUnderMaintenance'; readonly maintenanceInfo: ProductMaintenanceInfo }
  | { readonly kind: 'DepositProfileIncomplete'; readonly status: PaymentPageStatus }
  | { readonly kind: 'DepositAllowed' };

const initial = (): PreCheckDepositState => ({ kind: 'PreCheckDepositInitial' });
const failed = (): PreCheckDepositState => ({ kind: 'PreCheckDepositFailed' });

/** The verdict of the deposit pre-check: maintenance wins over an incomplete profile. */
export function preCheckVerdict(status: PaymentPageStatus): PreCheckDepositState {
  if (status.maintenanceInfo.isMaintenance === true) return { kind: 'DepositUnderMaintenance', maintenanceInfo: status.maintenanceInfo };
  if (status.isUncompleteProfile) return { kind: 'DepositProfileIncomplete', status };
  return { kind: 'DepositAllowed' };
}

/** May the member deposit at all. */
export class PreCheckDepositBloc extends Controller<PreCheckDepositEvent, PreCheckDepositState> {
  constructor() {
    super(initial());
    this.on('FetchPreCheckDeposit', (_event, emit) =>
      standardHandler(emit, {
        loading: initial(),
        load: () => DepositRepository.instance().preCheckDeposit(),
        onSuccess: preCheckVerdict,
        onFailure: failed,
        errorTag: '[PreCheckDepositBloc][_onFetchPreCheckDepositData] ',
        onError: failed,
      }),
    );
  }
}

/** Registry position 7. */
export const preCheckDepositBlocToken = controllerToken('PreCheckDepositBloc', () => new PreCheckDepositBloc());
