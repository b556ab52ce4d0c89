import type { ReactNode } from 'react';
import { trackClick } from '@/core/analytics';
import { HIT_AREA } from '../controls/hitArea';
import { LandingScreenArgs, appNavigation } from '../routing';
import { h, sp, useIsWideScreen, w } from '../screenMetrics';
import { assetPath } from './assetPath';
import { useInsideDesktopFrame } from './desktopFrame';
import { NetworkImage } from './NetworkImage';

export interface CustomAppBarProps {
  title?: string;
  /** A remote header picture, drawn when there is no title. */
  pictureUrl?: string;
  /** Asset shown while the remote picture loads and when it fails. */
  assetPicture?: string;
  /** Package whose assets hold `assetPicture`. */
  assetPackage?: string;
  /** Replaces the back button. */
  leading?: ReactNode;
  hidden?: boolean;
}

export const APP_BAR_SCREEN = 'CustomAppBar';

function BackArrow() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true" focusable="false">
      <path d="M20 12H5M11 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Closes the current page. A page alone on the stack (opened directly or
 * reloaded) has nothing under it: Back then goes home to the landing screen.
 */
export async function closePageOrGoHome(): Promise<void> {
  const nav = appNavigation();
  if (await nav.pop()) return;
  await nav.replaceAll([{ name: 'LandingScreen', args: new LandingScreenArgs({ activeIndex: 2 }) }]);
}

/** The default leading control: records the tap, then closes the current page. */
export function AppBarBackButton() {
  return (
    <button
      type="button"
      aria-label="返回"
      data-testid="app-bar-back"
      className={HIT_AREA}
      onClick={() => {
        trackClick('icon_back', 'icon_back_event', APP_BAR_SCREEN);
        void closePageOrGoHome();
      }}
      style={{ width: w(40), height: w(40), padding: w(8), border: 0, background: 'transparent', color: 'inherit', cursor: 'pointer' }}
    >
      <BackArrow />
    </button>
  );
}

/**
 * The phone screens' title bar: a title or a header picture and a back button.
 * Inside the desktop frame its top bar takes the place, so it draws an empty box there.
 */
export function CustomAppBar({ title, pictureUrl, assetPicture, assetPackage, leading, hidden }: CustomAppBarProps) {
  const wide = useIsWideScreen();
  const framed = useInsideDesktopFrame();
  if (hidden || (wide && framed)) return <div data-testid="app-bar-empty" />;

  let middle: ReactNode;
  if (title) {
    middle = (
      <h1 data-testid="app-bar-title" style={{ margin: 0, fontSize: sp(16), fontWeight: 600, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {title}
      </h1>
    );
  } else if (!pictureUrl && !assetPicture) {
    middle = <div style={{ width: 0, height: 0 }} />;
  } else {
    middle = (
      <NetworkImage
        src={pictureUrl}
        fallback={assetPicture ? assetPath(assetPicture, assetPackage) : undefined}
        testId="app-bar-picture"
        style={{ display: 'block', width: '100%', height: h(75), objectFit: 'contain' }}
      />
    );
  }

  return (
    <header
      className="app-custom-app-bar"
      data-testid="custom-app-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(4),
        minHeight: h(56),
        padding: `0 ${w(8)}`,
        background: 'var(--app-color-card)',
        color: 'var(--adm-color-text)',
        borderBottom: '1px solid var(--app-color-accent)',
      }}
    >
      <div style={{ flex: 'none' }}>{leading ?? <AppBarBackButton />}</div>
      <div style={{ flex: 1, minWidth: 0, textAlign: 'center', marginRight: w(40) }}>{middle}</div>
    </header>
  );
}
