/*
 * Draws the crown, the picture with its badge, and the progress bar that VIP views put together.
 * The pieces hold no state: level, image path and fraction come in as props, and the helpers in
 * `vipRules` turn a level into a picture path and an alt-text number. Sizes are plain numbers
 * scaled by the unit function from `useUnits`, so a caller passes unscaled values.
 */
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { NetworkImage, assetUrl, useIsWideScreen } from '@/shell';
import { useUnits } from '../hooks';
import { badgeAsset, crownAsset, isToday, PROFILE_PICTURE, vipAssetNumber } from '../vipRules';

/** The crown of a one-based level; a red dot when the level was updated today. */
export function VipCrown({ level, size = 20, dateUpdated }: { level: number | undefined; size?: number; dateUpdated?: unknown }) {
  // `size` changes the height alone; the box stays 30 units wide and the crown is fitted inside
  // without distortion.
  const { u: w } = useUnits();
  return (
    <span data-testid="vip-crown" style={{ position: 'relative', display: 'inline-flex', width: w(30), height: w(size), flex: 'none' }}>
      <img src={assetUrl(crownAsset(level))} alt={`VIP 皇冠 ${vipAssetNumber(level)}`} style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
      {isToday(dateUpdated) ? (
        <span data-testid="vip-crown-dot" style={{ position: 'absolute', top: 0, right: 0, width: w(8), height: w(8), borderRadius: '50%', background: '#FF0000' }} />
      ) : null}
    </span>
  );
}

/**
 * The member's picture in a circle with the level's badge under it. The picture
 * is the image host's file; while it loads or when it fails, the packed one.
 */
export function VipLevelBadge({ level, imageUrl, large = false }: { level: number | undefined; imageUrl?: string | null; large?: boolean }) {
  const wide = useIsWideScreen();
  const { u: w } = useUnits();
  // `large` wins over the screen width, here and in the badge width below.
  const size = large ? 136 : wide ? 56 : 36;
  // The badge is wider than the picture in every case (222 over 136, 92 over 56, 72 over 36), so
  // it sets the width of the whole. It is pulled up by a quarter of the picture's size, which is
  // 34 units when large and 9 on a phone, to overlap the circle's lower edge.
  const badgeWidth = large ? 222 : wide ? 92 : 72;
  // A null, absent or empty path gives null, so the bare host is never used as a picture address.
  const remote = imageUrl ? `${GlobalConfig.imageHost}${imageUrl}` : null;
  return (
    <span data-testid="vip-level-badge" data-level={level ?? 1} style={{ position: 'relative', display: 'inline-flex', flexDirection: 'column', alignItems: 'center', flex: 'none', width: w(Math.max(size, badgeWidth)) }}>
      <span style={{ width: w(size), height: w(size), borderRadius: '50%', overflow: 'hidden', display: 'block', background: 'var(--adm-color-fill-content)' }}>
        <NetworkImage src={remote} fallback={PROFILE_PICTURE} testId="vip-profile-picture" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      </span>
      <img
        data-testid="vip-badge-picture"
        src={assetUrl(badgeAsset(level))}
        alt={`VIP 徽章 ${vipAssetNumber(level)}`}
        style={{ width: w(badgeWidth), marginTop: `calc(${w(size)} * -0.25)`, display: 'block' }}
      />
    </span>
  );
}

/** The gold progress bar with its marker. */
export function VipProgressBar({ fraction, track = '#6E6E6E', height = 6 }: { fraction: number; track?: string; height?: number }) {
  // `fraction` has to arrive between 0 and 1, as nothing here limits it: 0.5 fills half the track
  // and is announced as 50.
  const { u: w } = useUnits();
  // The marker's left edge travels over the track's width less 25px, which keeps it from running
  // past the right end: on a 200px track, 0.5 puts it at 87.5px and 1 at 175px. At 0 there is no
  // marker.
  return (
    <div data-testid="vip-progress" data-fraction={fraction} role="progressbar" aria-label="VIP晋级进度" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(fraction * 100)} style={{ position: 'relative', height: w(height), borderRadius: 30, background: track, margin: `${w(8)} 0` }}>
      <div style={{ width: `${fraction * 100}%`, height: '100%', borderRadius: 30, background: '#FFE084' }} />
      {fraction > 0 ? (
        <span
          data-testid="vip-progress-marker"
          aria-hidden="true"
          style={{ position: 'absolute', top: '50%', left: `calc((100% - 25px) * ${fraction})`, width: w(14), height: w(14), marginTop: `calc(${w(14)} / -2)`, borderRadius: '50%', background: '#FFE084', boxShadow: '0 0 4px rgba(0,0,0,.4)' }}
        />
      ) : null}
    </div>
  );
}
