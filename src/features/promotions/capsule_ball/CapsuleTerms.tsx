/*
 * Holds the terms text, the dialog and link that show it, a run-once helper and the not-open
 * notice. A tap on the link is tracked and opens the dialog, whose render callback receives the
 * close function that the button uses. Both dialog functions return a handle, so callers can close
 * them from outside. The paragraph colours depend on positions in the terms list, so the list and
 * the index checks must change together.
 */
import type { CSSProperties } from 'react';
import { trackClick } from '@/core/analytics';
import { AnimationType } from '@/core/enums';
import { DIALOG_BARRIER, openDialog, showAnimatedDialog, sp, w, type DialogHandle } from '@/shell';

const SCREEN = 'CapsuleBallScreen';
const SECOND_COLOUR = 'var(--app-color-primary)';
/**
 * Serves as link text, dialog heading and aria label, and also as the tracking label, so a new
 * wording changes the tracked value too.
 */
const TERMS_TITLE = '活动条款';

/** The thirteen paragraphs of the terms; paragraph 3 is the dialog's title on wide screens. */
export const CAPSULE_BALL_TERMS: readonly string[] = Object.freeze([
  '招财扭蛋\n',
  '扭一扭获取您的特别奖金，只怕你不扭，扭就对了！！\n\n',
  '活动条款\n\n',
  '1. 会员日扭蛋 -\n\n',
  '*于当月9号前成功注册的会员，即可于每月会员日期间获得招财扭蛋参与资格。\n',
  '*当月10号-13号注册的新会员，可以通过在线客服领取专属礼包。\n',
  '*本活动每月仅限参与一次。\n\n',
  '2. 惊喜扭蛋 -\n\n',
  '*活动不定期举行，请密切注意『站内信』发送的优惠信息。\n\n',
  '3. 活动时间内完成扭蛋条件，系统将自动派发彩金。\n\n',
  '4. 本活动需完成扭蛋指定之有效流水即可提领。\n\n',
  '范例：扭蛋内容为50％存送，彩金上限8,888，2倍流水。存款17,776元，需完成（17,776+8,888）* 2 = 53,328有效流水。\n\n',
  '5. 此活动遵循一般优惠适用条款。',
]);

/** Paragraphs 4 and 8 split after their number; paragraph 12 wholly in the second colour. */
function TermsParagraph({ index, text }: { index: number; text: string }) {
  // Indexes count from 0, so 3 and 7 are the paragraphs that begin "1." and "2.". The cut after
  // two characters keeps "1." in the normal colour and colours the rest; a two-digit number would
  // be cut in the wrong place.
  if (index === 3 || index === 7) {
    return (
      <span>
        {text.slice(0, 2)}
        <span style={{ color: SECOND_COLOUR }}>{text.slice(2)}</span>
      </span>
    );
  }
  return <span style={index === 11 ? { color: SECOND_COLOUR } : undefined}>{text}</span>;
}

/** The terms text, scrolling inside its rounded box. */
export function CapsuleBallTerms({ wide }: { wide: boolean }) {
  // On wide screens paragraph 3 is blanked rather than removed, since the dialog already shows it
  // as a heading and removal would shift the indexes that choose the colours. The line breaks
  // inside the strings show because of pre-wrap.
  return (
    <div
      data-testid="capsule-terms"
      style={{ borderRadius: w(10), overflowY: 'auto', maxHeight: '60vh', whiteSpace: 'pre-wrap', fontWeight: 700, fontSize: sp(wide ? 16 : 13), lineHeight: 1.5, textAlign: 'start' }}
    >
      {CAPSULE_BALL_TERMS.map((text, i) => (
        <TermsParagraph key={i} index={i} text={wide && i === 2 ? '' : text} />
      ))}
    </div>
  );
}

/**
 * The wide flag picks both the box style and the text form.
 */
export function showCapsuleBallTermsDialog(wide: boolean): DialogHandle {
  return openDialog({
    dismissible: true,
    barrier: DIALOG_BARRIER,
    render: (close) => {
      const closeButton: CSSProperties = wide
        ? { background: SECOND_COLOUR, color: '#000000', fontSize: sp(20), padding: `${w(15)} ${w(90)}`, borderRadius: w(26), border: 'none' }
        : { minWidth: w(130), minHeight: w(30), background: 'transparent', color: 'var(--adm-color-text-secondary, #8F8F8F)', fontSize: sp(14), border: `1px solid currentColor`, borderRadius: w(15) };
      return (
        <div
          role="dialog"
          aria-modal="true"
          aria-label={TERMS_TITLE}
          data-dialog="CapsuleBallTermsDialog"
          data-layout={wide ? 'wide' : 'phone'}
          style={{
            background: wide ? '#2B3240' : 'var(--app-color-dialog)',
            color: 'var(--adm-color-text, #FFFFFF)',
            borderRadius: w(12),
            padding: w(20),
            width: wide ? w(560) : w(320),
            maxWidth: '92vw',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            gap: w(14),
          }}
        >
          {wide ? <h2 style={{ margin: 0, textAlign: 'center', fontWeight: 700, fontSize: sp(20), color: '#FF9800' }}>{TERMS_TITLE}</h2> : null}
          <CapsuleBallTerms wide={wide} />
          <button
            type="button"
            style={{ alignSelf: 'center', cursor: 'pointer', ...closeButton }}
            onClick={() => {
              // Tracking sits on this button alone, so a dialog closed through the returned handle
              // does not record this click.
              trackClick('关闭', 'icon_close_event', SCREEN);
              close();
            }}
          >
            关闭
          </button>
        </div>
      );
    },
  });
}

/** "活动条款": bold white in the wide form, bold in the link colour on phones. */
export function TermsLink({ wide }: { wide: boolean }) {
  return (
    <button
      type="button"
      data-testid="capsule-terms-link"
      onClick={(e) => {
        // The link can sit inside a larger tappable area, so the click must not travel on to
        // handlers above it.
        e.stopPropagation();
        trackClick(TERMS_TITLE, 'tnc_event', SCREEN);
        showCapsuleBallTermsDialog(wide);
      }}
      style={{ background: 'transparent', border: 'none', padding: w(4), cursor: 'pointer', fontWeight: 700, fontSize: wide ? sp(16) : sp(13), color: wide ? '#FFFFFF' : 'var(--app-color-accent)' }}
    >
      {TERMS_TITLE}
    </button>
  );
}

/** Runs its action the first time only; later runs give the first result. */
export class RunOnce<T> {
  /**
   * A separate flag is needed because undefined may be a valid result of the action.
   */
  private done = false;
  private result: T | undefined;

  run(action: () => T): T {
    if (!this.done) {
      // Set before the action runs, so a nested call from inside the action cannot start it again;
      // that nested call gets undefined. An action that throws still counts as run. With an async
      // action, later callers share the same promise.
      this.done = true;
      this.result = action();
    }
    return this.result as T;
  }
}

export const NOT_OPEN_MESSAGE = '活动尚未开启\n敬请持续关注哟!';

/** The not-open notice; not closed by a tap outside. */
export function showCapsuleNotOpenNotice(): DialogHandle {
  // The button's callback refers to this constant before it has a value; that works because it
  // reads it when pressed, after the call has returned.
  const handle: DialogHandle = showAnimatedDialog({
    kind: AnimationType.error,
    title: '信息',
    message: NOT_OPEN_MESSAGE,
    dismissible: false,
    onClose: () => undefined,
    buttons: [
      {
        label: '知道了',
        onPress: () => handle.close(),
        eventName: 'capsuleball_dialog_event',
        trackingLabel: 'capsuleball_neutral_button',
        dialogName: SCREEN,
      },
    ],
  });
  return handle;
}
