export {
  chosenLiveChatOrigins,
  isLiveChatAddress,
  isOutsideLink,
  loadCsLink,
  loadCustomerServiceLinks,
  openCsLineTwoInBrowser,
  openCustomerServiceLine1,
  openCustomerServiceScreen,
  readStringOrDefault,
  takeCoveredDialogs,
} from './lines';
export { showCustomerServiceDialog, type CustomerServiceDialogOptions } from './CustomerServiceDialog';
export { DesktopCsHoverView } from './DesktopCsHoverView';
export { isCustomerServiceOpenToken } from './customerServiceOpen';
