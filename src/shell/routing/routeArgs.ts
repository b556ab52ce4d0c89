/*
 * Declares the argument records that screens are opened with: `defineArgs` builds each class from
 * a field list, plus defaults and secret fields where given, and a type of the same name stands
 * for its instances. A caller builds a record and hands it to the navigation as `args`. The field
 * kinds decide how it lives on: plain fields can go to history state and come back through
 * `fromPlain`, while records holding models or secrets stay in memory.
 */
import type { ReactNode } from 'react';
import type { WalletListItem } from '@/data/models';
import { bool, defineArgs, int, key, model, optionalText, text } from './defineArgs';

// One record per routed screen that takes input. Fields whose values are models
// of other subsystems are typed there; until then they are opaque values.

// `screen`: absent, or "withdrawal" when the withdrawal form opened the page.
export const AddBankCardScreenArgs = defineArgs('AddBankCardScreenArgs', { key, screen: optionalText }, { defaults: { screen: null } });
/**
 * The const is the class and this alias its instance type, so one import serves both `new
 * AddBankCardScreenArgs(...)` and a parameter annotation.
 */
export type AddBankCardScreenArgs = InstanceType<typeof AddBankCardScreenArgs>;

/**
 * Unlike the bank card record, `screen` is an opaque model here, not text, so its content is not
 * narrowed for the reader.
 */
export const AddEbwalletArgs = defineArgs('AddEbwalletArgs', { key, screen: model<unknown>() }, { defaults: { screen: null } });
export type AddEbwalletArgs = InstanceType<typeof AddEbwalletArgs>;

export const AddGoPayScreenArgs = defineArgs('AddGoPayScreenArgs', { providerAppLink: text, redirectUrl: text });
export type AddGoPayScreenArgs = InstanceType<typeof AddGoPayScreenArgs>;

export const AddUsdtArgs = defineArgs('AddUsdtArgs', { key, screen: model<unknown>() }, { defaults: { screen: null } });
export type AddUsdtArgs = InstanceType<typeof AddUsdtArgs>;

/**
 * With no input the record is `{key: null, isRegister: false}`; registering has to be asked for
 * explicitly.
 */
export const AuthenticateScreenArgs = defineArgs('AuthenticateScreenArgs', { key, isRegister: bool }, { defaults: { isRegister: false } });
export type AuthenticateScreenArgs = InstanceType<typeof AuthenticateScreenArgs>;

/**
 * `betRecord` has no default, and it prints as its class name (`Instance of 'BetRecord'`), so the
 * content of the bet stays out of the printed text.
 */
export const BetDetailScreenArgs = defineArgs('BetDetailScreenArgs', { betRecord: model<unknown>() });
export type BetDetailScreenArgs = InstanceType<typeof BetDetailScreenArgs>;

export const CustomerServiceImageDisplayArgs = defineArgs('CustomerServiceImageDisplayArgs', { key, imageUrl: text });
export type CustomerServiceImageDisplayArgs = InstanceType<typeof CustomerServiceImageDisplayArgs>;

/**
 * `appBarleading` takes a React node, which cannot be written to history as plain data, hence a
 * model field; left out, it is null.
 */
export const CustomerServiceScreenArgs = defineArgs(
  'CustomerServiceScreenArgs',
  { domain: text, line: int, appBarleading: model<ReactNode>() },
  { defaults: { appBarleading: null } },
);
export type CustomerServiceScreenArgs = InstanceType<typeof CustomerServiceScreenArgs>;

export const DepositPaymentWebviewArgs = defineArgs('DepositPaymentWebviewArgs', { key, url: text, paymentOption: model<unknown>() });
export type DepositPaymentWebviewArgs = InstanceType<typeof DepositPaymentWebviewArgs>;

// The account records hold account numbers: kept in memory only, never printed.
export const EditBankArgs = defineArgs('EditBankArgs', { key, data: model<WalletListItem>(), isActivated: bool }, { secret: ['data'] });
export type EditBankArgs = InstanceType<typeof EditBankArgs>;

/**
 * The flag is `isActivateStatus` here and in `EditUsdtArgs` but `isActivated` in `EditBankArgs`,
 * so one object literal does not fit all three records.
 */
export const EditEbwalletArgs = defineArgs('EditEbwalletArgs', { key, data: model<WalletListItem>(), isActivateStatus: bool }, { secret: ['data'] });
export type EditEbwalletArgs = InstanceType<typeof EditEbwalletArgs>;

export const EditUsdtArgs = defineArgs('EditUsdtArgs', { key, data: model<WalletListItem>(), isActivateStatus: bool }, { secret: ['data'] });
export type EditUsdtArgs = InstanceType<typeof EditUsdtArgs>;

/**
 * `path` is declared before `key`, and the declared order is the printed order, so moving a field
 * changes the record's text.
 */
export const GameScreenArgs = defineArgs('GameScreenArgs', { path: text, key, menuGame: model<unknown>() });
export type GameScreenArgs = InstanceType<typeof GameScreenArgs>;

// Holds the session token: never kept in history state, never printed.
export const GameWebviewArgs = defineArgs('GameWebviewArgs', { launchUrl: text, title: text, ssoToken: text, isPgGame: bool }, { secret: ['ssoToken'] });
export type GameWebviewArgs = InstanceType<typeof GameWebviewArgs>;

export const GbpayDepositWebviewArgs = defineArgs('GbpayDepositWebviewArgs', { key, url: text, amount: model<unknown>() });
export type GbpayDepositWebviewArgs = InstanceType<typeof GbpayDepositWebviewArgs>;

export const GoPayDetailsArgs = defineArgs('GoPayDetailsArgs', { key, goPayWalletModel: model<unknown>() });
export type GoPayDetailsArgs = InstanceType<typeof GoPayDetailsArgs>;

/**
 * The default fills in for a missing field only: `{}` read from history gives 2, while an explicit
 * 0 stays 0.
 */
export const LandingScreenArgs = defineArgs('LandingScreenArgs', { activeIndex: int }, { defaults: { activeIndex: 2 } });
export type LandingScreenArgs = InstanceType<typeof LandingScreenArgs>;

// The ids travel with the page, so it draws only the message it was opened for.
export const NotifyDetailsArgs = defineArgs('NotifyDetailsArgs', { key, title: text, msgNotifyID: int });
export type NotifyDetailsArgs = InstanceType<typeof NotifyDetailsArgs>;

export const PdfScreenArgs = defineArgs('PdfScreenArgs', { path: text, fileName: text, titleName: text });
export type PdfScreenArgs = InstanceType<typeof PdfScreenArgs>;

/**
 * Only `path` has no default. The model fields keep the whole record in memory even when they are
 * left null: `{ path: 'x' }` already gives null from `toPlain`.
 */
export const PiperWebviewArgs = defineArgs(
  'PiperWebviewArgs',
  { path: text, title: optionalText, imagePath: optionalText, navigateScreen: model<unknown>(), imageBannerColor: model<string>(), isPromoLanding: bool },
  { defaults: { title: null, imagePath: null, navigateScreen: null, imageBannerColor: null, isPromoLanding: false } },
);
export type PiperWebviewArgs = InstanceType<typeof PiperWebviewArgs>;

/**
 * `keys` is an opaque field of its own, separate from the `key` field that other records share.
 */
export const PromotionDetailScreenArgs = defineArgs(
  'PromotionDetailScreenArgs',
  { path: text, keys: model<unknown>(), promotionData: model<unknown>() },
  { defaults: { keys: null, promotionData: null } },
);
export type PromotionDetailScreenArgs = InstanceType<typeof PromotionDetailScreenArgs>;

export const PromotionScreenArgs = defineArgs('PromotionScreenArgs', { key });
export type PromotionScreenArgs = InstanceType<typeof PromotionScreenArgs>;

export const ReferralMemberScreenArgs = defineArgs('ReferralMemberScreenArgs', { key, title: text });
export type ReferralMemberScreenArgs = InstanceType<typeof ReferralMemberScreenArgs>;

export const SearchScreenArgs = defineArgs('SearchScreenArgs', { key, gameData: model<unknown>(), partnerCode: text, title: text });
export type SearchScreenArgs = InstanceType<typeof SearchScreenArgs>;

/**
 * Both fields are plain, so this record makes the full round trip: `{ key: null, isFromSideMenu:
 * true }` goes to history state and reads back as an equal record.
 */
export const ShareScreenArgs = defineArgs('ShareScreenArgs', { key, isFromSideMenu: bool }, { defaults: { isFromSideMenu: false } });
export type ShareScreenArgs = InstanceType<typeof ShareScreenArgs>;

/**
 * `threadId` is an `int`, the kind that refuses a fraction such as 1.5 when a record is read back.
 */
export const ThreadDetailArgs = defineArgs('ThreadDetailArgs', { key, title: text, subject: text, threadId: int });
export type ThreadDetailArgs = InstanceType<typeof ThreadDetailArgs>;

export const VideoPlayerScreenArgs = defineArgs('VideoPlayerScreenArgs', { key, path: text });
export type VideoPlayerScreenArgs = InstanceType<typeof VideoPlayerScreenArgs>;

export const WalletSettingScreenArgs = defineArgs('WalletSettingScreenArgs', { key });
export type WalletSettingScreenArgs = InstanceType<typeof WalletSettingScreenArgs>;
