/*
 * Lets a member write a new message and keeps two copies of what is typed: the form's, used for
 * validation, and the compose controller's, which is what gets sent. Each field therefore reports
 * its changes to both. Until the categories have loaded a skeleton stands in for the form and
 * sending is refused. A send goes from the button through validation to the controller, and the
 * dialog watches the controller's status to reload the lists and close itself on success.
 */
import { Button, Form, Input, TextArea } from 'antd-mobile';
import { trackClick } from '@/core/analytics';
import { ShimmerType, Status } from '@/core/enums';
import { useController, useControllerState } from '@/core/state';
import type { MessageCategory } from '@/data/models';
import { h, openDialog, sp, useIsWideScreen, w, type DialogHandle, LoadingPlaceholder } from '@/shell';
import { composeMessageControllerToken, messageCategoryControllerToken, messageListControllerToken, outboxListControllerToken } from '../controllers';
import { Glyph, MsgGlyph } from '../components/glyphs';
import { useChangeOf } from '../components/hooks';

/**
 * Screen name under which the clicks of this dialog are tracked.
 */
const SCREEN = 'SentDialog';
const REQUIRED = [{ required: true, message: '必填项' }];

/** Black at 85 %. */
export const COMPOSE_BARRIER = 'rgba(0, 0, 0, 0.85)';

/**
 * value and onChange are optional because Form.Item supplies them to its child; onPick is the
 * separate path that carries the chosen id to the compose controller.
 */
export interface CategorySelectProps {
  categories: readonly MessageCategory[];
  value?: string;
  onChange?: (value: string) => void;
  onPick: (id: number) => void;
  fontSize: string;
  width?: string;
}

/** The category drop-down: "请选择类别" until one is chosen. */
export function CategorySelect({ categories, value, onChange, onPick, fontSize, width }: CategorySelectProps) {
  // An undefined value is turned into '' so that the disabled placeholder option is the one shown.
  // Option values are strings, with "0" for a category that has no id.
  return (
    <div style={{ position: 'relative', width: width ?? '100%' }}>
      <select
        className="msg-select"
        aria-label="类别"
        value={value ?? ''}
        onChange={(e) => {
          // The form gets the raw string, which is what the required rule checks.
          onChange?.(e.target.value);
          // The controller gets a number, so "7" arrives as 7. The placeholder's '' is kept out
          // because Number('') is 0 and would pass for a real choice.
          if (e.target.value !== '') onPick(Number(e.target.value));
        }}
        style={{ fontSize, padding: `${h(8)} ${w(28)} ${h(8)} ${w(8)}` }}
      >
        <option value="" disabled>
          请选择类别
        </option>
        {categories.map((c) => (
          <option key={c.id ?? c.name} value={String(c.id ?? 0)}>
            {c.name ?? ''}
          </option>
        ))}
      </select>
      <MsgGlyph code={Glyph.dropdown} size={w(16)} style={{ position: 'absolute', right: w(8), top: '50%', transform: 'translateY(-50%)', pointerEvents: 'none' }} />
    </div>
  );
}

/**
 * Follows the shape of the layout it stands in for: on a wide screen two blocks side by side over
 * a tall one, on a phone three short rows.
 */
function ComposeSkeleton({ wide }: { wide: boolean }) {
  if (wide) {
    return (
      <div data-testid="compose-skeleton" style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
        <div style={{ display: 'flex', gap: w(10) }}>
          <div style={{ width: w(100) }}>
            <LoadingPlaceholder shape={ShimmerType.rectangle} height={h(40)} />
          </div>
          <div style={{ flex: 1 }}>
            <LoadingPlaceholder shape={ShimmerType.rectangle} height={h(40)} />
          </div>
        </div>
        <LoadingPlaceholder shape={ShimmerType.rectangle} height={h(180)} />
      </div>
    );
  }
  return (
    <div data-testid="compose-skeleton" style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
      {[0, 1, 2].map((i) => (
        <div key={i} style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
          <LoadingPlaceholder shape={ShimmerType.circle} width={w(32)} height={w(32)} />
          <div style={{ width: w(160) }}>
            <LoadingPlaceholder shape={ShimmerType.rectangle} height={h(20)} />
          </div>
        </div>
      ))}
    </div>
  );
}

/** "发件": a new message to the site, with a category, a subject and a body. */
export function ComposeDialog({ close }: { close: () => void }) {
  // Read through a hook, so the layout follows a resize while the dialog is open.
  const wide = useIsWideScreen();
  const categories = useController(messageCategoryControllerToken);
  const categoryState = useControllerState(categories);
  const compose = useController(composeMessageControllerToken);
  const composeState = useControllerState(compose);
  const outbox = useController(outboxListControllerToken);
  const messages = useController(messageListControllerToken);
  const [form] = Form.useForm();
  const fontSize = sp(wide ? 18 : 14);
  // The initial state counts as loading, so the skeleton also covers the moment before the fetch
  // has reported anything. A failed fetch ends the loading: the form then appears with no
  // categories to choose, and the required rule on the category holds back the send.
  const loading = categoryState.status === Status.initial || categoryState.status === Status.loading;

  // Acts on success alone. After a failed send the dialog stays open with the typed values, and
  // the button stops showing its loading state.
  useChangeOf(compose, (s) => s.status, (status) => {
    if (status !== Status.success) return;
    // Both lists go back to page 1, since a sent thread belongs to the outbox and also has a place
    // in the combined inbox list.
    void outbox.add({ type: 'FetchOutbox', pageSize: 20, pageNumber: 1, showLoading: true });
    void messages.add({ type: 'FetchMessageList', pageNumber: 1, pageSize: 20, showLoading: true });
    close();
  });

  const send = async () => {
    // Tracked ahead of the checks, so a tap that sends nothing is counted too.
    trackClick('发送', 'sent_event', SCREEN);
    // No form yet (categories on their way), or a send on its way: nothing goes out.
    if (loading || compose.sending) return;
    // validateFields rejects when a required field is empty. The form shows the messages beside
    // the fields itself, so the catch only has to stop the send.
    try {
      await form.validateFields();
    } catch {
      return;
    }
    // The event carries no values: the controller sends what the fields' onChange handlers have
    // already reported to it.
    void compose.add({ type: 'SendMessage' });
  };

  const list = categoryState.categories ?? [];
  // On a wide screen the category keeps a fixed width while the subject takes the rest of the row;
  // on a phone both take the full width.
  const categoryField = (
    <Form.Item name="category" rules={REQUIRED} style={wide ? { width: w(100), flex: 'none' } : undefined}>
      <CategorySelect categories={list} fontSize={fontSize} onPick={(id) => void compose.add({ type: 'ComposeCategoryChanged', categoryId: id })} />
    </Form.Item>
  );
  // Form.Item adds its own change handler and still calls the one given here, so the form and the
  // controller both receive the text.
  const subjectField = (
    <Form.Item name="subject" rules={REQUIRED} style={wide ? { flex: 1, minWidth: 0 } : undefined}>
      <Input placeholder="请输入标题" style={{ '--font-size': fontSize }} onChange={(v) => void compose.add({ type: 'ComposeSubjectChanged', subject: v })} />
    </Form.Item>
  );
  // Grows with the text from 3 to 8 lines and scrolls inside itself beyond that.
  const bodyField = (
    <Form.Item name="body" rules={REQUIRED}>
      <TextArea placeholder="请输入内容" autoSize={{ minRows: 3, maxRows: 8 }} style={{ '--font-size': fontSize }} onChange={(v) => void compose.add({ type: 'ComposeContentChanged', content: v })} />
    </Form.Item>
  );

  return (
    <div role="dialog" aria-modal="true" aria-label="发件" data-testid="compose-dialog" style={{ background: 'var(--app-color-dialog)', color: 'var(--adm-color-text)', borderRadius: w(16), padding: w(16), boxSizing: 'border-box', width: wide ? '35vw' : w(330), maxWidth: '94vw', maxHeight: wide ? h(1320) : '90vh', overflowY: 'auto' }}>
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: w(36) }}>
        <h2 style={{ margin: 0, fontSize: sp(18), fontWeight: 700 }}>发件</h2>
        <button
          type="button"
          className="msg-tap"
          aria-label="关闭"
          onClick={() => {
            // The cross and the cancel button close in the same way but are tracked as different
            // events. Neither sends an event to the compose controller.
            trackClick('icon_close', 'icon_close_event', SCREEN);
            close();
          }}
          style={{ position: 'absolute', right: 0, top: 0 }}
        >
          <MsgGlyph code={Glyph.close} size={w(36)} />
        </button>
      </div>
      <div style={{ margin: `${h(12)} 0` }}>
        {loading ? (
          <ComposeSkeleton wide={wide} />
        ) : (
          <Form form={form} layout="vertical" className="msg-form" style={{ '--border-top': 'none', '--border-bottom': 'none', '--border-inner': 'none' }}>
            {wide ? (
              <div style={{ display: 'flex', gap: w(8), alignItems: 'flex-start' }}>
                {categoryField}
                {subjectField}
              </div>
            ) : (
              <>
                {categoryField}
                {subjectField}
              </>
            )}
            {bodyField}
          </Form>
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: w(16) }}>
        <Button
          onClick={() => {
            trackClick('取消', 'cancel_event', SCREEN);
            close();
          }}
          style={{ '--background-color': '#D0D0D0', '--text-color': '#000', minWidth: w(100) }}
        >
          取消
        </Button>
        <Button color="primary" data-testid="compose-send" loading={composeState.status === Status.loading} onClick={() => void send()} style={{ '--text-color': '#000', minWidth: w(100) }}>
          发送
        </Button>
      </div>
    </div>
  );
}

/** Opens "发件" over a dim barrier; the opener has asked for the categories. */
export function openComposeDialog(): DialogHandle {
  // Nothing is fetched here. An opener that skipped the categories request while their state is
  // still initial would leave the skeleton standing.
  return openDialog({ dismissible: true, barrier: COMPOSE_BARRIER, render: (close) => <ComposeDialog close={close} /> });
}
