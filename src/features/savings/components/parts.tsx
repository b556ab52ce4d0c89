import { GlobalConfig } from '@/core/config/GlobalConfig';
import { appNavigation, assetUrl, sp, w } from '@/shell';
import { CDN_DESKTOP } from '@/core/config/cdnPaths';

export const DESKTOP_IMAGES = CDN_DESKTOP;

/** A picture of the image host's desktop folder, with its packed copy. */
export function desktopPicture(name: string): { network: string | null; asset: string } {
  return { network: GlobalConfig.imageHost ? `${GlobalConfig.imageHost}${DESKTOP_IMAGES}${name}` : null, asset: `assets/images/desktop/${name}` };
}

/** A wide section's banner with its title over the lower left corner. */
export function WideBanner({ asset, title }: { asset: string; title: string }) {
  return (
    <div style={{ position: 'relative' }}>
      <img src={assetUrl(asset)} alt="" style={{ width: '100%', display: 'block' }} />
      <h2 style={{ position: 'absolute', left: w(60), bottom: w(20), margin: 0, fontWeight: 700, fontSize: sp(36), color: '#FFFFFF' }}>{title}</h2>
    </div>
  );
}

export function openTerms(): void {
  void appNavigation().push('OrvantaTermsAndConditions');
}

/** Opens the sport-compensation page. */
export function openOrvantaScreen(): void {
  void appNavigation().push('OrvantaScreen');
}
