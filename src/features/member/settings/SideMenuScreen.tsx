/*
 * Builds the side menu from the guest flag, the theme and the member profile, and wraps it as a
 * drawer. The entries come from a plain function that binds each label to a navigation push or to
 * the share handler, so they can be tested without rendering. The body picks a header for guest,
 * first load or member, and a tap first tells the host it is navigating and then runs the entry.
 * The drawer supplies the share handler, which also arranges the profile reload for when the share
 * page closes.
 */
import { useRef, type ReactNode } from 'react';
import { Button, Popup } from 'antd-mobile';
import { trackClick } from '@/core/analytics';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { useControllerState } from '@/core/state';
import { AuthenticateScreenArgs, PiperWebviewArgs, ShareScreenArgs, appNavigation, appThemeController, cssColor, sp, w, whenPageCloses } from '@/shell';
import { SIDE_MENU_SCREEN, SideMenuVipSummary } from '@/features/member/vip/components/SideMenuVipSummary';
import { useGuest, useMemberProfile } from '@/features/member/vip/hooks';
import { LogoutButton } from './components/LogoutButton';

/** One entry of the side menu. */
export interface MenuEntry {
  /**
   * Also serves as the React key in the list, so labels must be unique within one menu.
   */
  readonly label: string;
  readonly icon: ReactNode;
  readonly onTap: () => void;
}

/**
 * Strokes use currentColor, so an icon follows the text colour of its button in both themes. It is
 * hidden from screen readers because the label beside it already names the entry.
 */
const glyph = (d: string) => (
  <svg viewBox="0 0 24 24" width={18} height={18} aria-hidden="true">
    <path d={d} fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
  </svg>
);

/**
 * Created once when the module loads; every menu build reuses the same elements.
 */
const ICONS = {
  records: glyph('M6 3h12v18H6zM9 8h6M9 12h6M9 16h4'),
  share: glyph('M6 12a2.5 2.5 0 1 0 0 .01M18 6a2.5 2.5 0 1 0 0 .01M18 18a2.5 2.5 0 1 0 0 .01M8.3 10.8l7.4-3.6M8.3 13.2l7.4 3.6'),
  settings: glyph('M12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6zM4 12h2M18 12h2M12 4v2M12 18v2M6.3 6.3l1.4 1.4M16.3 16.3l1.4 1.4M6.3 17.7l1.4-1.4M16.3 7.7l1.4-1.4'),
  vip: glyph('M4 18h16M4 18L3 7l5 4 4-6 4 6 5-4-1 11'),
  affiliate: glyph('M9 8a3 3 0 1 0 0 .01M3.5 19c.5-3.5 3-5.5 5.5-5.5s5 2 5.5 5.5M17 9a2.4 2.4 0 1 0 0 .01M14.5 14c2.8-.6 5.3 1 6 4.5'),
  about: glyph('M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 11v6M12 7.5v.01'),
  faq: glyph('M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .8-1 1.5v.7M12 17v.01'),
};

/** The content pages by theme: "关于我们" and "常见问题" have light variants. */
export function contentPage(page: 'about' | 'faq', light: boolean): string {
  // For example, 'about' with light true gives 'app4AboutUsLight', while 'faq' with light false
  // gives 'app4faq'.
  if (page === 'about') return light ? 'app4AboutUsLight' : 'app4AboutUs';
  return light ? 'app4faqLight' : 'app4faq';
}

/** The entries in menu order; members get the bet records first. */
export function menuEntries(guest: boolean, light: boolean, onShare: () => void): MenuEntry[] {
  // Fetched once per call and captured by the entries, so navigation must be installed before the
  // menu is built.
  const nav = appNavigation();
  // Read straight from the state, without a subscription. The colour stays current because
  // SideMenuScreen subscribes to the theme and builds the entries again when it changes.
  const scaffold = cssColor(appThemeController().state.theme.colors.scaffold);
  // The banner colour is spread in only when given, so for the other pages the key is absent
  // rather than undefined. Only "关于我们" passes one.
  const page = (path: string, title: string, imageBannerColor?: string) =>
    void nav.push('PiperWebview', new PiperWebviewArgs({ path, title, ...(imageBannerColor ? { imageBannerColor } : {}) }));
  const entries: MenuEntry[] = [];
  // This is the only entry that depends on the login: a member sees seven entries, a guest six.
  if (!guest) entries.push({ label: '投注记录', icon: ICONS.records, onTap: () => void nav.push('BetRecordScreen') });
  entries.push(
    { label: '好友分享', icon: ICONS.share, onTap: onShare },
    { label: '界面与系统设定', icon: ICONS.settings, onTap: () => void nav.push('SettingsScreen') },
    { label: 'VIP', icon: ICONS.vip, onTap: () => void nav.push('VipCenterScreen') },
    { label: '合营伙伴', icon: ICONS.affiliate, onTap: () => page('app4affiliateterms', '合营伙伴') },
    { label: '关于我们', icon: ICONS.about, onTap: () => page(contentPage('about', light), '关于我们', scaffold) },
    { label: '常见问题', icon: ICONS.faq, onTap: () => page(contentPage('faq', light), '常见问题') },
  );
  return entries;
}

function GuestHeader() {
  // Both buttons open the same screen; the flag alone decides between registering and logging in.
  const open = (isRegister: boolean) => void appNavigation().push('AuthenticateScreen', new AuthenticateScreenArgs({ isRegister }));
  return (
    <div data-testid="side-menu-guest" style={{ display: 'flex', flexDirection: 'column', gap: w(10), padding: w(14) }}>
      <p style={{ margin: 0, fontSize: sp(15) }}>您还未登入</p>
      <div style={{ display: 'flex', gap: w(10) }}>
        <Button
          style={{ flex: 1 }}
          onClick={() => {
            trackClick('注册', 'register_event', SIDE_MENU_SCREEN);
            open(true);
          }}
        >
          注册
        </Button>
        <Button
          color="primary"
          style={{ flex: 1 }}
          onClick={() => {
            trackClick('登录', 'login_event', SIDE_MENU_SCREEN);
            open(false);
          }}
        >
          登录
        </Button>
      </div>
    </div>
  );
}

function MemberHeaderPlaceholder() {
  // Draws one grey block in design units scaled by w. For example, shape(140, 140, true) is a
  // circle, while shape(140, 20) is a bar with slightly rounded corners.
  const shape = (width: number, height: number, round = false) => (
    <span style={{ display: 'block', width: w(width), height: w(height), borderRadius: round ? '50%' : 5, background: 'var(--adm-color-fill-content)' }} />
  );
  return (
    <div data-testid="side-menu-loading" style={{ display: 'flex', flexDirection: 'column', gap: w(8), padding: w(14) }}>
      {shape(140, 140, true)}
      {shape(140, 20)}
      {shape(180, 20)}
      <div style={{ display: 'flex', gap: w(8) }}>
        {shape(80, 30)}
        {shape(180, 20)}
      </div>
      <div style={{ display: 'flex', gap: w(6) }}>
        {shape(15, 10)}
        {shape(15, 10)}
      </div>
    </div>
  );
}

/** The side menu's body: header, entries, version line and, for members, the logout button. */
export function SideMenuScreen({ onShare, onNavigate }: { onShare: () => void; onNavigate?: () => void }) {
  const guest = useGuest();
  // Any theme type other than 'light' gets the dark content pages.
  const light = useControllerState(appThemeController()).type === 'light';
  const { state } = useMemberProfile();
  const entries = menuEntries(guest, light, onShare);
  // Guest is tested first, so the profile state does not matter without a login. The placeholder
  // shows only while loading with no previous profile; a reload that still has one keeps the
  // summary on screen instead of flashing grey blocks.
  let header: ReactNode;
  if (guest) header = <GuestHeader />;
  else if (state.kind === 'MemberProfileLoading' && state.previous === null) header = <MemberHeaderPlaceholder />;
  else header = <SideMenuVipSummary />;
  return (
    <nav data-testid="side-menu" aria-label="侧边菜单" style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', background: 'var(--app-color-card)', color: 'var(--adm-color-text)' }}>
      {header}
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {entries.map((entry) => (
          <li key={entry.label}>
            <button
              type="button"
              data-testid="side-menu-entry"
              onClick={() => {
                // Runs before the entry's own action, so the drawer is told to close before the
                // new page is pushed. It is optional because the body can also be rendered outside
                // a drawer.
                onNavigate?.();
                entry.onTap();
              }}
              style={{ display: 'flex', alignItems: 'center', gap: w(12), width: '100%', padding: `${w(12)} ${w(16)}`, border: 0, borderBottom: '1px solid var(--adm-color-border)', background: 'transparent', color: 'inherit', fontSize: sp(14), textAlign: 'left', cursor: 'pointer' }}
            >
              {entry.icon}
              <span>{entry.label}</span>
            </button>
          </li>
        ))}
      </ul>
      <p data-testid="side-menu-version" style={{ margin: 0, padding: w(12), textAlign: 'right', fontSize: sp(11), color: 'var(--adm-color-weak)' }}>
        {`${GlobalConfig.version}-${GlobalConfig.buildNumber}`}
      </p>
      {guest ? null : (
        <div style={{ padding: w(14) }}>
          <LogoutButton />
        </div>
      )}
    </nav>
  );
}

/**
 * The side menu as the landing screen's drawer. "好友分享" opens the share page
 * from the side menu; when the member comes back from it, the member data reloads.
 */
export function SideMenuDrawer({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { controller } = useMemberProfile();
  const guest = useGuest();
  // The callback given to whenPageCloses outlives the render that created it. Rewriting this ref
  // on every render lets it read the guest flag and controller of the moment the page closes, not
  // those of the tap. Someone who was a guest at the tap and a member by the close therefore still
  // gets the reload.
  const current = useRef({ guest, controller });
  current.current = { guest, controller };

  const share = () => {
    // Registered before the push, so the callback is already waiting when the share page closes.
    whenPageCloses('ShareScreen', () => {
      // A guest has no member data to load.
      if (!current.current.guest) void current.current.controller.add({ type: 'LoadMemberProfile' });
    });
    void appNavigation().push('ShareScreen', new ShareScreenArgs({ isFromSideMenu: true }));
  };

  return (
    <Popup visible={visible} onMaskClick={onClose} onClose={onClose} position="left" bodyStyle={{ width: '80vw', maxWidth: 320, overflowY: 'auto' }}>
      <SideMenuScreen onShare={share} onNavigate={onClose} />
    </Popup>
  );
}
