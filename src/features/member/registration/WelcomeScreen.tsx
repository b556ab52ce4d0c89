/*
 * Shows the greeting after a registration and offers one button that leads onward. The button's
 * text comes from a controller created for this visit, and a built-in offer stands in while that
 * text is loading or if it fails. Images come from the configured host when there is one, with a
 * bundled asset as fallback for each. Screen width decides the background and the sizes.
 */
import { trackClick } from '@/core/analytics';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { useControllerState, useScreenController } from '@/core/state';
import { LandingScreenArgs, NetworkImage, appNavigation, h, sp, useIsWideScreen } from '@/shell';
import { WelcomeWordingController, welcomeButtonText } from './WelcomeWordingController';
import { CDN_DESKTOP, CDN_IMAGES } from '@/core/config/cdnPaths';

/**
 * The remote backgrounds are paths without a host; the screen puts the image host in front of
 * them. Those ending in _ASSET are bundled files and are used as they stand.
 */
export const WELCOME_PHONE_BACKGROUND = `${CDN_IMAGES}first_login/landing-bg.jpg`;
export const WELCOME_PHONE_BACKGROUND_ASSET = 'assets/images/welcome/landing-bg.jpg';
export const WELCOME_WIDE_BACKGROUND = `${CDN_DESKTOP}welcome_landing_bg.png`;
export const WELCOME_WIDE_BACKGROUND_ASSET = 'assets/images/desktop/welcome_landing_bg.jpg';
export const WELCOME_FIRST_TITLE = 'assets/images/welcome/first-title.png';
export const WELCOME_SECOND_TITLE = 'assets/images/welcome/second-title.png';
export const WELCOME_NOTE = '※首充前需要先完善个人资料';

/**
 * The const assertion keeps "absolute" and "cover" as literal types, which the style prop
 * requires; plain strings would not type-check.
 */
const cover = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;

/** "WelcomeScreen": greets the newcomer and leads to the wallet tab for the first deposit. */
export function WelcomeScreen({ pageProps }: { pageProps?: Readonly<Record<string, string>> }) {
  const wide = useIsWideScreen();
  // The wording is asked for once per visit.
  const wording = useScreenController(() => new WelcomeWordingController());
  const state = useControllerState(wording);
  // Recomputed on each state change, so the button moves from the built-in offer to the loaded
  // wording without further handling.
  const text = welcomeButtonText(state);
  // Without a host the image sources below become null, even when pageProps names a title image,
  // and the bundled fallback is what remains.
  const imageHost = GlobalConfig.imageHost;

  return (
    <section data-route="WelcomeScreen" data-testid="welcome-screen" style={{ position: 'relative', minHeight: '100vh', height: '100%', overflow: 'hidden' }}>
      <NetworkImage
        src={imageHost ? `${imageHost}${wide ? WELCOME_WIDE_BACKGROUND : WELCOME_PHONE_BACKGROUND}` : null}
        fallback={wide ? WELCOME_WIDE_BACKGROUND_ASSET : WELCOME_PHONE_BACKGROUND_ASSET}
        testId="welcome-background"
        style={cover}
      />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', minHeight: '100vh', gap: wide ? 16 : h(12) }}>
        <NetworkImage src={imageHost ? pageProps?.firstTitleImage : null} fallback={WELCOME_FIRST_TITLE} testId="welcome-first-title" style={{ maxWidth: '80%' }} />
        <NetworkImage src={imageHost ? pageProps?.secondTitleImage : null} fallback={WELCOME_SECOND_TITLE} testId="welcome-second-title" style={{ maxWidth: '80%' }} />
        <button
          type="button"
          data-testid="welcome-button"
          style={{
            width: wide ? undefined : '60vw',
            height: wide ? undefined : '4.5vh',
            padding: wide ? '12px 40px' : 0,
            border: 'none',
            borderRadius: 999,
            background: 'var(--app-color-primary)',
            color: '#000000',
            fontSize: wide ? 18 : sp(14),
            fontWeight: 700,
            cursor: 'pointer',
          }}
          onClick={() => {
            // Reports the text shown at the moment of the click, so the loaded wording and the
            // built-in offer can be told apart in the figures.
            trackClick(text, 'welcome_event', 'WelcomeScreen');
            // Replaces the whole page stack instead of pushing, so going back does not return to
            // this greeting.
            void appNavigation().replaceAll([{ name: 'LandingScreen', args: new LandingScreenArgs({ activeIndex: 0 }) }]);
          }}
        >
          {text}
        </button>
        <div style={{ color: '#FFFFFF', fontSize: wide ? 14 : sp(11) }}>{WELCOME_NOTE}</div>
      </div>
    </section>
  );
}

export default WelcomeScreen;
