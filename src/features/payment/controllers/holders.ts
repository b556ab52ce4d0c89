import { controllerToken, ValueHolder } from '@/core/state';

/** The chosen deposit method as the tiles and the wide form header show it. */
export interface ChosenDepositOptionValue {
  readonly paymentOptionType: number;
  readonly description: string;
  readonly displayName: string;
}

export const NO_DEPOSIT_OPTION: ChosenDepositOptionValue = Object.freeze({ paymentOptionType: 0, description: '', displayName: '' });

export const sameDepositOption = (a: ChosenDepositOptionValue, b: ChosenDepositOptionValue): boolean =>
  a.paymentOptionType === b.paymentOptionType && a.description === b.description && a.displayName === b.displayName;

/** One of the wallet screen's own holders. */
export const chosenDepositOptionToken = controllerToken('ChosenDepositOption', () => new ValueHolder<ChosenDepositOptionValue>(NO_DEPOSIT_OPTION));

/** The tile index the method row's arrows last scrolled to. */
export const depositOptionBarIndexToken = controllerToken('DepositOptionBarIndex', () => new ValueHolder<number>(0));

export interface VideoPlayback {
  readonly initialized: boolean;
  readonly playing: boolean;
}

/** The tutorial video's state; it outlives the video screen. Registry position 37. */
export const videoPlaybackHolderToken = controllerToken('VideoPlaybackHolder', () => new ValueHolder<VideoPlayback>({ initialized: false, playing: true }));

/** The amount chip tapped last, shared by the deposit forms. Registry position 40. */
export const chosenAmountChipToken = controllerToken('ChosenAmountChip', () => new ValueHolder<string>(''));

/** Set before the withdrawal page opens an account form: the wallet screen then moves to "钱包绑定". */
export const walletBindingTabRequestToken = controllerToken('WalletBindingTabRequest', () => new ValueHolder<boolean>(false));

/** The records' custom range panel is shown ("自定义" chosen). Registry position 14. */
export const customRangePanelFlagToken = controllerToken('CustomRangePanelFlag', () => new ValueHolder<boolean>(false));

/** A web page is open over the wallet. Registry position 26. */
export const webPageFlagToken = controllerToken('WebPageFlag', () => new ValueHolder<boolean>(false));
