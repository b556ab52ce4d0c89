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
  /** Controls at the end of the bar. */
  actions?: readonly ReactNode[];
  /** A part under the bar, such as a tab row. */
  bottom?: AppBarBottom;
  /** Only the bottom part is drawn. */
  hidden?: boolean;
}

/** A part under the bar and its height in design units. */
export interface AppBarBottom {
  element: ReactNode;
  preferredHeight: number;
}

/** The bar's own height in design units. */
export const APP_BAR_HEIGHT = 56;

/** What the bar asks of its parent: 56 plus the bottom part's height. */
export function appBarPreferredHeight(bottom?: AppBarBottom | null): number {
  return APP_BAR_HEIGHT + (bottom?.preferredHeight ?? 0);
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
export function CustomAppBar({ title, pictureUrl, assetPicture, assetPackage, leading, actions, bottom, hidden }: CustomAppBarProps) {
  const wide = useIsWideScreen();
  const framed = useInsideDesktopFrame();
  if (hidden) {
    return bottom ? (
      <div data-testid="app-bar-bottom" style={{ minHeight: h(bottom.preferredHeight) }}>
        {bottom.element}
      </div>
    ) : (
      <div data-testid="app-bar-empty" />
    );
  }
  if (wide && framed) return <div data-testid="app-bar-empty" />;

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

  const row = (
    <>
      <div style={{ flex: 'none' }}>{leading ?? <AppBarBackButton />}</div>
      <div style={{ flex: 1, minWidth: 0, textAlign: 'center' }}>{middle}</div>
      {/* As wide as the back button when empty, so the title stays centred. */}
      <div data-testid="app-bar-actions" style={{ flex: 'none', minWidth: w(40), display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: w(4) }}>
        {actions}
      </div>
    </>
  );
  const barStyle = {
    display: 'flex',
    alignItems: 'center',
    gap: w(4),
    minHeight: h(APP_BAR_HEIGHT),
    padding: `0 ${w(8)}`,
  } as const;
  const frame = {
    background: 'var(--app-color-card)',
    color: 'var(--adm-color-text)',
    borderBottom: '1px solid var(--app-color-accent)',
  } as const;

  if (!bottom) {
    return (
      <header className="app-custom-app-bar" data-testid="custom-app-bar" style={{ ...barStyle, ...frame }}>
        {row}
      </header>
    );
  }
  return (
    <header className="app-custom-app-bar" data-testid="custom-app-bar" style={{ ...frame, display: 'flex', flexDirection: 'column' }}>
      <div style={barStyle}>{row}</div>
      <div data-testid="app-bar-bottom" style={{ minHeight: h(bottom.preferredHeight) }}>
        {bottom.element}
      </div>
    </header>
  );
}

export interface TopBarProps {
  title?: string;
  /** A logo on the image server, shown when there is no title. */
  logoUrl?: string;
  /** The same logo as an asset: shown while the address loads and when it fails. */
  logoAsset?: string;
  leading?: ReactNode;
  actions?: readonly ReactNode[];
  bottom?: AppBarBottom;
  hidden?: boolean;
}

/** The page top bar of nearly every screen, in the names its callers use. */
export function TopBar({ title, logoUrl, logoAsset, leading, actions, bottom, hidden }: TopBarProps) {
  return <CustomAppBar title={title} pictureUrl={logoUrl} assetPicture={logoAsset} leading={leading} actions={actions} bottom={bottom} hidden={hidden} />;
}

/** A top bar's preferred height in design units: 56, plus the bottom part's. */
export const topBarPreferredHeight = appBarPreferredHeight;
