/*
 * Draws the desktop top bar in two forms, chosen by useGuest: login and register buttons for a
 * guest; greeting, balance, eye and member-centre buttons for a member. The logo and the wallet
 * button appear in both. Guest state, profile and balance visibility come from shell hooks, and
 * pages open through useOpenInFrame, while login opens as a dialog. The buttons of the two forms
 * send their tracking event before they act.
 */
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { trackClick } from '@/core/analytics';
import { PreferencesStore } from '@/core/storage';
import { HIDDEN_BALANCE, HIT_AREA, NetworkImage, formatTruncatedMoney, AppIcon, IMAGE_FOLDER, UNKNOWN_BALANCE, useBalanceVisibility, useGuest, useMemberProfile, useThemeFolder, useOpenInFrame } from '@/shell';
import { DesktopLoginDialog, showPromptDesktopLoginDialog } from '@/features/member/widgets';

export const DESKTOP_HEADER_SCREEN = 'DesktopCustomAppbar';

/** The header logo: the image server's picture for the theme, the packed one in its place. */
export function HeaderLogo({ height = 40 }: { height?: number }) {
  // The theme folder goes into both addresses, so the packed logo matches the theme of the one it
  // replaces.
  const theme = useThemeFolder();
  return (
    <NetworkImage
      src={`${GlobalConfig.imageHost}${IMAGE_FOLDER}home_icon/${theme}/main_header_logo.png`}
      fallback={`assets/images/${theme}/main_header_logo.png`}
      alt="logo"
      testId="header-logo"
      style={{ height, width: 'auto', display: 'block' }}
    />
  );
}

/** The wallet button: a guest is asked to log in first. */
export function openWallet(guest: boolean, openInFrame: (route: 'WalletScreen') => void): void {
  // The guest flag and the opener are passed in, not read from hooks, so this can be called from a
  // click handler.
  if (guest) showPromptDesktopLoginDialog();
  else openInFrame('WalletScreen');
}

/**
 * "DesktopCustomAppbar": the desktop frame's top bar. Pages in the frame have no
 * title bar of their own, so the logo is the way back to the lobby.
 */
export function DesktopHeader({ onLogo }: { onLogo(): void }) {
  const guest = useGuest();
  // No profile at hand (loading the first time, or failed) says nothing about the balance.
  const { profile } = useMemberProfile();
  // The mask is tested first, so a hidden balance looks the same with or without a profile. When
  // visible, a null profile gives UNKNOWN_BALANCE, and a profile without totalBalance is shown as
  // 0.
  const [visible, toggle] = useBalanceVisibility();
  const openInFrame = useOpenInFrame();
  // The stored login name fills the greeting while there is no profile; with neither, the greeting
  // ends after the comma.
  const name = profile?.loginName ?? PreferencesStore.readLoginName() ?? '';

  return (
    <header data-testid="desktop-header" className="home-desktop-header">
      <button type="button" aria-label="大厅" data-testid="header-home" className="home-header-logo" onClick={onLogo}>
        <HeaderLogo />
      </button>
      <div style={{ flex: 1 }} />
      {guest ? (
        <>
          <button
            type="button"
            className="home-header-button home-header-primary"
            onClick={() => {
              trackClick('登录', 'login_event', DESKTOP_HEADER_SCREEN);
              DesktopLoginDialog.show();
            }}
          >
            登录
          </button>
          <button
            type="button"
            className="home-header-button"
            onClick={() => {
              trackClick('注册', 'register_event', DESKTOP_HEADER_SCREEN);
              openInFrame('DesktopRegisterScreen');
            }}
          >
            注册
          </button>
        </>
      ) : (
        <>
          <span data-testid="header-greeting" className="home-header-text">
            {`欢迎，${name}`}
          </span>
          <span data-testid="header-balance" className="home-header-balance">
            {`RMB ${!visible ? HIDDEN_BALANCE : profile === null ? UNKNOWN_BALANCE : formatTruncatedMoney(profile.totalBalance ?? 0)}`}
          </span>
          <button
            type="button"
            aria-label={visible ? '隐藏余额' : '显示余额'}
            data-testid="header-eye"
            className={`home-icon-button ${HIT_AREA}`}
            onClick={() => {
              // "visible" is still the state before the click, so the event names the button the
              // member saw: "icon_hide_button" while the balance was showing.
              trackClick(visible ? 'icon_hide_button' : 'icon_show_button', 'icon_hide_or_show_event', DESKTOP_HEADER_SCREEN);
              toggle();
            }}
          >
            <AppIcon name={visible ? 'eyeOpen' : 'eyeClosed'} size={20} />
          </button>
          <button
            type="button"
            className="home-header-button"
            onClick={() => {
              trackClick('member_vip_button', 'member_info_event', DESKTOP_HEADER_SCREEN);
              openInFrame('MemberScreen');
            }}
          >
            <AppIcon name="user" size={18} />
            会员中心
          </button>
        </>
      )}
      <button type="button" className="home-header-button home-header-primary" data-testid="header-wallet" onClick={() => openWallet(guest, openInFrame)}>
        <AppIcon name="wallet" size={18} />
        钱包
      </button>
    </header>
  );
}
