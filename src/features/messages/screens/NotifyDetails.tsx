/*
 * Draws a single notification chosen by the route's arguments, either in the shared message card
 * on wide screens or in a plain card of its own on phones. The id from the arguments is compared
 * with the id in the shared controller's state; when they differ, an effect asks the controller to
 * fetch, and the resulting state drives the next render. Until the ids match and loading has
 * ended, a spinner is shown. After that comes either the detail or an error with a retry, which
 * sends the same fetch event again.
 */
import '../messages.css';
import { useEffect } from 'react';
import { MsgType, Status } from '@/core/enums';
import { useController, useControllerState } from '@/core/state';
import { h, NotifyDetailsArgs, sp, TopBar, useIsWideScreen, useScreenMetrics, w, type RouteArgs } from '@/shell';
import { notificationDetailControllerToken } from '../controllers';
import { NotifyAttachmentView } from '../components/Attachments';
import { MessageLoadError, Spinner } from '../components/ListStates';
import { MessageCard } from '../components/MessageCard';

/** One notification in full: department, time, subject, body and its attachments as pictures. */
export function NotifyDetails({ args }: { args?: RouteArgs }) {
  // Arguments of another kind, or none, count as missing: the id falls back to 0 and the top bar's
  // title to an empty string.
  const record = args instanceof NotifyDetailsArgs ? args : undefined;
  const id = record?.msgNotifyID ?? 0;
  const wide = useIsWideScreen();
  const { width } = useScreenMetrics();
  const controller = useController(notificationDetailControllerToken);
  const state = useControllerState(controller);
  // The controller may hold another notification (opened before, or none after a reload): load this one.
  const mine = state.msgNotifyID === id;
  // Reads the controller's current state, not the rendered one, so the effect depends on the
  // controller and id alone and does not run at every state change. A notification the controller
  // already holds is not fetched again on reopening.
  useEffect(() => {
    if (controller.state.msgNotifyID !== id) void controller.add({ type: 'FetchNotificationDetail', msgNotifyID: id });
  }, [controller, id]);

  let body;
  // The id check comes first because the first render happens before the effect has run: without
  // it, the previous notification would be drawn under this one's title.
  if (!mine || state.status === Status.initial || state.status === Status.loading) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: h(40) }}>
        <Spinner size={36} stroke={4} />
      </div>
    );
  } else if (state.status !== Status.success || !state.detail) {
    // Also reached when the status is success but no detail came. The retry must send the event
    // itself, since the effect will not run again while the id stays the same.
    body = <MessageLoadError onRetry={() => void controller.add({ type: 'FetchNotificationDetail', msgNotifyID: id })} />;
  } else {
    const detail = state.detail;
    // The index keeps the keys distinct when ids are missing or repeated: two attachments without
    // an id become "x-0" and "x-1".
    const attachments = detail.attachments.map((a, i) => <NotifyAttachmentView key={`${a.msgNotifyAttFileID ?? 'x'}-${i}`} ownerId={detail.msgNotifyID ?? 0} attachmentId={a.msgNotifyAttFileID ?? 0} wide={wide} />);
    // The phone card's side margins are 5% of the screen each, so a 400 px screen leaves 20 px on
    // either side. Its attachment block is left out when the list is empty, so the column gap adds
    // no blank space.
    body = wide ? (
      <div style={{ display: 'flex', flexDirection: 'column', maxWidth: w(1320), margin: '0 auto', width: '100%' }}>
        <div style={{ background: '#F39F00', borderRadius: `${w(8)} ${w(8)} 0 0`, textAlign: 'center', padding: h(10), color: '#000', fontSize: sp(20), fontWeight: 700 }}>通知</div>
        <MessageCard
          kind={MsgType.notify}
          item={{ hasAttachment: detail.withAttachment, title: detail.userDepartment, dateTime: detail.dateCreateCt, subject: detail.subject, body: detail.context }}
          detailMode
          editMode={false}
          selected={false}
          attachments={attachments}
          replyAllowed
          showBack
          threadId={0}
          senderRole={2}
        />
      </div>
    ) : (
      <div className="msg-card" data-testid="notify-card" style={{ margin: `${h(12)} ${width * 0.05}px`, borderRadius: w(10), padding: w(14), display: 'flex', flexDirection: 'column', gap: h(8) }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(10), fontSize: sp(13) }}>
          <span className="msg-clamp-3" style={{ fontWeight: 600 }}>
            {detail.userDepartment ?? ''}
          </span>
          <span className="msg-clamp-3" data-testid="notify-time" style={{ color: '#AFAFAF', flex: 'none' }}>
            {detail.dateCreateCt ?? ''}
          </span>
        </div>
        <div className="msg-clamp-3" style={{ fontWeight: 700, fontSize: sp(15), color: 'var(--msg-unread)' }}>
          {detail.subject ?? ''}
        </div>
        <div data-testid="notify-body" className="msg-text" style={{ fontSize: sp(13) }}>
          {detail.context ?? ''}
        </div>
        {attachments.length > 0 ? <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>{attachments}</div> : null}
      </div>
    );
  }

  return (
    <section data-route="NotifyDetails" style={{ minHeight: '100vh', background: 'var(--msg-page)', color: 'var(--adm-color-text)', overflowY: 'auto' }}>
      <TopBar title={record?.title ?? ''} />
      {body}
    </section>
  );
}

export default NotifyDetails;
