/*
 * Shows login and sign-up as two pages on one sliding track, over a video or still background. The
 * route argument picks the first page; after the first effect the shared register mode decides, so
 * whatever sets that mode turns the page. Both pages stay mounted, and the inactive one is hidden
 * from taps and assistive technology. The device brand arrives later and only affects the
 * background.
 */
import { useEffect, useState } from 'react';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { useController, useControllerState } from '@/core/state';
import { AuthenticateScreenArgs, h, isHuaweiBrand, loadDeviceBrand, sp, useFirstScreenReady, useIsWideScreen, w, type RouteArgs } from '@/shell';
import { registerModeToken } from '../controllers/holders';
import { LoginForm } from '../components/LoginForm';
import { ContactButton, RegisterButton } from '../components/LoginControls';
import { SignUpPage } from '../components/SignUpPage';
import { HiddenFingerprintView } from '../fingerprint';
import '../member.css';

export const LOGIN_VIDEO = 'assets/videos/login_bg.mp4';
export const LOGIN_STILL = 'assets/images/authentication/login_register_bg.jpg';

/** The page turned away is hidden once the turn is over, so only one page takes taps. */
const pageVisibility = (active: boolean) => ({ visibility: active ? ('visible' as const) : ('hidden' as const), transition: active ? 'visibility 0s' : 'visibility 0s linear 300ms' });

/**
 * Puts the app's base path in front, so the files are also found when the app is not served from
 * the root.
 */
const asset = (path: string) => `${import.meta.env.BASE_URL ?? '/'}${path}`;

/** The video behind the forms; a still picture on the devices that cannot show it. */
function AuthBackground({ brand }: { brand: string | undefined }) {
  return (
    <div className="member-auth-background" data-testid="auth-background">
      {isHuaweiBrand(brand) ? (
        <img src={asset(LOGIN_STILL)} alt="" data-testid="auth-still" />
      ) : (
        <video src={asset(LOGIN_VIDEO)} data-testid="auth-video" autoPlay muted loop playsInline preload="auto" />
      )}
      <div className="member-auth-tint" />
    </div>
  );
}

function LoginPage({ wide, active }: { wide: boolean; active: boolean }) {
  return (
    <div className="member-auth-page" data-screen="LoginScreen" data-testid="login-page" aria-hidden={!active} style={pageVisibility(active)}>
      <div className="member-card" style={{ margin: wide ? `${h(25)} auto` : `${h(25)} ${w(15)}`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(10) }}>
        <h1 style={{ margin: 0, fontSize: sp(20), fontWeight: 700 }}>登录</h1>
        <LoginForm screenName="LoginScreen" wide={wide} />
        <ContactButton screenName="LoginScreen" />
        <RegisterButton />
        <div data-testid="app-version" style={{ alignSelf: 'flex-end', fontSize: sp(10), color: 'var(--adm-color-weak)' }}>
          {`${GlobalConfig.version}-${GlobalConfig.buildNumber}`}
        </div>
      </div>
    </div>
  );
}

/**
 * "AuthenticateScreen": the login page and the sign-up page over a dimmed
 * background, with the hidden fingerprint view under them.
 */
export function AuthenticateScreen({ args }: { args?: RouteArgs }) {
  // HiddenFingerprintView receives this value too, so it follows the route argument and not later
  // page turns.
  const isRegister = args instanceof AuthenticateScreenArgs ? args.isRegister : false;
  const registerMode = useController(registerModeToken);
  // False until the effect below has written the argument into the shared mode, which may still
  // hold the value of an earlier visit.
  const [started, setStarted] = useState(false);
  const showSignUp = useControllerState(registerMode);
  const [brand, setBrand] = useState<string | undefined>(undefined);
  const wide = useIsWideScreen();
  useFirstScreenReady();

  // The screen starts on the page its argument asks for.
  useEffect(() => {
    // The mode is written before started is set, so the page never switches to following a
    // leftover mode. A changed argument runs this again and turns the page.
    registerMode.set(isRegister);
    setStarted(true);
  }, [registerMode, isRegister]);

  useEffect(() => {
    // The brand may arrive after the screen has gone; the cleanup clears this flag and the late
    // answer is dropped.
    let live = true;
    void loadDeviceBrand((b) => {
      if (live) setBrand(b);
    });
    return () => {
      live = false;
    };
  }, []);

  // With isRegister true and a leftover mode of false, the first render gives page 1 from the
  // argument. The effect then sets the mode to true and the page stays 1, with no slide from
  // login.
  const page = (started ? showSignUp : isRegister) ? 1 : 0;
  // The -50% is relative to the track's own width, so page 1 moves it left by half of itself.
  return (
    <div className="member-auth" data-route="AuthenticateScreen" data-args={args ? String(args) : undefined} data-testid="authenticate-screen" data-page={page}>
      <HiddenFingerprintView forRegistration={isRegister} />
      <AuthBackground brand={brand} />
      <div className="member-auth-pager">
        <div className="member-auth-track" style={{ transform: `translateX(${page === 1 ? '-50%' : '0'})` }}>
          <LoginPage wide={wide} active={page === 0} />
          <SignUpPage wide={wide} active={page === 1} />
        </div>
      </div>
    </div>
  );
}

export default AuthenticateScreen;
