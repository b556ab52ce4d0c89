/*
 * Shows a conversation thread and lets the user answer it. The route's thread id is checked
 * against the shared thread controller, which is asked to fetch when it holds another one. Wide
 * screens draw each entry as a message card and allow a reply on the first; phones draw coloured
 * bubbles and open a sheet from a fixed bottom bar. The sheet passes text to the reply controller
 * as it is typed, then sends it by thread id, and a successful reply triggers a new fetch of the
 * thread.
 */
import '../messages.css';
import { useEffect, useRef, useState } from 'react';
import { Button, Form, Input, Popup, TextArea } from 'antd-mobile';
import { trackClick } from '@/core/analytics';
import { MsgType, Status } from '@/core/enums';
import { useController, useControllerState } from '@/core/state';
import { dateTimeText, type ConversationEntry, type MessageThread } from '@/data/models';
import { h, sp, ThreadDetailArgs, TopBar, useIsWideScreen, useScreenMetrics, w, type RouteArgs } from '@/shell';
import { messageCategoryControllerToken, messageReplyControllerToken, threadDetailControllerToken } from '../controllers';
import { ThreadAttachmentView } from '../components/Attachments';
import { isImageAttachmentName } from '../components/attachmentImage';
import { Glyph, MsgGlyph } from '../components/glyphs';
import { useChangeOf } from '../components/hooks';
import { MessageLoadError, Spinner } from '../components/ListStates';
import { MessageCard } from '../components/MessageCard';

/**
 * Passed with the sheet's click events so that they are recorded under this screen.
 */
const SCREEN = 'ThreadDetail';
const REQUIRED = [{ required: true, message: '必填项' }];

/**
 * Attachments whose names don't mark them as images are dropped before mapping, so the index in
 * the key counts pictures alone. That index keeps keys unique when attachment ids are missing or
 * repeated. The thread's id, not the entry's, is passed as the owner.
 */
function imageAttachments(entry: ConversationEntry, threadId: number, wide: boolean) {
  return entry.attachments
    .filter((a) => isImageAttachmentName(a.originalName, a.fileName))
    .map((a, i) => <ThreadAttachmentView key={`${a.attachmentID ?? 'x'}-${i}`} ownerId={threadId} attachmentId={a.attachmentID ?? 0} wide={wide} />);
}

/**
 * One phone bubble. The subject is taken from the thread, so it repeats on every entry, while
 * name, time, body and pictures belong to the entry.
 */
function PhoneEntry({ entry, thread, threadId }: { entry: ConversationEntry; thread: MessageThread; threadId: number }) {
  const { width } = useScreenMetrics();
  // An entry without a role is laid out and coloured like role 1.
  const role = entry.senderRole ?? 1;
  // The wide margin pushes the bubble to one side: on a 400 px screen, role 1 leaves 80 px free on
  // the right and role 2 leaves 80 px on the left. Other roles use the full width less a small
  // margin.
  const margin = role === 1 ? `0 ${width * 0.2}px 0 ${w(10)}` : role === 2 ? `0 ${w(10)} 0 ${width * 0.2}px` : `0 ${w(10)}`;
  const time = entry.sentAtCt ? dateTimeText(entry.sentAtCt) : '';
  return (
    <div
      data-testid="thread-entry"
      data-role={role}
      style={{
        margin,
        borderRadius: w(10),
        padding: w(12),
        display: 'flex',
        flexDirection: 'column',
        gap: h(6),
        color: 'var(--msg-text)',
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
        background: role === 1 ? 'linear-gradient(to bottom, var(--msg-role1-from), var(--msg-role1-to))' : 'linear-gradient(to bottom, var(--msg-card-from), var(--msg-card-to))',
        border: role === 2 ? '1px solid var(--msg-border)' : undefined,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(8), fontSize: sp(12) }}>
        <span style={{ fontWeight: 600 }}>{entry.senderName ?? ''}</span>
        <span style={{ color: 'var(--msg-grey)' }}>{time}</span>
      </div>
      <div style={{ fontWeight: 700, fontSize: sp(14) }}>{thread.subject ?? ''}</div>
      <div className="msg-text" style={{ fontSize: sp(13) }}>
        {entry.body ?? ''}
      </div>
      {imageAttachments(entry, threadId, false)}
    </div>
  );
}

/** The phone reply sheet: the thread's subject, fixed, and the body; closes once the reply is in. */
function ReplySheet({ visible, onClose, subject, threadId }: { visible: boolean; onClose: () => void; subject: string; threadId: number }) {
  const reply = useController(messageReplyControllerToken);
  const replyState = useControllerState(reply);
  const thread = useController(threadDetailControllerToken);
  const [form] = Form.useForm();

  // Reacts to the change into success, not to each render that finds it there. The thread must be
  // fetched explicitly because its id hasn't changed, so the page's own effect would not load the
  // new entry. A failed send leaves the sheet open with its text.
  useChangeOf(reply, (s) => s.status, (status) => {
    if (status !== Status.success || !visible) return;
    void thread.add({ type: 'FetchThread', threadId });
    onClose();
  });

  // The tap is counted first, even if the send then stops at the guard or at validation.
  const send = async () => {
    trackClick('发送', 'sent_event', SCREEN);
    // Asks the controller directly instead of the rendered state, which may lag behind a quick
    // second tap.
    if (reply.sending) return;
    try {
      // Rejects while a required field is empty; the form marks that field itself, so the catch
      // has nothing to do but stop the send.
      await form.validateFields();
    } catch {
      return;
    }
    // The event carries no text: the body reached the controller through ReplyTextChanged as it
    // was typed. Removing that handler from the text area would leave validation passing but the
    // controller without the typed words.
    void reply.add({ type: 'SendReply', threadId, wide: false });
  };

  return (
    <Popup visible={visible} onMaskClick={onClose} destroyOnClose bodyStyle={{ borderTopLeftRadius: w(16), borderTopRightRadius: w(16), maxWidth: 600, margin: '0 auto', left: 0, right: 0 }}>
      <div data-testid="reply-sheet" style={{ padding: w(16), maxHeight: '80vh', overflowY: 'auto' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <h2 style={{ margin: 0, fontSize: sp(17) }}>回复</h2>
          <button
            type="button"
            className="msg-tap"
            aria-label="关闭"
            onClick={() => {
              trackClick('icon_close', 'icon_close_event', SCREEN);
              onClose();
            }}
          >
            <MsgGlyph code={Glyph.close} size={w(24)} />
          </button>
        </div>
        <hr style={{ border: 0, borderTop: '1px solid var(--adm-color-border)', margin: `${h(10)} 0` }} />
        <Form form={form} layout="vertical" className="msg-form" initialValues={{ subject }} style={{ '--border-top': 'none', '--border-bottom': 'none', '--border-inner': 'none' }}>
          <Form.Item name="subject" rules={REQUIRED}>
            <Input placeholder="请输入标题" readOnly />
          </Form.Item>
          <Form.Item name="body" rules={REQUIRED}>
            <TextArea placeholder="请输入内容" autoSize={{ minRows: 3, maxRows: 8 }} onChange={(v) => void reply.add({ type: 'ReplyTextChanged', text: v })} />
          </Form.Item>
        </Form>
        <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: h(8) }}>
          <Button
            onClick={() => {
              trackClick('取消', 'cancel_event', SCREEN);
              onClose();
            }}
          >
            取消
          </Button>
          <Button color="primary" data-testid="reply-send" loading={replyState.status === Status.loading} onClick={() => void send()} style={{ '--text-color': '#000' }}>
            发送
          </Button>
        </div>
      </div>
    </Popup>
  );
}

/** One inbox thread: every entry with its pictures; answered by the reply sheet or, on wide screens, the first card. */
export function ThreadDetail({ args }: { args?: RouteArgs }) {
  const record = args instanceof ThreadDetailArgs ? args : undefined;
  const threadId = record?.threadId ?? 0;
  const wide = useIsWideScreen();
  const controller = useController(threadDetailControllerToken);
  const state = useControllerState(controller);
  const categories = useController(messageCategoryControllerToken);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The thread this page was opened for; another one the controller may hold is not drawn.
  const mine = state.threadId === threadId;
  // The state's id and the thread's own id are checked separately, so a thread left over from an
  // earlier request is not drawn under the new id.
  const shown = state.thread && state.thread.threadID === threadId ? state.thread : undefined;
  // A mismatched id counts as loading, which covers the first render, before the effect below has
  // asked for the thread.
  const loading = !mine || state.status === Status.initial || state.status === Status.loading;

  useEffect(() => {
    // Skipped when the controller already holds this id; a refresh of the same thread must come
    // from the sheet or the retry button.
    if (controller.state.threadId !== threadId) void controller.add({ type: 'FetchThread', threadId });
  }, [controller, threadId]);
  // While a thread loads, the inline reply form is put away.
  const wasLoading = useRef(false);
  useEffect(() => {
    // The ref limits the reset to the start of each load: renders during the same load send
    // nothing more. It starts as false, so a page that opens in the loading state resets too,
    // while one that opens on a thread already held does not.
    if (loading && !wasLoading.current) void categories.add({ type: 'ResetMessageCategories' });
    wasLoading.current = loading;
  }, [loading, categories]);

  // The order matters: loading hides any held thread, and the error depends on there being no
  // matching thread, not on the status. If a refresh fails while the state still holds this
  // thread, its entries stay on screen.
  let body;
  if (loading) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: h(40) }}>
        <Spinner size={36} stroke={4} />
      </div>
    );
  } else if (!shown) {
    body = <MessageLoadError onRetry={() => void controller.add({ type: 'FetchThread', threadId })} />;
  } else {
    // On wide screens the position decides a card's buttons: with three entries, the first takes
    // the reply and the third the way back; a single entry gets both. On phones neither applies,
    // as the bottom bar opens the sheet.
    const entries = shown.conversations;
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: wide ? 0 : h(4), paddingBottom: h(120) }}>
        {wide ? <div style={{ fontWeight: 700, fontSize: sp(16), padding: `${h(10)} ${w(12)}`, background: 'var(--msg-bar)', color: 'var(--msg-wide-text)' }}>信息</div> : null}
        {entries.map((entry, i) =>
          wide ? (
            <div key={i} style={{ borderBottom: '1px solid var(--adm-color-border)' }}>
              <MessageCard
                kind={MsgType.inbox}
                item={{ hasAttachment: shown.withAttachment, title: record?.title, dateTime: entry.sentAtCt ? dateTimeText(entry.sentAtCt) : undefined, subject: shown.subject, body: entry.body, senderName: entry.senderName }}
                detailMode
                editMode={false}
                selected={false}
                attachments={imageAttachments(entry, threadId, true)}
                replyAllowed={i === 0}
                showBack={i + 1 === entries.length}
                threadId={threadId}
                senderRole={entry.senderRole ?? 1}
              />
            </div>
          ) : (
            <PhoneEntry key={i} entry={entry} thread={shown} threadId={threadId} />
          ),
        )}
      </div>
    );
  }

  // The section is exactly one screen high and just the middle part scrolls, so the title and the
  // phone's reply bar stay in place. Its zero minimum height lets that part shrink below its
  // content; otherwise a long thread would push the bar off screen.
  return (
    <section data-route="ThreadDetail" style={{ display: 'flex', flexDirection: 'column', height: '100vh', background: 'var(--msg-page)', color: 'var(--adm-color-text)' }}>
      <TopBar title={record?.title ?? ''} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ maxWidth: w(1320), margin: '0 auto', paddingTop: h(8) }}>{body}</div>
      </div>
      {wide ? null : (
        <div style={{ flex: 'none', height: h(120), display: 'flex', alignItems: 'center', padding: `0 ${w(16)}`, background: 'var(--msg-bar)' }}>
          <Button block color="primary" onClick={() => setSheetOpen(true)} style={{ '--text-color': '#000' }}>
            回复
          </Button>
        </div>
      )}
      {wide ? null : <ReplySheet visible={sheetOpen} onClose={() => setSheetOpen(false)} subject={record?.subject ?? ''} threadId={threadId} />}
    </section>
  );
}

export default ThreadDetail;
