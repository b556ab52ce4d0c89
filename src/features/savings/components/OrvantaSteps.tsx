/*
 * Renders the three numbered explanation sections of the page and decides what a tap in them does.
 * OrvantaStepSection picks the content by section number: questions with an eligibility answer,
 * the join, deposit and bet buttons, or the prize table. Page values come down as props, while the
 * guest flag and the apply controller are read from shared state and the page context. Taps pass
 * through TrackedTap, which records them before the action runs; the action then leads to login, a
 * confirm dialog, another tab or the terms.
 */
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { trackClick } from '@/core/analytics';
import { useController, useControllerState } from '@/core/state';
import { appNavigation, assetUrl, AuthenticateScreenArgs, guestStateToken, h, HIT_AREA, LandingScreenArgs, LazyAnimation, NetworkImage, sp, useIsWideScreen, w, landingTabBar } from '@/shell';
import { DesktopLoginDialog } from '@/features/member/widgets';
import { showOrvantaConfirmDialog, toAuthentication } from '../dialogs/orvantaDialogs';
import type { OrvantaApplyController } from '../controllers/orvantaControllers';
import { afterFrame, useOrvantaPage } from './pageContext';
import type { OrvantaPageValues } from './pageValues';
import { desktopPicture, openTerms, WideBanner } from './parts';
import { OrvantaStepThree } from './VipPrizeTable';

const GOLD = 'var(--app-color-primary)';
/**
 * The event name TrackedTap uses for all its taps; handlers that need a more specific event record
 * a second one themselves.
 */
const EVENT = 'orvanta_dialog_event';
/**
 * Tab indexes. Each is given both to landingTabBar and to the LandingScreen arguments, so the two
 * calls agree on the tab.
 */
const WALLET_TAB = 0;
const LOBBY_TAB = 2;

/** A tap that records itself before it acts. */
function TrackedTap({ label, screen, onTap, children, style, testId }: { label: string; screen: string; onTap?: () => void; children: ReactNode; style?: CSSProperties; testId?: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      className={HIT_AREA}
      onClick={() => {
        // Recording comes first because the action may navigate away or open a dialog. A tap
        // without an onTap is still recorded.
        trackClick(label, EVENT, screen);
        onTap?.();
      }}
      style={{ background: 'none', border: 'none', padding: 0, font: 'inherit', color: 'inherit', cursor: 'pointer', ...style }}
    >
      {children}
    </button>
  );
}

/**
 * A link answer is split into three parts so that a layout can make just the middle word tappable.
 * That word is more than text: EligibilityView compares it with "注册" to choose between registering
 * and joining, so a change of wording must be made there as well.
 */
export type Eligibility =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'link'; readonly before: string; readonly link: '参加' | '注册'; readonly after: string };

/** The answer to "我有参加资格吗？", from the server's view of the member. */
export function eligibilityAnswer(isLoggedIn: boolean, isApplied: boolean, canApply: boolean): Eligibility {
  // The checks run from the most specific to the most general. Both this one and the next need
  // canApply, so their order matters only in relation to the catch-all below them.
  if (isLoggedIn && isApplied && canApply) return { kind: 'text', text: '您已经参加体育包赔了，敬请期待结果！' };
  if (isLoggedIn && !isApplied && canApply) return { kind: 'link', before: '当然有！赶紧', link: '参加', after: '，别错过好时机哦' };
  // Reached by a member whose canApply is false, whether or not they have applied: (true, true,
  // false) and (true, false, false) both get the text about the next round.
  if (isLoggedIn) return { kind: 'text', text: '当然有！敬请期待下一期哦！' };
  // For someone not logged in the other two flags are ignored, and the answer is always the
  // invitation to register.
  return { kind: 'link', before: '当然有！现在', link: '注册', after: ' ，马上参加！' };
}

/** What a step-two button does (1 join, 2 deposit, 3 bet). */
export async function stepTwoAction(step: 1 | 2 | 3, isGuest: boolean, wide: boolean, values: OrvantaPageValues, apply: OrvantaApplyController): Promise<void> {
  // A guest is sent to log in first, whichever step was pressed. The function returns afterwards
  // and does not resume the step, so the button has to be pressed again once logged in.
  if (isGuest && values.hasMatch) {
    if (wide) DesktopLoginDialog.show();
    else await toAuthentication();
    return;
  }
  // Without a match no step does anything. Guests arrive here too, because the check above lets
  // them through when there is no match.
  if (!values.hasMatch) return;
  // From here on there is a match and the user is not a guest. Once applied, step 2 leads to the
  // wallet tab, while steps 1 and 3 both lead to the lobby tab.
  if (values.isApplied) {
    const navigation = appNavigation();
    if (step === 2) {
      // The tab is chosen and awaited before the stack is replaced; the new LandingScreen then
      // receives the same index in its arguments.
      await landingTabBar(WALLET_TAB);
      await navigation.replaceAll([{ name: 'LandingScreen', args: new LandingScreenArgs({ activeIndex: WALLET_TAB }) }]);
      return;
    }
    await landingTabBar(LOBBY_TAB);
    // Pages above LandingScreen are popped before the whole stack is replaced with a fresh
    // LandingScreen on the lobby tab. The wallet path above replaces the stack directly.
    await navigation.popUntil((top) => top.name === 'LandingScreen');
    await navigation.replaceAll([{ name: 'LandingScreen', args: new LandingScreenArgs({ activeIndex: LOBBY_TAB }) }]);
    return;
  }
  // A member who has not applied gets the confirm dialog from all three buttons, so deposit and
  // bet also begin with joining.
  showOrvantaConfirmDialog(apply, values.matchId, values.token);
}

/**
 * Subscribes the calling component to the guest state, so it renders again when that flag changes.
 * This is a separate source from values.isLoggedIn, which decides the wording of the eligibility
 * answer.
 */
function useGuestFlag(): boolean {
  return useControllerState(useController(guestStateToken));
}

function EligibilityView({ values }: { values: OrvantaPageValues }) {
  const wide = useIsWideScreen();
  const guest = useGuestFlag();
  const { apply } = useOrvantaPage();
  const answer = eligibilityAnswer(values.isLoggedIn, values.isApplied, values.canApply);
  const answerStyle = { fontSize: sp(wide ? 24 : 14), color: wide ? '#F1F1F1' : 'var(--adm-color-text)' } as const;
  if (answer.kind === 'text') return <div data-testid="orvanta-eligibility" style={answerStyle}>{answer.text}</div>;
  // Registering opens a route by path on wide screens and the authentication screen on phones.
  // Joining opens the same confirm dialog as step two, handed to afterFrame instead of being
  // called straight from the tap.
  const act = () => {
    // Phones register on the authentication screen: no route of its own serves "/register-screen".
    if (answer.link === '注册') void (wide ? appNavigation().pushPath('/landing/register-screen') : appNavigation().push('AuthenticateScreen', new AuthenticateScreenArgs({ isRegister: true })));
    else afterFrame(() => showOrvantaConfirmDialog(apply, values.matchId, values.token));
  };
  // The wide layout prints the sentence whole, link word included, and uses a separate button
  // below it as the tap target. The phone layout makes the word inside the sentence tappable.
  if (wide) {
    return (
      <div data-testid="orvanta-eligibility" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: w(10) }}>
        <div style={answerStyle}>{`${answer.before}${answer.link}${answer.after}`}</div>
        {guest ? (
          <TrackedTap label={answer.link} screen="OrvantaStepOne" onTap={act} testId="orvanta-eligibility-link" style={{ background: GOLD, color: '#000000', fontSize: sp(20), padding: `${w(20)} ${w(70)}`, borderRadius: w(26) }}>
            {answer.link}
          </TrackedTap>
        ) : null}
      </div>
    );
  }
  // The "pre" white space keeps the blanks added around the link word. Each part is its own flex
  // item, and normal white space would drop a blank at the edge of an item.
  return (
    <div data-testid="orvanta-eligibility" style={{ ...answerStyle, display: 'flex', justifyContent: 'center', alignItems: 'baseline', flexWrap: 'wrap', whiteSpace: 'pre' }}>
      <span>{`${answer.before} `}</span>
      <TrackedTap label={answer.link} screen="OrvantaStepOne" onTap={act} testId="orvanta-eligibility-link" style={{ fontWeight: 700, color: 'var(--app-text-accent)' }}>
        {answer.link}
      </TrackedTap>
      <span>{` ${answer.after}`}</span>
    </div>
  );
}

/**
 * A null answer marks the question whose reply depends on the member; OrvantaStepOne puts
 * EligibilityView in its place. The question text also serves as the React key, so no two
 * questions may be the same.
 */
const QUESTIONS: readonly [string, string | null][] = [
  ['赢了，你拿走！', '若最终赛果为胜场，立马提款不是问题！'],
  ['输了怎么办？不用担心！', '不用怕，保额奖金隔天返还！'],
  ['我有参加资格吗？', null],
];

export function OrvantaStepOne({ values }: { values: OrvantaPageValues }) {
  const wide = useIsWideScreen();
  const blocks = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: wide ? 'flex-start' : 'center', textAlign: wide ? 'left' : 'center', paddingTop: wide ? w(20) : 0 }}>
      {QUESTIONS.map(([question, answer]) => (
        <div key={question} style={{ marginBottom: h(17.25) }}>
          <div style={{ fontWeight: 700, fontSize: sp(wide ? 48 : 18), color: wide ? '#FFE084' : 'var(--app-text-accent)' }}>{question}</div>
          {answer === null ? <EligibilityView values={values} /> : <div style={{ fontSize: sp(wide ? 24 : 14), color: wide ? '#F1F1F1' : 'var(--adm-color-text)' }}>{answer}</div>}
        </div>
      ))}
    </div>
  );
  if (!wide) return <div data-testid="orvanta-step-one">{blocks}</div>;
  // Gives an image host address together with a packed asset, which the image below uses as its
  // fallback.
  const picture = desktopPicture('orv_stepOne.png');
  return (
    <div data-testid="orvanta-step-one" style={{ display: 'flex', gap: w(20), alignItems: 'stretch' }}>
      <div style={{ flex: 2, minWidth: 0 }}>
        <NetworkImage src={picture.network} fallback={picture.asset} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      </div>
      <div style={{ flex: 3, minWidth: 0 }}>{blocks}</div>
    </div>
  );
}

/**
 * The label is a function because step 1 changes its text once the member has applied; the other
 * two ignore the flag. Picture and caption are used by the wide layout alone.
 */
const STEP_TWO: readonly { step: 1 | 2 | 3; label: (applied: boolean) => string; picture: string; caption: string }[] = [
  { step: 1, label: (applied) => (applied ? '已参加' : '参加保险'), picture: 'orv_stepTwo_first.png', caption: '选择体育包赔活动' },
  { step: 2, label: () => '存款', picture: 'orv_stepTwo_second.png', caption: '存款应有额数' },
  { step: 3, label: () => '投注', picture: 'orv_stepTwo_third.png', caption: '安心投注' },
];

/**
 * Label and event for the second record of a step-two press. The label for step 1 names both
 * states at once, so it stays the same before and after joining, unlike the visible label that
 * TrackedTap records.
 */
const SECOND_CLICK: Readonly<Record<1 | 2 | 3, [string, string]>> = {
  1: ['已参加/参加保险', 'orvanta_step_two_button_action'],
  2: ['存款', 'orvanta_step_two_button_action'],
  3: ['投注', 'GAEventName.orvantaStepTwoButtonAction'],
};

function NextArrow({ size }: { size: string }) {
  return (
    <span aria-hidden="true" style={{ display: 'inline-flex', transform: 'rotate(-90deg)', flex: 'none' }}>
      <LazyAnimation file="next_animation.json" size={size} />
    </span>
  );
}

export function OrvantaStepTwo({ values }: { values: OrvantaPageValues }) {
  const wide = useIsWideScreen();
  const guest = useGuestFlag();
  const { apply } = useOrvantaPage();
  // Runs as the onTap of a TrackedTap, so each press is recorded twice before anything happens.
  // For step 2 that is "存款" under EVENT, then "存款" under the event from SECOND_CLICK, and then
  // stepTwoAction.
  const press = (step: 1 | 2 | 3) => {
    const [label, event] = SECOND_CLICK[step];
    trackClick(label, event, 'OrvantaStepTwo');
    void stepTwoAction(step, guest, wide, values, apply);
  };
  if (!wide) {
    return (
      <div data-testid="orvanta-step-two" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {STEP_TWO.map((s, i) => {
          // On phones just the bet circle lights up, and only when there is a match; the wide
          // layout colours all three buttons by hasMatch. The colour disables nothing: without a
          // match the press is still recorded, and stepTwoAction returns without acting.
          const highlight = s.step === 3 && values.hasMatch;
          const label = s.label(values.isApplied);
          return (
            <Fragment key={s.step}>
              {i > 0 ? <NextArrow size={h(25)} /> : null}
              <TrackedTap label={label} screen="OrvantaStepTwo" onTap={() => press(s.step)} testId={`orvanta-step-two-${s.step}`} style={{ flex: 'none', width: w(80), height: w(80), borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: highlight ? GOLD : 'var(--adm-color-border)' }}>
                <span style={{ width: w(75), height: w(75), borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: highlight ? '#FFE084' : 'var(--app-color-card)', color: highlight ? '#000000' : 'var(--adm-color-text)', fontSize: sp(14), fontWeight: 700 }}>
                  {label}
                </span>
              </TrackedTap>
            </Fragment>
          );
        })}
      </div>
    );
  }
  return (
    <div data-testid="orvanta-step-two">
      <WideBanner asset="assets/images/desktop/orv_stepTwoBanner.png" title="参加步骤" />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(10), padding: `${w(30)} 0` }}>
        {STEP_TWO.map((s, i) => {
          const picture = desktopPicture(s.picture);
          const label = s.label(values.isApplied);
          return (
            <Fragment key={s.step}>
              {i > 0 ? <NextArrow size={w(50)} /> : null}
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: w(345), maxWidth: '28%' }}>
                <NetworkImage src={picture.network} fallback={picture.asset} style={{ width: '100%', aspectRatio: '345 / 220', objectFit: 'cover', display: 'block' }} />
                <div style={{ fontSize: sp(20), margin: `${w(30)} 0`, color: '#F1F1F1' }}>{s.caption}</div>
                <TrackedTap label={label} screen="OrvantaStepTwo" onTap={() => press(s.step)} testId={`orvanta-step-two-${s.step}`} style={{ width: '100%', color: '#000000', fontSize: sp(20), borderRadius: w(26), padding: `${w(20)} ${w(70)}`, boxSizing: 'border-box', background: values.hasMatch ? GOLD : '#D0D0D0' }}>
                  {label}
                </TrackedTap>
              </div>
            </Fragment>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Title, subtitle and image appear on phones only, since the wide layout returns the content
 * without a heading.
 */
export interface StepSectionSpec {
  /**
   * Selects the content, forms the test ids and decides whether the subtitle opens the terms, so
   * it is not just a printed number.
   */
  readonly number: '01' | '02' | '03';
  readonly title: string;
  /**
   * An empty string leaves the subtitle and its tap target out altogether, as in section 02.
   */
  readonly subtitle: string;
  readonly image: string;
}

export const STEP_SECTIONS: readonly StepSectionSpec[] = [
  { number: '01', title: '什么是体育包赔？', subtitle: '100%返还的体育保险', image: 'assets/images/orvanta/orvanta_soccer.png' },
  { number: '02', title: '参加步骤', subtitle: '', image: 'assets/images/orvanta/orvanta_rugby.png' },
  { number: '03', title: '请选择优惠', subtitle: '《查看详情条款》', image: 'assets/images/orvanta/orvanta_basketball.png' },
];

/** One numbered explanation section: its heading over an amber frame on phones, its content alone on wide screens. */
export function OrvantaStepSection({ spec, values }: { spec: StepSectionSpec; values: OrvantaPageValues }) {
  const wide = useIsWideScreen();
  // The last branch takes whatever is neither "01" nor "02", so a new number added to the type
  // would show the prize table until it gets a branch here.
  const content = spec.number === '01' ? <OrvantaStepOne values={values} /> : spec.number === '02' ? <OrvantaStepTwo values={values} /> : <OrvantaStepThree />;
  if (wide) return <section data-testid={`orvanta-section-${spec.number}`}>{content}</section>;
  // TrackedTap has already recorded the tap when this runs. For section 01 that record is the only
  // effect; section 03 adds its own event and then opens the terms.
  const subtitleTap = () => {
    if (spec.number !== '03') return;
    trackClick(spec.subtitle, 'orvanta_step_three_button_action', 'OrvantaStepsContent');
    openTerms();
  };
  // The heading's bottom edge lies h(55.2) below the top of the amber frame, exactly where the
  // content box begins. Its picture is h(69) tall and so rises h(13.8) above the frame, which is
  // the margin reserved on top. These three lengths depend on each other and must change together.
  return (
    <section data-testid={`orvanta-section-${spec.number}`} style={{ display: 'flex', justifyContent: 'center', paddingTop: h(17.25) }}>
      <div style={{ position: 'relative', width: w(324), marginTop: h(13.8), background: GOLD, borderRadius: w(20) }}>
        <div style={{ position: 'absolute', left: h(34.5), right: h(34.5), bottom: `calc(100% - ${h(55.2)})`, display: 'flex', alignItems: 'flex-end', gap: h(6.9) }}>
          <span style={{ fontSize: sp(36), fontWeight: 900, color: '#000000', lineHeight: 1 }}>{spec.number}</span>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', marginBottom: h(6.9) }}>
            <span style={{ fontWeight: 700, fontSize: sp(16), color: '#000000' }}>{spec.title}</span>
            {spec.subtitle ? (
              <TrackedTap label={spec.subtitle} screen="OrvantaStepsContent" onTap={subtitleTap} testId={`orvanta-subtitle-${spec.number}`} style={{ alignSelf: 'flex-start', fontSize: sp(13), color: '#000000', textDecoration: spec.number === '03' ? 'underline' : undefined }}>
                {spec.subtitle}
              </TrackedTap>
            ) : null}
          </div>
          <img src={assetUrl(spec.image)} alt="" style={{ height: h(69), objectFit: 'cover' }} />
        </div>
        <div style={{ marginTop: h(55.2), background: 'var(--app-color-card)', padding: h(20.7), borderRadius: `0 0 ${w(20)} ${w(20)}` }}>{content}</div>
      </div>
    </section>
  );
}
