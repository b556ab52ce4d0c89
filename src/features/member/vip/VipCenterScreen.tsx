/*
 * Shows the VIP level catalogue in a wide or a phone layout, both fed by the same two controllers
 * created here: one holds the loaded levels and terms, the other the index of the card in focus.
 * After mounting, one effect fetches the catalogue and another asks for the member's profile if it
 * is needed. The terms button scrolls to an empty marker placed after whichever layout is drawn.
 */
import { useEffect, useRef } from 'react';
import { trackClick } from '@/core/analytics';
import type { RouteName } from '@/shell';
import { CustomAppBar, HIT_AREA, assetUrl, sp, useInsideDesktopFrame, useIsWideScreen, w } from '@/shell';
import { VipCenterWidePage } from './components/VipCenterWidePage';
import { VipLevelSection, VipTermsSection } from './components/VipLevelSection';
import { useGuest, useMemberProfile, useThemeFolder } from './hooks';
import { scrollToEnd } from './scrollToEnd';
import { SelectedVipLevel, VipLevelController } from './VipLevelController';
import { useScreenController } from '@/core/state';

export const VIP_CENTER_SCREEN = 'VipCenterScreen';

// The gold heading style: pale gold on the dark theme, the deep gold that reads on white in the light one.
const GOLD_HEADING = { color: 'var(--app-text-gold)', fontSize: sp(14), fontWeight: 700 } as const;

/**
 * "VIP中心": the level catalogue with its conditions and benefits, and the
 * scheme's terms. The screen owns its catalogue controller and focus.
 */
export function VipCenterScreen({ routeName = 'VipCenterScreen' }: { routeName?: RouteName }) {
  const wide = useIsWideScreen();
  const framed = useInsideDesktopFrame();
  const guest = useGuest();
  // The theme folder picks the banner file of the phone layout; the wide page is not given it.
  const theme = useThemeFolder();
  const { controller: profile } = useMemberProfile();
  const levels = useScreenController(() => new VipLevelController());
  const selected = useScreenController(() => new SelectedVipLevel());
  const end = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // The promise is dropped on purpose, because loading, success and error all arrive through the
    // controller's state.
    void levels.add({ type: 'FetchVipLevels' });
  }, [levels]);

  // Opened straight from an address, nobody has asked for the member's level yet.
  useEffect(() => {
    // Guests have no profile to ask for, so they are skipped. The profile's state is read here but
    // is not a dependency: a load that ends in failure does not start another one by itself, while
    // a guest who becomes a member does run the effect again.
    if (!guest && profile.state.kind !== 'MemberProfileLoaded') void profile.add({ type: 'LoadMemberProfile' });
  }, [guest, profile]);

  // The marker must stay outside the layout branches, so that this one handler works for the phone
  // page and for the wide page shown with the app bar.
  const terms = () => {
    trackClick('活动条款', 'tnc_event', VIP_CENTER_SCREEN);
    scrollToEnd(end.current, 300);
  };

  // The app bar, and the terms button with it, is left out when the page is both wide and inside
  // the desktop frame. A wide page without the frame still gets them.
  return (
    <section data-route={routeName} data-layout={wide ? 'wide' : 'phone'} style={{ minHeight: '100%', background: 'var(--adm-color-background-body)' }}>
      {wide && framed ? null : (
        <div style={{ position: 'sticky', top: 0, zIndex: 2 }}>
          <CustomAppBar title="VIP中心" />
          <button
            type="button"
            data-testid="vip-terms-action"
            className={HIT_AREA}
            onClick={terms}
            style={{ position: 'absolute', right: w(12), top: 0, bottom: 0, border: 0, background: 'transparent', cursor: 'pointer', ...GOLD_HEADING }}
          >
            活动条款
          </button>
        </div>
      )}
      {wide ? (
        <VipCenterWidePage levels={levels} selected={selected} />
      ) : (
        <>
          <img data-testid="vip-banner" src={assetUrl(`assets/images/${theme}/banner/vip_banner.png`)} alt="" style={{ display: 'block', width: '100%', objectFit: 'cover' }} />
          <div style={{ padding: `${w(16)} ${w(16)} 0`, textAlign: 'center' }}>
            <h2 style={{ margin: 0, ...GOLD_HEADING }}>会员分级制度</h2>
            <p style={{ margin: `${w(4)} 0 0`, fontSize: sp(12), color: 'var(--adm-color-weak)' }}>依照存款金额累计</p>
          </div>
          <VipLevelSection levels={levels} selected={selected} />
          <VipTermsSection levels={levels} />
        </>
      )}
      <div ref={end} data-testid="vip-center-end" />
    </section>
  );
}
