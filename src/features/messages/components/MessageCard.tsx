/*
 * Draws one message as a wide card, either as a list row or in detail form with its attachments,
 * reply and back buttons. The reply button asks the shared category controller for the categories,
 * and when that controller reaches success the card mounts the inline form. The form validates its
 * fields itself, while the body text and the send request go to the reply controller. Cancelling
 * resets the categories, so the category status is what opens and closes the form.
 */
import { useState, type ReactNode } from 'react';
import { Button, Form, Input, TextArea } from 'antd-mobile';
import { trackClick } from '@/core/analytics';
import { MsgType, Status } from '@/core/enums';
import { useController, useControllerState } from '@/core/state';
import type { MessageListItem } from '@/data/models';
import { formatDateTimeFull, h, popCurrentRoute, sp, useIsWideScreen, w } from '@/shell';
import { messageCategoryControllerToken, messageReplyControllerToken } from '../controllers';
import { CategorySelect, openComposeDialog } from '../dialogs/ComposeDialog';
import { MESSAGE_ASSETS } from './assets';
import { Glyph, MsgGlyph } from './glyphs';
import { subjectLine } from './rowText';

/**
 * Shared by the category, the subject and the body: sending stops while one of the three is empty.
 */
const REQUIRED = [{ required: true, message: '必填项' }];
const GREY = 'var(--msg-grey)';
const ORANGE = 'var(--msg-orange)';
/** The reply and send buttons' fill: black text on it reads in both themes. */
const ORANGE_FILL = '#F39F00';

/**
 * The attachments need item.hasAttachment as well as a non-empty array. The fields replyAllowed,
 * showBack and threadId have an effect in detail mode alone, so list rows can pass fixed values
 * for them. A senderRole of 1 highlights the card in both modes.
 */
export interface MessageCardProps {
  kind: MsgType;
  item: MessageListItem;
  detailMode: boolean;
  editMode: boolean;
  selected: boolean;
  attachments?: readonly ReactNode[];
  replyAllowed: boolean;
  showBack: boolean;
  threadId: number;
  senderRole: number;
}

/**
 * Being a Record over MsgType, this fails to compile when a kind is added without an icon. Inbox
 * and outbox share one.
 */
const KIND_ICON: Record<MsgType, string> = {
  [MsgType.announcement]: MESSAGE_ASSETS.announcement,
  [MsgType.notify]: MESSAGE_ASSETS.notice,
  [MsgType.inbox]: MESSAGE_ASSETS.mail,
  [MsgType.outbox]: MESSAGE_ASSETS.mail,
};

/** The wide screens' inline reply: "发件箱" with the category, the fixed subject and the body. */
function InlineReplyForm({ item, threadId }: { item: MessageListItem; threadId: number }) {
  const categories = useController(messageCategoryControllerToken);
  const categoryState = useControllerState(categories);
  const reply = useController(messageReplyControllerToken);
  const replyState = useControllerState(reply);
  const [form] = Form.useForm();
  const list = categoryState.categories ?? [];
  // The message's title is matched against the category names to preselect the category. A match
  // with id 3 gives the form value '3'; with no match the field starts empty and the required rule
  // holds back sending until one is picked.
  const preset = list.find((c) => c.name === item.title);
  // The form takes its initial values at mount, so they are computed once and kept. This works
  // because the card mounts the form after the category status has become success, not while the
  // categories are still being fetched.
  const [initialValues] = useState(() => ({ category: preset?.id !== undefined ? String(preset.id) : undefined, subject: item.subject ?? '' }));

  const send = async () => {
    trackClick('发送', 'sent_event', 'SentDialog');
    // Drops a press made while an earlier reply is still being sent. The click has been tracked by
    // then, so analytics counts dropped presses and failed validations too.
    if (reply.sending) return;
    try {
      // Rejects when a field breaks its rule. The form shows the messages beside the fields
      // itself, so the catch has nothing to report and just stops the send.
      await form.validateFields();
    } catch {
      return;
    }
    // The event carries no text: the body reached the reply controller earlier, through the
    // ReplyTextChanged event sent on each edit. Removing that onChange handler would leave the
    // form valid but the controller without the typed text.
    void reply.add({ type: 'SendReply', threadId, wide: true });
  };

  return (
    <div data-testid="inline-reply-form" style={{ background: 'var(--msg-bar)', borderRadius: w(8), padding: w(12), display: 'flex', flexDirection: 'column', gap: h(8) }}>
      <h3 style={{ margin: 0, fontSize: sp(20), color: 'var(--adm-color-text)' }}>发件箱</h3>
      <Form form={form} layout="vertical" className="msg-form" initialValues={initialValues} style={{ '--border-top': 'none', '--border-bottom': 'none', '--border-inner': 'none' }}>
        <div style={{ display: 'flex', gap: w(8), alignItems: 'flex-start' }}>
          <Form.Item name="category" rules={REQUIRED} style={{ width: w(120), flex: 'none' }}>
            <CategorySelect categories={list} fontSize={sp(14)} onPick={() => undefined} />
          </Form.Item>
          <Form.Item name="subject" rules={REQUIRED} style={{ flex: 1, minWidth: 0 }}>
            <Input placeholder="请输入标题" readOnly style={{ '--font-size': sp(14) }} />
          </Form.Item>
        </div>
        <Form.Item name="body" rules={REQUIRED}>
          <TextArea placeholder="请输入内容" autoSize={{ minRows: 3, maxRows: 8 }} style={{ '--font-size': sp(14) }} onChange={(v) => void reply.add({ type: 'ReplyTextChanged', text: v })} />
        </Form.Item>
      </Form>
      <div style={{ display: 'flex', justifyContent: 'center', gap: w(16) }}>
        <Button
          onClick={() => {
            trackClick('取消', 'cancel_event', 'SentDialog');
            // There is no open flag to clear. The card shows this form while the category status
            // is success, so closing it has to go through the category controller.
            void categories.add({ type: 'ResetMessageCategories' });
          }}
          style={{ '--background-color': '#D0D0D0', '--text-color': '#000' }}
        >
          取消
        </Button>
        <Button data-testid="inline-reply-send" loading={replyState.status === Status.loading} onClick={() => void send()} style={{ '--background-color': ORANGE_FILL, '--text-color': '#000' }}>
          发送
        </Button>
      </div>
    </div>
  );
}

/**
 * A message as a table row of three cells: the selection box (keeping its place),
 * the kind's icon, and the content. Wide lists draw rows with it; the detail
 * screens draw it in detail form, with the reply and back buttons.
 */
export function MessageCard({ kind, item, detailMode, editMode, selected, attachments, replyAllowed, showBack, threadId, senderRole }: MessageCardProps) {
  const wide = useIsWideScreen();
  // The same token is used inside the inline form, so the card and the form follow one category
  // state.
  const categories = useController(messageCategoryControllerToken);
  const categoryState = useControllerState(categories);
  // A missing isRead counts as unread, not as read.
  const unread = item.isRead !== true;
  // An unread notification in a list is highlighted and loses the highlight once read.
  // Announcements are left out because their rows carry no isRead and would otherwise all look
  // unread. In detail mode the read state is ignored and senderRole 1 alone decides.
  const dark = senderRole === 1 || (!detailMode && unread && kind !== MsgType.announcement);
  // Notifications get no reply button, even when the caller allows replies.
  const canReply = replyAllowed && kind !== MsgType.notify;
  const hasAttachment = item.hasAttachment === true;
  // Together with the body colour this marks the read state in lists: an unread row has an orange
  // subject and a body in the normal text colour, a read row a normal subject and a body in the
  // read colour. Detail form uses the normal colour and grey, whatever the read state.
  const subjectColour = detailMode || !unread ? 'var(--msg-wide-text)' : ORANGE;
  const bodyColour = detailMode ? GREY : unread ? 'var(--msg-wide-text)' : 'var(--msg-wide-read)';

  return (
    <div
      data-testid="message-card"
      data-id={item.id}
      data-unread={unread ? 'true' : 'false'}
      style={{ display: 'flex', alignItems: 'stretch', gap: w(10), minHeight: detailMode ? undefined : h(200), maxWidth: w(1320), padding: w(12), boxSizing: 'border-box', background: dark ? 'var(--msg-wide-highlight)' : undefined, color: 'var(--msg-wide-text)' }}
    >
      <div style={{ flex: 'none', visibility: editMode ? 'visible' : 'hidden' }} data-testid="card-selection" data-selected={selected ? 'true' : 'false'}>
        <MsgGlyph code={selected ? Glyph.checkboxOn : Glyph.unselected} size={w(24)} color={selected ? 'var(--msg-accent)' : 'var(--app-color-icon)'} />
      </div>
      <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', gap: h(6) }}>
        <img src={KIND_ICON[kind]} alt="" style={{ width: w(28), height: w(28) }} />
        {hasAttachment ? <img src={MESSAGE_ASSETS.attachment} alt="附件" data-testid="card-attachment-icon" style={{ width: w(24), height: w(24) }} /> : null}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(8) }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(12), marginLeft: item.title !== undefined ? `-${w(5)}` : undefined }}>
          <div data-testid="card-subject" className="msg-text" style={{ fontWeight: 700, fontSize: sp(wide ? 16 : 14), color: subjectColour }}>
            {subjectLine(item)}
          </div>
          <div data-testid="card-time" className="msg-clamp-3" style={{ flex: 'none', color: GREY, fontSize: sp(wide ? 14 : 12) }}>
            {formatDateTimeFull(item.dateTime)}
          </div>
        </div>
        <div data-testid="card-body" className={!detailMode && item.title !== undefined ? 'msg-clamp-2' : 'msg-text'} style={{ fontSize: sp(wide ? 14 : 12), color: bodyColour }}>
          {item.body ?? ''}
        </div>
        {hasAttachment && attachments && attachments.length > 0 ? <div style={{ display: 'flex', flexDirection: 'column', gap: h(6) }}>{attachments}</div> : null}
        {detailMode ? (
          <>
            <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
              {canReply ? (
                <button
                  type="button"
                  onClick={() => {
                    // This fetch is also what opens the inline form, which appears once the status
                    // turns to success. On phones the compose dialog opens straight away, without
                    // waiting for the categories.
                    void categories.add({ type: 'FetchMessageCategories' });
                    if (!wide) openComposeDialog();
                  }}
                  style={{ background: ORANGE_FILL, color: '#000', fontSize: sp(14), border: 0, borderRadius: w(4), padding: `${h(6)} ${w(16)}`, cursor: 'pointer' }}
                >
                  回复
                </button>
              ) : (
                <span />
              )}
              {showBack ? (
                <button type="button" onClick={() => void popCurrentRoute()} style={{ background: 'transparent', color: 'var(--msg-wide-text)', fontSize: sp(14), border: 0, cursor: 'pointer', whiteSpace: 'pre' }}>
                  {'<  返回'}
                </button>
              ) : null}
            </div>
            {canReply && categoryState.status === Status.success ? <InlineReplyForm item={item} threadId={threadId} /> : null}
          </>
        ) : null}
      </div>
    </div>
  );
}
