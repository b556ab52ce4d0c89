import { Button } from 'antd-mobile';
import { trackClick } from '@/core/analytics';
import { AnimationType } from '@/core/enums';
import { useRegistry, type ControllerRegistry } from '@/core/state';
import { AppLogger } from '@/core/logger';
import { logout, showAnimatedDialog, showGenericErrorDialog, useIsWideScreen, type DialogButtonSpec, memberProfileControllerToken } from '@/shell';

export const LOGOUT_SCREEN = 'LogoutButton';
export const LOGOUT_QUESTION = '是否要登出';

const button = (label: string, onPress: () => void, style: DialogButtonSpec['style']): DialogButtonSpec => ({
  label,
  onPress,
  style,
  eventName: 'logout_event',
  trackingLabel: label,
  dialogName: LOGOUT_SCREEN,
});

/**
 * "确认": the session ends, and only then is the member's data dropped. A logout
 * that failed leaves the member logged in on the same screen, with the generic
 * error dialog.
 */
async function confirmed(registry: ControllerRegistry): Promise<void> {
  try {
    await logout(registry);
  } catch (error) {
    AppLogger.instance.logLine(`[LogoutButton] ${error instanceof Error ? error.message : String(error)}`);
    showGenericErrorDialog({ registry });
    return;
  }
  // The next member on this device must not see this member's figures.
  void registry.get(memberProfileControllerToken).add({ type: 'ResetMemberProfile' });
}

/** Asks "是否要登出"; "确认" ends the session, "返回" keeps it. */
export function confirmLogout(registry: ControllerRegistry): void {
  const dialog = showAnimatedDialog({
    kind: AnimationType.question,
    message: LOGOUT_QUESTION,
    onClose: () => undefined,
    buttons: [
      button(
        '确认',
        () => {
          dialog.close();
          void confirmed(registry);
        },
        'base',
      ),
      button('返回', () => dialog.close(), 'neutral'),
    ],
  });
}

/** "登出": a plain button on phones, a wide rounded one above 600. */
export function LogoutButton() {
  const registry = useRegistry();
  const wide = useIsWideScreen();
  return (
    <Button
      data-testid="logout-button"
      block={!wide}
      shape={wide ? 'rounded' : 'default'}
      color="danger"
      fill={wide ? 'solid' : 'outline'}
      style={wide ? { minWidth: 240 } : undefined}
      onClick={() => {
        trackClick('登出', 'logout_event', LOGOUT_SCREEN);
        confirmLogout(registry);
      }}
    >
      登出
    </Button>
  );
}
