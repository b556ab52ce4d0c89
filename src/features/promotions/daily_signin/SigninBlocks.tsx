/*
 * Draws the parts of the sign-in page around the calendar: the member's offer, the legend of
 * rewards and the campaign terms. They hold no state; what they show comes from props, from
 * `headerModel` and from the constants below. Each takes `wide` and adapts its sizes and
 * arrangement to the layout that hosts it. The one way out is the header's deposit button, which
 * logs the tap and hands over to the page.
 */
import { trackClick } from '@/core/analytics';
import type { SignInInfo } from '@/data/models';
import { assetUrl, ExpiryCountdownText, h, sp, w } from '@/shell';
import { headerModel, SIGNIN_IMAGES } from './signinTexts';

/** The member's running re-deposit offer with its countdown and the way to the deposit. */
export function DailySigninHeader({ info, wide, onDeposit }: { info: SignInInfo | undefined; wide: boolean; onDeposit: () => void }) {
  const m = headerModel(info);
  // The offer is one string or several parts. Parts share a line on wide screens and get a line
  // each on narrow ones, where `pre-line` below turns '\n' into real breaks.
  const line = typeof m.offerLine === 'string' ? m.offerLine : wide ? m.offerLine.join(' ') : m.offerLine.join('\n');
  const texts = (
    <>
      {m.title ? (
        <div data-testid="signin-header-title" className="signin-gold-text" style={{ fontSize: sp(wide ? 18 : 15), fontWeight: 700 }}>
          {m.title}
        </div>
      ) : null}
      <div data-testid="signin-header-offer" style={{ fontSize: sp(wide ? 15 : 13), whiteSpace: 'pre-line' }}>
        {line}
      </div>
      {m.countdown ? (
        <div data-testid="signin-header-countdown" style={{ display: 'flex', alignItems: 'center', gap: w(4), fontSize: sp(wide ? 15 : 13) }}>
          <img src={assetUrl(`${SIGNIN_IMAGES}ico_clock.png`)} alt="" style={{ width: w(14), height: w(14) }} />
          <span>{m.countdown.label}</span>
          <ExpiryCountdownText target={m.countdown.expiry} />
        </div>
      ) : null}
    </>
  );
  // Whether there is a button is the model's decision; null also frees its column in the narrow
  // header.
  const button = m.depositButton ? (
    <button
      type="button"
      className="signin-base-button"
      onClick={() => {
        trackClick('前往存款', 'daily_sign_in_dialog_event', 'DailySigninHeader');
        onDeposit();
      }}
      style={{ fontSize: sp(wide ? 14 : 16), padding: `${h(6)} ${w(12)}` }}
    >
      前往存款
    </button>
  ) : null;
  // Wide stacks texts and button in one container; narrow sets them side by side.
  if (wide) {
    return (
      <div data-testid="signin-header" className="signin-header is-wide" style={{ gap: h(8) }}>
        {texts}
        {button}
      </div>
    );
  }
  // Texts and button share the row 7 to 3, and without a button the texts take it all. `minWidth:
  // 0` lets the text column shrink below its content's width, so a long line wraps and does not
  // push the button out.
  return (
    <div data-testid="signin-header" className="signin-header" style={{ padding: `${h(10)} ${w(12)}`, gap: w(8) }}>
      <div style={{ flex: 7, display: 'flex', flexDirection: 'column', gap: h(4), minWidth: 0 }}>{texts}</div>
      {button ? <div style={{ flex: 3, display: 'flex', justifyContent: 'flex-end' }}>{button}</div> : null}
    </div>
  );
}

interface LegendItem {
  /**
   * File name alone; SIGNIN_IMAGES is put in front when drawn.
   */
  file: string;
  /**
   * Also the React key in the legend, so it must stay unique among the items.
   */
  title: string;
  text: string;
  /**
   * The wide legend's text, with '\n' where the line is to break.
   */
  wideText: string;
}

const CAIJIN: LegendItem = { file: 'img_caijin.png', title: '免费彩金', text: '小游戏挑战拿免费小彩金', wideText: '小游戏挑战拿\n免费小彩金' };
const SHUFAN: LegendItem = { file: 'img_shufan.png', title: '输返', text: '当日100%输返优惠, 上限88, 8杯水', wideText: '当日100%输返优惠,\n上限88, 8杯水' };
const CUNSONG: LegendItem = { file: 'img_cunsong.png', title: '存送', text: '存送优惠，两日内有效', wideText: '存送优惠，\n两日内有效' };
const LIBAO: LegendItem = { file: 'img_libao.png', title: '28天尊贵礼包', text: '免费彩金大方送!', wideText: '免费彩金大方送!' };

/** The four reward kinds. */
export function DailySigninLegend({ wide }: { wide: boolean }) {
  // The same four items in both layouts; just the order differs, with CUNSONG moving from third to
  // first on wide screens.
  const items = wide ? [CUNSONG, CAIJIN, SHUFAN, LIBAO] : [CAIJIN, SHUFAN, CUNSONG, LIBAO];
  return (
    <div data-testid="signin-legend" className={`signin-legend${wide ? ' is-wide' : ''}`} style={{ gap: h(wide ? 12 : 8), padding: wide ? 0 : `${h(10)} ${w(12)}` }}>
      {items.map((item) => (
        <div key={item.title} data-testid="signin-legend-item" className="signin-legend-item" style={{ gap: w(8) }}>
          <img className="signin-legend-icon" src={assetUrl(SIGNIN_IMAGES + item.file)} alt="" style={wide ? undefined : { width: w(40), height: w(40) }} />
          {wide ? null : <span className="signin-legend-bar" />}
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <b data-testid="signin-legend-title" style={{ fontSize: sp(14) }}>
              {item.title}
            </b>
            <span style={{ fontSize: sp(12), whiteSpace: 'pre-line', textAlign: 'left' }}>{wide ? item.wideText : item.text}</span>
          </div>
        </div>
      ))}
    </div>
  );
}

/** The numbered campaign terms the server sends. */
export function DailySigninTerms({ rules, wide }: { rules: readonly string[]; wide: boolean }) {
  // Numbers come from the position, so the first rule shows as "1. " and the list's order matters.
  // The index can serve as key because the rows hold no state. An empty list leaves the heading
  // alone.
  return (
    <div data-testid="signin-terms" className="signin-terms" style={{ width: wide ? `min(100%, ${w(1188)})` : '100%', padding: `0 ${w(12)}`, gap: h(6) }}>
      <b style={{ fontSize: sp(16) }}>活动条款</b>
      {rules.map((rule, i) => (
        <div key={i} data-testid="signin-term" style={{ display: 'flex', fontSize: sp(13), gap: w(2) }}>
          <b style={{ flex: 'none' }}>{`${i + 1}. `}</b>
          <span>{rule}</span>
        </div>
      ))}
    </div>
  );
}
