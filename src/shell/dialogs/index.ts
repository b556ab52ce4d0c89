export { AnimatedDialog, DIALOG_ANIMATION_ASSETS, animationUrl, type AnimatedDialogProps, type DialogButtonSpec } from './AnimatedDialog';
export { showAnimatedDialog, type AnimatedDialogOptions } from './showAnimatedDialog';
export { DialogHost, DIALOG_BARRIER } from './DialogHost';
export { closeAllDialogs, closeDialog, closeTopDialog, openDialog, openDialogs, type DialogHandle, type HostedDialog } from './dialogHost';
