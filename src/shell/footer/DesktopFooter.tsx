/*
 * Renders the foot of a desktop page from global configuration, the home data's download addresses
 * and the current theme. Logo names are computed once when the module loads, while the image
 * address in front of them is put together on each draw. Clicks leave by two ways: site pages go
 * through the app's own navigation, the alternative site through the platform launcher after an
 * address check. The handlers start this work without waiting for its result.
 */
import { useState } from 'react';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { trackClick } from '@/core/analytics';
import { AppLogger } from '@/core/logger';
import { isHttpAddress } from '@/core/network';
import { urlLauncher } from '@/platform';
import { appNavigation } from '../routing';
import { assetUrl } from '../appBar/assetPath';
import { DownloadQrCode, useDownloadLinks } from './AppDownloadPanel';
import { useThemeFolder } from '../landing/homeState';
import { CDN_SHARED_IMAGES } from '@/core/config/cdnPaths';

export const FOOTER_SCREEN = 'DesktopFooter';
const FOOTER_IMAGES = `${CDN_SHARED_IMAGES}footer/`;
export const OWNERSHIP_NOTICE = '© KUV 版权所有';

/** Payment logo names by position: "BANK_usdt" first, "BANK_9" at position 8, "BANK_" + position elsewhere. */
export function paymentLogoName(position: number): string {
  if (position === 0) return 'BANK_usdt';
  if (position === 8) return 'BANK_9';
  return `BANK_${position}`;
}

// Position 9 would name "BANK_9" a second time: the row ends at position 8.
const PAYMENT_LOGOS = [...Array(9).keys()].map(paymentLogoName);
/**
 * Six names, "SPORT_icon0" to "SPORT_icon5"; here the number is simply the position, without the
 * exceptions of the payment row.
 */
const SPORT_LOGOS = [...Array(6).keys()].map((i) => `SPORT_icon${i}`);

interface InfoLink {
  /**
   * Also serves as the React key of the link's button, so no two links may share a label.
   */
  label: string;
  /**
   * Either one page name per theme folder, with keys that must match what useThemeFolder returns,
   * or the mark of the link that leaves the app.
   */
  page: { dark: string; light: string } | 'alternative';
}

/**
 * The freeze holds the list itself, not the entries inside it. A page without a light variant
 * names the same page under both keys, as the terms do.
 */
export const FOOTER_LINKS: readonly InfoLink[] = Object.freeze([
  { label: '关于我们', page: { dark: 'app4AboutUs', light: 'app4AboutUsLight' } },
  { label: '常见问题', page: { dark: 'app4faq', light: 'app4faqLight' } },
  { label: '条款声明', page: { dark: 'app4TermAndConditions', light: 'app4TermAndConditions' } },
  { label: '备用网站', page: 'alternative' },
]);

/** The footer's version line. */
export function versionLine(): string {
  return `${OWNERSHIP_NOTICE} v:${GlobalConfig.version}-${GlobalConfig.buildNumber}`;
}

/** The alternative site opens in the outside browser, and only when it is a web address. */
async function openAlternativeSite(): Promise<void> {
  // Read at the click, so a host configured after the draw is still used; the local copy makes the
  // checked and the opened value the same.
  const address = GlobalConfig.naviHost;
  if (!isHttpAddress(address)) {
    AppLogger.instance.logLine(`[${FOOTER_SCREEN}][openAlternativeSite] not a web address: "${address}"`);
    return;
  }
  await urlLauncher.get().open(address, 'externalApplication');
}

function Logo({ src }: { src: string }) {
  // Kept per logo, so a picture that fails to load takes only itself out of the row and shows no
  // broken-image sign.
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return <img src={src} alt="" className="home-footer-logo" onError={() => setFailed(true)} />;
}

/** "DesktopFooter": app downloads, partner logos, site pages and the version line of the desktop frame. */
export function DesktopFooter() {
  const theme = useThemeFolder();
  const links = useDownloadLinks();
  // No separator is added here, so a slash between host and path has to come from one of the two
  // values.
  const base = `${GlobalConfig.imageHost}${FOOTER_IMAGES}`;
  return (
    <footer data-testid="desktop-footer" className="home-footer">
      <div className="home-footer-downloads">
        {[
          { label: '苹果下载', logo: 'assets/images/desktop/apple-logo.png', address: links.apple },
          { label: '安卓下载', logo: 'assets/images/desktop/google-logo.png', address: links.android },
        ].map((d) => (
          <div key={d.label} className="home-footer-download">
            <img src={assetUrl(d.logo)} alt="" style={{ width: 28, height: 28 }} />
            <span>{d.label}</span>
            <DownloadQrCode address={d.address} label={`footer-${d.label}`} size={96} />
          </div>
        ))}
      </div>
      <div className="home-footer-logos" data-testid="payment-logos">
        {PAYMENT_LOGOS.map((name) => (
          <Logo key={name} src={`${base}${name}.png`} />
        ))}
      </div>
      <div className="home-footer-logos" data-testid="sport-logos">
        {SPORT_LOGOS.map((name) => (
          <Logo key={name} src={`${base}${name}.png`} />
        ))}
      </div>
      <nav className="home-footer-links">
        <button
          type="button"
          onClick={() => {
            trackClick('Footer Home', 'footer_event', FOOTER_SCREEN);
            void appNavigation().replaceAll([{ name: 'SplashScreen' }]);
          }}
        >
          首页
        </button>
        {FOOTER_LINKS.map((link) => (
          <button
            key={link.label}
            type="button"
            onClick={() => {
              // The comparison also narrows the type: in the else branch the page is an object and
              // can be indexed by theme. For "关于我们" in the light theme the path ends in
              // "app4AboutUsLight".
              if (link.page === 'alternative') void openAlternativeSite();
              else void appNavigation().pushPath(`/landing/piper-webview/${link.page[theme]}`);
            }}
          >
            {link.label}
          </button>
        ))}
      </nav>
      <p data-testid="footer-version" className="home-footer-version">
        {versionLine()}
      </p>
    </footer>
  );
}
