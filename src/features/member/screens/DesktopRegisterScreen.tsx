/*
 * Lays out the desktop sign-up form beside a banner from the image server, with a packed picture
 * as fallback. It holds no state: SignUpPage does the form's work, and the hidden fingerprint view
 * is mounted for registration.
 */
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { NetworkImage } from '@/shell';
import { SignUpPage } from '../components/SignUpPage';
import { HiddenFingerprintView } from '../fingerprint';
import '../member.css';
import { CDN_DESKTOP } from '@/core/config/cdnPaths';

export const REGISTER_BANNER_PATH = `${CDN_DESKTOP}register_banner.png`;
export const REGISTER_BANNER_ASSET = 'assets/images/desktop/register_banner.png';

/**
 * The desktop frame's sign-up page: heading and form on the left, the banner on
 * the right. The frame it opens in draws the footer below it.
 */
export function DesktopRegisterScreen() {
  // The banner's src is null while no image host is set, because the path alone would be resolved
  // against the app's own address. The columns share the width 2 to 3, and minWidth 0 lets them
  // shrink below their content's width.
  return (
    <section data-route="DesktopRegisterScreen" data-testid="desktop-register-screen" style={{ overflowY: 'auto' }}>
      <HiddenFingerprintView forRegistration />
      <div style={{ display: 'flex', justifyContent: 'space-between', maxWidth: 1320, margin: '0 auto', padding: '60px 10px' }}>
        <div style={{ flex: 2, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 10 }}>
          <h1 style={{ margin: 0, fontSize: 30, fontWeight: 700, color: 'var(--app-text-accent)' }}>账号注册</h1>
          <SignUpPage wide standalone />
        </div>
        <div style={{ width: 20 }} />
        <div style={{ flex: 3, minWidth: 0 }}>
          <NetworkImage
            src={GlobalConfig.imageHost ? `${GlobalConfig.imageHost}${REGISTER_BANNER_PATH}` : null}
            fallback={REGISTER_BANNER_ASSET}
            testId="register-banner"
            style={{ width: 750, maxWidth: '100%', height: 655, objectFit: 'cover', display: 'block' }}
          />
        </div>
      </div>
    </section>
  );
}

export default DesktopRegisterScreen;
