/*
 * Gathers the controller tokens of the shell, the features and the notices into one frozen,
 * ordered list, and passes on everything rootRegistry exports, so an importer can take the list
 * and the root's own tokens from one place. No controller is built here: the tokens are made in
 * their own modules, and a controller appears only when some code calls get on a registry with its
 * token. Importing this module loads the feature modules behind the tokens. Code that needs just a
 * root flag, such as the notice listeners, therefore imports rootRegistry directly and stays clear
 * of that weight.
 */
import type { ControllerToken } from '@/core/state';
import { guestStateToken } from '@/shell/session/guestState';
import { dialogOpenFlagToken } from '@/shell/dialogs';
import { themeControllerToken } from '@/shell/theme/ThemeController';
import { customerServicePageFlagToken, webViewProgressToken } from '@/features/games/webviews';
import { downloadProgressToken, obLaunchControllerToken, sabaLaunchControllerToken } from '@/features/games';
import { connectionProblemModeToken } from './notices/startupState';
import * as root from './rootRegistry';
import { chosenAmountChipToken, depositSubmitControllerToken, preCheckDepositBlocToken, selectedDepositOptionBlocToken, videoPlaybackHolderToken } from '@/features/payment';
import {
  announcementControllerToken, composeMessageControllerToken, doNotRemindTodayToken, messageCategoryControllerToken, messageEditModeToken, messageListControllerToken,
  messageReplyControllerToken, messageSelectionControllerToken, messageTabIndexToken, notificationDetailControllerToken, notificationListControllerToken,
  outboxListControllerToken, threadDetailControllerToken, unreadCountControllerToken,
} from '@/features/messages';
import { betRecordDayOptionToken } from '@/features/records';
import { customRangePanelFlagToken, memberInfoFlagToken, transferWalletBlocToken, walletTransferBlocToken, webPageFlagToken } from '@/features/payment';
import { changePasswordControllerToken, forgetPasswordControllerToken, forgetPasswordLastEditedToken, loginControllerToken, profileUpdateControllerToken, registerControllerToken, registerModeToken } from '@/features/member';
import { balanceVisibleToken, homeLobbyControllerToken, landingFlagToken, landingTextToken, memberProfileControllerToken } from '@/shell';
import { depositGoWalletBindingBlocToken, selectedProtocolIndexToken, unbindGoWalletBlocToken, withdrawalBankingPageBlocToken, withdrawPaymentTypeDetailBlocToken } from '@/shell/wallet';
import { ebWalletListControllerToken, memberBankAccountListControllerToken, virtualAccountListControllerToken } from '@/features/accounts/controllers';
import { missionControllerToken, missionHistoryControllerToken, referralClaimControllerToken } from '@/features/promotions/referral';

/** The guest-flag entry, for tests of the registry's order. */
export const guestStateTokenForTests = guestStateToken;

/** One entry of the root's controller registry, at its position in the registry's order. */
export interface RegistryEntry {
  /**
   * A number in the registry's order, not an index into the array. The numbering starts at 1 and
   * has gaps (9, 15, 21, 22, 24, 56 and 64 have no entry), so position 10 sits at index 8 and
   * position 73 at index 65. Look an entry up with find on this field, never by subscript. Nothing
   * here sorts the list or rejects a repeated number, so a new entry has to be written at its
   * ascending place with an unused number; the registry test fails otherwise. Renumbering an
   * existing entry also breaks lookups by number, such as those for 18 and 72 in that test.
   */
  readonly position: number;
  /**
   * The very token object that other code passes to registry.get, imported rather than made again:
   * the connection listener looks up connectionProblemModeToken, and position 59 holds that same
   * object. Its name must differ from every other entry's, since the registry test counts distinct
   * names. The unknown type lets controllers of different kinds share one list, at the price that
   * a lookup through an entry yields unknown and the caller has to narrow it, as the test does to
   * read a number. The readonly marks hold at compile time only; Object.freeze on the list
   * protects the array, not the fields of each entry.
   */
  readonly token: ControllerToken<unknown>;
}

// The shell's own value holders live beside the root, which must not pull every
// feature's code into the first screen; this order list is the only place that names them all.
export { landingTextToken, landingFlagToken };
export * from './rootRegistry';

/**
 * The registry's entries in the registry's order. Every entry is lazy: its
 * controller is built at the first lookup and closed when the root goes away.
 */
export const REGISTRY_ENTRIES: readonly RegistryEntry[] = Object.freeze([
  { position: 1, token: loginControllerToken },
  { position: 2, token: changePasswordControllerToken },
  { position: 3, token: forgetPasswordControllerToken },
  { position: 4, token: registerControllerToken },
  { position: 5, token: memberProfileControllerToken },
  { position: 6, token: depositSubmitControllerToken },
  { position: 7, token: preCheckDepositBlocToken },
  { position: 8, token: memberBankAccountListControllerToken },
  { position: 10, token: virtualAccountListControllerToken },
  { position: 11, token: ebWalletListControllerToken },
  { position: 12, token: selectedProtocolIndexToken },
  { position: 13, token: webViewProgressToken },
  { position: 14, token: customRangePanelFlagToken },
  { position: 16, token: landingTextToken },
  { position: 17, token: customerServicePageFlagToken },
  { position: 18, token: guestStateToken },
  { position: 19, token: memberInfoFlagToken },
  { position: 20, token: walletTransferBlocToken },
  { position: 23, token: forgetPasswordLastEditedToken },
  { position: 25, token: transferWalletBlocToken },
  { position: 26, token: webPageFlagToken },
  { position: 27, token: homeLobbyControllerToken },
  { position: 28, token: sabaLaunchControllerToken },
  { position: 29, token: obLaunchControllerToken },
  { position: 30, token: root.updateFlagToken },
  { position: 31, token: root.maintenanceNoticeFlagToken },
  { position: 32, token: root.maintenanceFlagToken },
  { position: 33, token: root.maintenanceShownFlagToken },
  { position: 34, token: missionControllerToken },
  { position: 35, token: missionHistoryControllerToken },
  { position: 36, token: profileUpdateControllerToken },
  { position: 37, token: videoPlaybackHolderToken },
  { position: 38, token: downloadProgressToken },
  { position: 39, token: themeControllerToken },
  { position: 40, token: chosenAmountChipToken },
  { position: 41, token: threadDetailControllerToken },
  { position: 42, token: notificationDetailControllerToken },
  { position: 43, token: messageCategoryControllerToken },
  { position: 44, token: composeMessageControllerToken },
  { position: 45, token: messageListControllerToken },
  { position: 46, token: outboxListControllerToken },
  { position: 47, token: notificationListControllerToken },
  { position: 48, token: messageReplyControllerToken },
  { position: 49, token: messageTabIndexToken },
  { position: 50, token: messageEditModeToken },
  { position: 51, token: messageSelectionControllerToken },
  { position: 52, token: doNotRemindTodayToken },
  { position: 53, token: unreadCountControllerToken },
  { position: 54, token: referralClaimControllerToken },
  { position: 55, token: announcementControllerToken },
  { position: 57, token: betRecordDayOptionToken },
  { position: 58, token: withdrawalBankingPageBlocToken },
  { position: 59, token: connectionProblemModeToken },
  { position: 60, token: root.splashUpdateFlagToken },
  { position: 61, token: unbindGoWalletBlocToken },
  { position: 62, token: depositGoWalletBindingBlocToken },
  { position: 63, token: selectedDepositOptionBlocToken },
  { position: 65, token: withdrawPaymentTypeDetailBlocToken },
  { position: 66, token: balanceVisibleToken },
  { position: 67, token: registerModeToken },
  { position: 68, token: root.sideMenuIndexToken },
  { position: 69, token: landingFlagToken },
  { position: 70, token: dialogOpenFlagToken },
  { position: 71, token: root.landingIndexToken },
  { position: 72, token: root.landingSelectionIndexToken },
  { position: 73, token: root.lastShellFlagToken },
]);

