/*
 * Shows the opened capsule with the bonus figures from the reward record, and below it the
 * buttons, a prompt and a close icon. It decides nothing about claiming or depositing: the parent
 * supplies the action label, the prompt and the callbacks, and sets busy while a claim runs. Each
 * button tracks its click first and then calls its callback. The sizes come from the machine
 * frame, and the vertical place from the usable height.
 */
import type { CSSProperties } from 'react';
import { trackClick } from '@/core/analytics';
import type { PromotionRewardStatus } from '@/data/models';
import { assetUrl, sp, w, type ScreenMetrics } from '@/shell';
import { CAPSULE_IMAGES, fillFirst, type CapsuleFrame } from './capsuleLayout';

const SCREEN = 'CapsuleBallScreen';
const GOLD = 'var(--app-color-primary)';
const BROWN = '#6B3E12';

/**
 * The labels and prompts are exported because the ticket takes its wording as props, so the caller
 * must pair each label with its matching prompt.
 */
export const CLAIM_LABEL = '立即领取';
export const DEPOSIT_LABEL = '立即存款';
export const CLAIM_PROMPT = '别让专属优惠过期，快来点击领取吧！';
export const DEPOSIT_PROMPT = '好运已降临\n获取特别奖金,请立即存款!';
export const FINISHED_PROMPT = '恭喜获得您的特别奖金\n好运已降临, 我们下次有缘再见';
/**
 * The %s is replaced with the record's turnover by fillFirst, which fills one placeholder; a
 * second one would stay visible.
 */
export const TURNOVER_LINE = '-- 完成%s倍流水即可提款 --';

/**
 * The size is a CSS length used for both sides. The drawing is hidden from screen readers, so the
 * button around it must carry its own aria-label.
 */
export function CloseGlyph({ size, color }: { size: string; color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path d="M18.3 5.71 12 12.01l-6.3-6.3-1.41 1.41 6.3 6.3-6.3 6.29 1.41 1.42 6.3-6.3 6.29 6.3 1.42-1.42-6.3-6.29 6.3-6.3z" fill={color} />
    </svg>
  );
}

export interface TicketProps {
  record: PromotionRewardStatus;
  wide: boolean;
  frame: CapsuleFrame;
  usable: { width: number; height: number };
  metrics: ScreenMetrics;
  actionLabel: string;
  promptText: string;
  /** The claim is on its way: the action does nothing meanwhile. */
  busy: boolean;
  /**
   * Called from the action button, which is disabled while busy is true.
   */
  onAction: () => void;
  onLater: () => void;
  onClose: () => void;
}

/** The opened capsule with the bonus ticket, the buttons, the prompt and a close icon. */
export function CapsuleTicket({ record, wide, frame, usable, actionLabel, promptText, busy, onAction, onLater, onClose }: TicketProps) {
  const plain: CSSProperties = { color: BROWN, fontSize: sp(wide ? 16 : 11) };
  const figure: CSSProperties = { color: GOLD, fontWeight: 700, fontSize: sp(wide ? 24 : 18) };
  // On narrow screens the capsule takes 85% of the frame and the ticket 75%, so the capsule's
  // edges stay visible around the ticket; on wide screens both take the full frame width.
  const openWidth = wide ? frame.frameWidth : 0.85 * frame.frameWidth;
  const openHeight = wide ? frame.frameHeight : 0.85 * frame.frameHeight;
  const ticketWidth = wide ? frame.frameWidth : 0.75 * frame.frameWidth;
  const ticketHeight = wide ? 0.95 * frame.frameHeight : 0.75 * frame.frameHeight;
  // Centres the taller of the two pictures and never goes below 0 on short screens. Example with a
  // 320 by 568.9 frame and 690 usable height: the capsule is 483.6 high, the ticket 426.7, so the
  // top is (690 - 483.6) / 2 = 103.2. The ticket is then raised by 0.0225 * 690, about 15.5, to
  // 87.7.
  const stackTop = Math.max(0, (usable.height - Math.max(openHeight, ticketHeight)) / 2);
  const laterStyle: CSSProperties = wide
    ? { background: '#D0D0D0', color: '#000000', fontSize: sp(20), padding: `${w(15)} ${w(50)}`, border: 'none', borderRadius: w(26) }
    : { background: 'transparent', color: '#D6D6D6', fontSize: sp(14), padding: `${w(6)} ${w(16)}`, border: '1px solid #D6D6D6', borderRadius: w(16) };
  const actionStyle: CSSProperties = wide
    ? { background: GOLD, color: '#000000', fontSize: sp(20), padding: `${w(15)} ${w(50)}`, border: 'none', borderRadius: w(26) }
    : { background: GOLD, color: '#000000', fontSize: sp(14), padding: `${w(6)} ${w(16)}`, border: 'none', borderRadius: w(16) };

  // Taps anywhere on the ticket stop here, so they do not reach click handlers on the elements
  // around it. The ticket text is pushed to the bottom by flex-end, and its padding grows with the
  // ticket height to keep it on the artwork. Status 7 hides both buttons, which leaves the close
  // icon as the one way out within the ticket.
  return (
    <div data-testid="capsule-ticket" style={{ position: 'absolute', inset: 0, zIndex: 3 }} onClick={(e) => e.stopPropagation()}>
      <img
        src={assetUrl(CAPSULE_IMAGES.ballOpen)}
        alt=""
        style={{ position: 'absolute', left: (usable.width - openWidth) / 2, top: stackTop, width: openWidth, height: openHeight }}
      />
      <div
        style={{
          position: 'absolute',
          left: (usable.width - ticketWidth) / 2,
          top: stackTop - 0.0225 * usable.height,
          width: ticketWidth,
          height: ticketHeight,
          background: `url(${assetUrl(CAPSULE_IMAGES.ticket)}) center / 100% 100% no-repeat`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'flex-end',
          paddingBottom: 0.03 * usable.height + 0.14 * ticketHeight,
          boxSizing: 'border-box',
          textAlign: 'center',
          lineHeight: 1.35,
        }}
      >
        <div style={{ ...plain, fontWeight: 700 }}>
          手气不错！恭喜获得<span style={{ color: GOLD }}>再存优惠</span>
        </div>
        <div style={{ height: w(2) }} />
        <div style={plain}>存款领取</div>
        <div style={plain}>
          <span style={figure}>{`${record.rewardvalue}%`}</span> 彩金
        </div>
        <div style={plain}>最高可得</div>
        <div style={plain}>
          RMB <span style={figure}>{record.maxbonus}</span>
        </div>
        <div style={plain}>{fillFirst(TURNOVER_LINE, String(record.turnover))}</div>
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {record.status !== 7 ? (
          <div style={{ display: 'flex', justifyContent: 'center', gap: wide ? w(50) : w(5) }}>
            <button
              type="button"
              style={{ cursor: 'pointer', ...laterStyle }}
              onClick={() => {
                // This button stays usable while busy, as does the close icon, so the parent must
                // cope with either being pressed during a claim.
                trackClick('稍后再说', 'capsuleball_dialog_event', SCREEN);
                onLater();
              }}
            >
              稍后再说
            </button>
            <button
              type="button"
              disabled={busy}
              aria-busy={busy}
              style={{ cursor: busy ? 'progress' : 'pointer', ...actionStyle }}
              onClick={() => {
                // A disabled button fires no click, so neither the tracking nor the action runs
                // while busy. The tracked label is the visible one, which tells a claim from a
                // deposit.
                trackClick(actionLabel, 'capsuleball_dialog_event', SCREEN);
                onAction();
              }}
            >
              {actionLabel}
            </button>
          </div>
        ) : null}
        {wide ? <div style={{ height: w(20) }} /> : null}
        <div data-testid="capsule-prompt" style={{ color: '#FFFFFF', textAlign: 'center', whiteSpace: 'pre-line', fontSize: sp(wide ? 16 : 13) }}>
          {promptText}
        </div>
        <div style={{ height: wide ? w(10) : w(5) }} />
        <button
          type="button"
          aria-label="关闭"
          data-testid="capsule-ticket-close"
          style={{ background: 'transparent', border: 'none', padding: w(4), cursor: 'pointer' }}
          onClick={() => {
            trackClick('icon_close', 'icon_close_event', SCREEN);
            onClose();
          }}
        >
          <CloseGlyph size={w(28)} color="#FFFFFF" />
        </button>
        {wide ? <div style={{ height: w(20) }} /> : null}
      </div>
    </div>
  );
}
