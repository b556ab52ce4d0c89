import type { ComponentType, CSSProperties, ReactNode } from 'react';
import type { AnimationType } from '@/core/enums';
import { isWideScreen } from '../screenMetrics';
import { appThemeController } from '../theme';
import type { AnimatedDialogProps, DialogButtonSpec } from './AnimatedDialog';
import { openDialog, type DialogHandle } from './dialogHost';

export interface AnimatedDialogOptions {
  kind: AnimationType;
  message: string;
  /** Runs after the close icon has closed the dialog. */
  onClose: () => void;
  /** Up to three; a button's action decides itself whether the dialog closes (use the handle). */
  buttons?: readonly DialogButtonSpec[];
  title?: string;
  /** A tap on the barrier closes the dialog; default yes. */
  dismissible?: boolean;
  /** Drawn under the message. */
  content?: ReactNode;
  /** Laid over the message's own style (a confirmation's bold gold question). */
  messageStyle?: CSSProperties;
  /** The close icon only runs `onClose`, which then decides whether the dialog closes. */
  closeIconRunsOnly?: boolean;
}

/**
 * Opens the common message dialog with the card drawn by `Card`. The layout
 * (wide or phone) and the theme are taken when the dialog opens.
 */
export function openAnimatedDialog(options: AnimatedDialogOptions, Card: ComponentType<AnimatedDialogProps>): DialogHandle {
  const wide = isWideScreen();
  const themeType = appThemeController().state.type;
  return openDialog({
    dismissible: options.dismissible ?? true,
    render: (close) => (
      <div data-theme={themeType} style={{ display: 'contents' }}>
        <Card
          kind={options.kind}
          message={options.message}
          title={options.title}
          buttons={options.buttons?.slice(0, 3)}
          content={options.content}
          messageStyle={options.messageStyle}
          wide={wide}
          onCloseIcon={() => {
            if (!options.closeIconRunsOnly) close();
            options.onClose();
          }}
        />
      </div>
    ),
  });
}
