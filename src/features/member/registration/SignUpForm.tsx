/*
 * Draws the sign-up form and keeps two copies of its input in step: local values for the screen
 * and the controller's state for the request. An edit updates the local value, marks the field as
 * touched and sends the matching event to the controller. Submitting first reveals the pending
 * errors, then checks the local values, and only then sends the submit event. The resulting status
 * comes back through the controller, where a refusal is tied to the values that were sent and the
 * outcome hook handles the dialogs and navigation. Fingerprints arrive separately through
 * subscriptions.
 */
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { trackClick } from '@/core/analytics';
import { enterGuestMode } from '@/core/storage';
import { RegisterStatus } from '@/core/enums';
import { useController, useControllerState, useRegistry, useFormController, useFormSubmitted } from '@/core/state';
import { HIT_AREA, PiperWebviewArgs, appNavigation, guestStateToken, h, sp } from '@/shell';
import { loginControllerToken } from '../controllers/LoginController';
import { registrationFingerprintToken } from '../controllers/holders';
import { LabelledField } from '../components/fields';
import { SubmitButton, useStatusOutcomes } from '../components/SubmitButton';
import { Glyph } from '../components/icons';
import { runGuarded } from '../tapGuard';
import { FORMAT_OK } from '../validators';
import { registerControllerToken, type RegisterState } from './RegisterController';
import { showRegistrationOutcome } from './registrationOutcomes';
import { NO_FORMAT_OK, consentErrors, markAfterEdit, showsFormatOk, signUpErrors, standingStatus, verdictOf, type FieldVerdict, type SignUpField, type SignUpValues } from './signUpValidators';

export const TERMS_CONTENT_KEY = 'app4TermAndConditions';
export const TERMS_TITLE = 'KUV条款声明';

/**
 * Serves as the starting point for both the shown values and the sent values. It is frozen because
 * the two share this one object.
 */
const EMPTY: SignUpValues = Object.freeze({ loginName: '', password: '', phone: '', email: '' });

/** Every change of the registration status shows its outcome; a status that repeats shows nothing again. */
function useRegistrationOutcomes(): void {
  const registry = useRegistry();
  const controller = useController(registerControllerToken);
  useStatusOutcomes(controller, (state: RegisterState) => void showRegistrationOutcome(state, { registry }));
}

/** The "+86" number field: digits only, at most eleven. */
function PhoneField({ value, error, helper, wide, onChange }: { value: string; error?: string; helper?: string; wide: boolean; onChange: (digits: string) => void }) {
  const id = useId();
  // An error takes the place of the helper, so the field never shows both messages at once.
  const message = error ?? helper;
  // The input is controlled, so filtered characters never stay visible: typing "1a2-3" reports and
  // shows "123". The text input type with a numeric keypad keeps the value a string, which the
  // filter and the length cut rely on.
  return (
    <div className="member-field" data-wide={wide} data-field="phone">
      <label htmlFor={id} className="member-field-label">
        <Glyph name="headset" size={wide ? 14 : 12} />
        <span>手机号</span>
      </label>
      <div className="member-field-box">
        <span data-testid="phone-prefix" style={{ color: 'var(--adm-color-text)', marginRight: 6, fontSize: wide ? 14 : sp(14) }}>
          +86
        </span>
        <input
          id={id}
          name="phone"
          type="text"
          inputMode="numeric"
          placeholder="请输入手机号"
          value={value}
          autoComplete="off"
          aria-invalid={error !== undefined}
          onChange={(e) => onChange(e.target.value.replace(/\D/g, '').slice(0, 11))}
        />
      </div>
      <div className="member-field-message" data-kind={error !== undefined ? 'error' : 'ok'} role={error !== undefined ? 'alert' : undefined} data-testid="message-phone">
        {message ?? ''}
      </div>
    </div>
  );
}

/**
 * Holds no state of its own: the tick follows the checked prop, so it moves only once the parent
 * has accepted the change. The message row stays in the layout without an error, and it gets the
 * alert role only when there is something to announce.
 */
function ConsentBox({ name, checked, error, onChange, children }: { name: string; checked: boolean; error?: string; onChange: (checked: boolean) => void; children: ReactNode }) {
  return (
    <div data-field={name} style={{ display: 'flex', flexDirection: 'column', gap: 2, fontSize: 13 }}>
      {/* The box keeps its drawn size; its label reaches round it for a thumb-sized tap area. */}
      <label style={{ display: 'flex', alignItems: 'center', gap: 6, minHeight: 44, marginLeft: -14, paddingLeft: 14, color: 'var(--adm-color-text)', cursor: 'pointer' }}>
        <input type="checkbox" name={name} checked={checked} onChange={(e) => onChange(e.target.checked)} />
        {children}
      </label>
      <div className="member-field-message" data-kind="error" role={error ? 'alert' : undefined} data-testid={`message-${name}`}>
        {error ?? ''}
      </div>
    </div>
  );
}

/**
 * The sign-up form: login name, password, "+86" number and an optional e-mail,
 * each checked as the member types, the server's refusals under their fields,
 * and (on the desktop path) the age and terms boxes.
 */
export function SignUpForm({ wide }: { wide: boolean }) {
  const registry = useRegistry();
  const controller = useController(registerControllerToken);
  const fingerprint = useController(registrationFingerprintToken);
  const login = useController(loginControllerToken);
  const state = useControllerState(controller);
  // The text on screen lives here, with the phone number lacking its "86"; the two consent ticks
  // live only in the controller.
  const [values, setValues] = useState<SignUpValues>(EMPTY);
  const [marker, setMarker] = useState(NO_FORMAT_OK);
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Names of the fields edited so far. An untouched field keeps its error hidden until the first
  // submit.
  const [touched, setTouched] = useState<ReadonlySet<string>>(new Set());
  const formController = useFormController();
  const submitted = useFormSubmitted(formController);
  const [verdict, setVerdict] = useState<FieldVerdict | undefined>(undefined);
  // The values of the last submit, kept in a ref because changing them needs no redraw. The member
  // may type on while the request runs, so a refusal has to be matched with what was sent, not
  // with what is shown now.
  const sentValues = useRef<SignUpValues>(EMPTY);
  useRegistrationOutcomes();

  // A server verdict stays with the value it refused until that field changes.
  useEffect(() => {
    // A status that gives no verdict, such as one set by a later edit, does not erase the stored
    // one. Whether the stored verdict still applies is decided at render time by standingStatus.
    const next = verdictOf(state.status, sentValues.current);
    if (next) setVerdict(next);
  }, [state.status]);

  // The fingerprint loader writes to the form's holder; the controller sends the latest value.
  // A screen opened on its login page feeds the login form instead: the same device's
  // fingerprint then serves, or a member who turned to the sign-up page could never register.
  useEffect(() => {
    // Empty and repeated fingerprints are dropped. The repeat check matters because a fingerprint
    // event puts the status back to initial, which would otherwise disturb a submit for no gain.
    const send = (blackbox: string) => {
      if (blackbox !== '' && blackbox !== controller.state.blackbox) void controller.add({ type: 'RegisterFingerprintReceived', blackbox });
    };
    const own = fingerprint.state$.subscribe(send);
    // The form's own holder has priority: the login fingerprint is passed on only while that
    // holder is empty, and this is tested again on each login state.
    const fromLogin = login.state$.subscribe((s) => {
      if (fingerprint.value === '') send(s.blackbox);
    });
    // Both subscriptions end with the form or when a dependency changes; otherwise old callbacks
    // would go on sending events to the controller.
    return () => {
      own.unsubscribe();
      fromLogin.unsubscribe();
    };
  }, [fingerprint, login, controller]);

  // What is shown is what is sent: the form starts empty, and so does the controller.
  useEffect(() => {
    // These events replace whatever the controller held before, ticks included. None of them
    // touches the fingerprint, so one delivered by the subscriptions above is kept.
    void controller.add({ type: 'RegisterLoginNameChanged', loginName: '' });
    void controller.add({ type: 'RegisterPasswordChanged', password: '' });
    void controller.add({ type: 'RegisterContactNoChanged', contactNo: '' });
    void controller.add({ type: 'RegisterEmailChanged', email: undefined });
    void controller.add({ type: 'RegisterAgeChanged', confirmed: false });
    void controller.add({ type: 'RegisterAgreementChanged', checked: false });
  }, [controller]);

  // Recomputed on each render from the current text, so a stored verdict can stop applying as soon
  // as its field changes.
  const errors = signUpErrors(values, standingStatus(verdict, values));
  const consent = consentErrors(state.ageConfirmed, state.agreementChecked);
  // Concerns display only; submit works from the full error set whether or not a field's message
  // is visible.
  const show = (field: string) => submitted || touched.has(field);

  const edit = (field: SignUpField, text: string) => {
    setValues((v) => ({ ...v, [field]: text }));
    // Returning the same set for a field already touched spares React a state change on each
    // further keystroke.
    setTouched((t) => (t.has(field) ? t : new Set([...t, field])));
    setMarker((m) => markAfterEdit(m, field, text));
    switch (field) {
      case 'loginName':
        return void controller.add({ type: 'RegisterLoginNameChanged', loginName: text });
      case 'password':
        return void controller.add({ type: 'RegisterPasswordChanged', password: text });
      case 'phone':
        // The prefix is added only on the way to the controller. "1" and ten more digits become
        // thirteen digits and pass the contact rule; a cleared field sends "86", which fails it.
        return void controller.add({ type: 'RegisterContactNoChanged', contactNo: `86${text}` });
      case 'email':
        // A cleared field sends an empty string, which the controller leaves out of the request.
        return void controller.add({ type: 'RegisterEmailChanged', email: text });
    }
  };

  const fieldProps = (field: SignUpField) => ({
    wide,
    value: values[field],
    error: show(field) ? errors[field] : undefined,
    helper: showsFormatOk(marker, field) ? FORMAT_OK : undefined,
    onChange: (text: string) => edit(field, text),
  });

  // On a narrow screen the consent boxes are not drawn, so requiring them would leave the form
  // unready for good. The e-mail has no part here because it is optional.
  const ready = state.isLoginNameValid && state.isPasswordValid && state.isContactNoValid && (!wide || (state.ageConfirmed && state.agreementChecked));

  const submit = () => {
    trackClick('注册', 'register_event', 'SignUpButton');
    // Marking comes before the checks, so a submit that is stopped below still reveals the errors
    // that stopped it.
    formController.markSubmitted();
    // The server's verdicts count as the form's own checks: a refused value is not sent again.
    const fieldsValid = Object.values(signUpErrors(values, standingStatus(verdict, values))).every((e) => e === undefined);
    // The same width rule as for readiness: the consent errors exist on a narrow screen too, but
    // are ignored there.
    const consentValid = !wide || (consent.age === undefined && consent.terms === undefined);
    if (!fieldsValid || !consentValid) return;
    runGuarded(() => {
      // Recorded before the event is sent, so the values are in place when a refusal changes the
      // status. Doing it inside the guarded callback ties them to a submit that really goes out.
      sentValues.current = values;
      return controller.add({ type: 'RegisterSubmitted' });
    });
  };

  return (
    <form
      noValidate
      data-testid="sign-up-form"
      data-route="SignUpForm"
      style={{ display: 'flex', flexDirection: 'column', gap: wide ? 10 : h(8), width: '100%' }}
      onSubmit={(e) => {
        // Without this the browser would send the form itself and reload the page.
        e.preventDefault();
        submit();
      }}
    >
      <LabelledField label="账号" name="loginName" hint="用户名" icon="person" {...fieldProps('loginName')} />
      <LabelledField
        label="密码"
        name="password"
        hint="6-20字母及数字组合"
        icon="lock"
        obscured={passwordHidden}
        onToggleObscured={() => setPasswordHidden((v) => !v)}
        eyeScreen="SignUpForm"
        {...fieldProps('password')}
      />
      <PhoneField {...fieldProps('phone')} />
      <LabelledField label={'  邮箱'} name="email" hint="请输入电邮" icon="mail" {...fieldProps('email')} />
      {wide ? (
        <>
          <ConsentBox name="accept_age" checked={state.ageConfirmed} error={submitted ? consent.age : undefined} onChange={(v) => void controller.add({ type: 'RegisterAgeChanged', confirmed: v })}>
            我已满18岁
          </ConsentBox>
          <ConsentBox
            name="accept_tnc"
            checked={state.agreementChecked}
            error={submitted ? consent.terms : undefined}
            onChange={(v) => void controller.add({ type: 'RegisterAgreementChanged', checked: v })}
          >
            <span>
              {'同意条款声明 '}
              <button
                type="button"
                className={`member-text-button member-link ${HIT_AREA}`}
                style={{ fontSize: 13 }}
                onClick={(e) => {
                  // The link sits inside the box's label, so the default action is cancelled to
                  // keep reading the terms apart from accepting them.
                  e.preventDefault();
                  trackClick(TERMS_TITLE, 'tnc_checkbox_event', 'CheckBox');
                  enterGuestMode(registry.get(guestStateToken));
                  void appNavigation().push('PiperWebview', new PiperWebviewArgs({ path: TERMS_CONTENT_KEY, title: TERMS_TITLE }));
                }}
              >
                {TERMS_TITLE}
              </button>
            </span>
          </ConsentBox>
        </>
      ) : null}
      <SubmitButton label="注册" testId="sign-up-button" wide={wide} ready={ready} busy={state.status === RegisterStatus.loading} />
    </form>
  );
}
