/*
 * Downloads one attachment for the element that shows it and picks what to draw from the
 * download's status. Both views go through one hook, which makes the controller for their kind,
 * sends it the download event after mounting and returns its state. They show a spinner until
 * there is a result, the failure picture on an error or missing content, and otherwise an
 * AttachmentImage whose tap opens the image dialog.
 */
import { useEffect } from 'react';
import { Status } from '@/core/enums';
import { useControllerState, useScreenController } from '@/core/state';
import { h, w } from '@/shell';
import { NotifyAttachmentDownloadController, ThreadAttachmentDownloadController } from '../controllers';
import { showMessageImageDialog } from '../dialogs/MessageImageDialog';
import { MESSAGE_ASSETS } from './assets';
import { AttachmentImage } from './AttachmentImage';
import { Spinner } from './ListStates';

type Kind = 'notify' | 'thread';

/** The element's own download: made with the element, fetched at once, closed with it. */
function useAttachmentDownload(kind: Kind, ownerId: number, attachmentId: number) {
  // Each view passes a fixed kind, so the controller made here and the event type sent below
  // belong together.
  const controller = useScreenController(() => (kind === 'notify' ? new NotifyAttachmentDownloadController() : new ThreadAttachmentDownloadController()));
  useEffect(() => {
    // The promise is not awaited, because the result comes back through the controller's state. A
    // change of either id sends the event again.
    void controller.add({ type: kind === 'notify' ? 'DownloadNotifyAttachment' : 'DownloadThreadAttachment', ownerId, attachmentId });
  }, [controller, kind, ownerId, attachmentId]);
  return useControllerState(controller);
}

export interface AttachmentViewProps {
  kind: Kind;
  ownerId: number;
  attachmentId: number;
  wide: boolean;
}

/** A notification attachment: drawn 600 high on wide screens, 100 on phones; a tap enlarges it. */
export function NotifyAttachmentView({ ownerId, attachmentId, wide }: Omit<AttachmentViewProps, 'kind'>) {
  const state = useAttachmentDownload('notify', ownerId, attachmentId);
  // The initial status has to count as loading: the first render runs before the effect has sent
  // the event, and without this test it would fall through to the failure picture.
  if (state.status === Status.initial || state.status === Status.loading) return <Spinner size={24} />;
  if (state.status === Status.error || state.content === undefined) {
    return <img src={MESSAGE_ASSETS.imageFailed} alt="图片加载失败" data-testid="attachment-failed" style={{ width: w(50), height: h(wide ? 200 : 100), objectFit: 'cover' }} />;
  }
  const content = state.content;
  return (
    <AttachmentImage
      content={content}
      height={h(wide ? 600 : 100)}
      onTap={() => showMessageImageDialog(<AttachmentImage content={content} height={h(100)} />)}
    />
  );
}

/** A thread's picture attachment: 600 wide on wide screens, 100 on phones; a tap enlarges it. */
export function ThreadAttachmentView({ ownerId, attachmentId, wide }: Omit<AttachmentViewProps, 'kind'>) {
  const state = useAttachmentDownload('thread', ownerId, attachmentId);
  if (state.status === Status.initial || state.status === Status.loading) return <Spinner size={18} />;
  if (state.status === Status.error || state.content === undefined) {
    return <img src={MESSAGE_ASSETS.imageFailed} alt="图片加载失败" data-testid="attachment-failed" style={{ width: w(wide ? 200 : 100), height: h(50), objectFit: 'cover' }} />;
  }
  // A thread's picture has its width fixed and its height left open, the reverse of a
  // notification's picture.
  const content = state.content;
  return <AttachmentImage content={content} width={w(wide ? 600 : 100)} onTap={() => showMessageImageDialog(<AttachmentImage content={content} width={w(100)} />)} />;
}
