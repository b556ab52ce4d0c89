import { GlobalConfig } from '@/core/config/GlobalConfig';
import type { ControllerRegistry } from '@/core/state';
import { showCustomerServiceDialog } from '@/shell/customerService';
import { dialogOpenFlagToken } from './dialogOpenFlag';
import type { DialogHandle } from './dialogHost';
import { closeTopRoute } from './routes';
import { showAnimatedDialog } from './showAnimatedDialog';

export const GENERIC_ERROR_TEXT = 'Oops!发生了一个错误。\n请截图并点击“联系客服”。\n谢谢合作！';

/** The text of the generic error alert, with the optional detail and the app's version. */
export function genericErrorMessage(detail?: string): string {
  const version = `版本号：${GlobalConfig.version}-${GlobalConfig.buildNumber}`;
  return detail ? `${GENERIC_ERROR_TEXT}\n${detail}\n${version}` : `${GENERIC_ERROR_TEXT}\n${version}`;
}

/**
 * The alert that ends every unexpected failure: a request to contact customer
 * service. The registry's dialog flag is set while it is open.
 */
export function showGenericErrorDialog(options: { registry?: ControllerRegistry; detail?: string } = {}): DialogHandle {
  const flag = options.registry?.get(dialogOpenFlagToken);
  flag?.set(true);
  return showAnimatedDialog({
    kind: 'error',
    message: genericErrorMessage(options.detail),
    onClose: () => flag?.set(false),
    buttons: [
      {
        label: '联系客服',
        style: 'base',
        eventName: 'generic_error_event',
        trackingLabel: '联系客服',
        dialogName: 'GenericErrorDialog',
        onPress: () => {
          flag?.set(false);
          void showCustomerServiceDialog({ onClose: () => void closeTopRoute() });
        },
      },
    ],
  });
}
