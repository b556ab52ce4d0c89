/*
 * Draws the benefits panel of one VIP level: a background picture with either a two-column grid of
 * tiles or one encouraging sentence laid over it. The level comes in as a prop, and benefitTiles
 * chooses between the two contents, so no level rules live in the markup. The card itself
 * remembers just the address of a remote background that failed, which sends it to a themed
 * picture from the app's assets.
 */
import { useState } from 'react';
import type { VipLevel } from '@/data/models';
import { assetUrl } from '@/shell';
import { useUnits } from '../hooks';
import { benefitTiles, ENCOURAGEMENT, VIP_LEVEL_ASSETS } from '../vipRules';

/** The benefits card of one level: its background picture with the tiles (or the encouragement for V0). */
export function VipBenefitsCard({ level, themeFolder }: { level: VipLevel | undefined; themeFolder: 'dark' | 'light' }) {
  const { u: w } = useUnits();
  const remote = level?.detail?.imageInfoBack;
  // A level without a number, such as the {} that the pages pass for an index outside the list,
  // gets the V0 picture.
  const fallback = assetUrl(`assets/images/${themeFolder}/vip_level/V${level?.level ?? 0}_info_bg.svg`);
  // Holds the failed address instead of a flag, so when the card is reused for a level with
  // another remote picture, that one is tried without a reset.
  const [failed, setFailed] = useState<string | null>(null);
  const background = remote && failed !== remote ? remote : fallback;
  return (
    <div data-testid="vip-benefits-card" data-level={level?.level ?? ''} style={{ position: 'relative', width: '100%', minHeight: w(150) }}>
      <img
        data-testid="vip-benefits-background"
        src={background}
        alt=""
        onError={() => {
          // A failing fallback changes no state, so it cannot set off another round of rendering.
          if (background === remote) setFailed(remote);
        }}
        style={{ display: 'block', width: '100%', height: 'auto', minHeight: w(150), objectFit: 'cover' }}
      />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: w(12), boxSizing: 'border-box' }}>
        <BenefitTiles level={level} />
      </div>
    </div>
  );
}

/** The tiles of a level, two to a row, or "再接再厉哦！" for V0. */
export function BenefitTiles({ level }: { level: VipLevel | undefined }) {
  const { u: w, f: sp } = useUnits();
  // The tiles field exists only when encourage is false. A level without details gives an empty
  // list, hence an empty grid and not the encouragement.
  const benefits = benefitTiles(level);
  return (
    <>
      {benefits.encourage ? (
        <p data-testid="vip-encouragement" style={{ margin: 0, fontSize: sp(16), fontWeight: 700, color: '#FFFFFF', textAlign: 'center' }}>
          {ENCOURAGEMENT}
        </p>
      ) : (
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: `${w(10)} ${w(8)}`, width: '100%' }}>
          {benefits.tiles.map((tile) => (
            <div key={tile.icon} data-testid="vip-benefit-tile" style={{ display: 'flex', alignItems: 'center', gap: w(6), color: '#FFFFFF' }}>
              <img src={assetUrl(VIP_LEVEL_ASSETS + tile.icon)} alt="" style={{ width: w(28), height: w(28), flex: 'none' }} />
              <span style={{ fontSize: sp(12), whiteSpace: 'pre-line', lineHeight: 1.3 }}>
                {tile.label}
                {tile.value !== '' ? (
                  <span data-testid="vip-benefit-value" style={{ display: 'block', color: '#FBBB18', fontWeight: 700 }}>
                    {tile.value}
                  </span>
                ) : null}
              </span>
            </div>
          ))}
        </div>
      )}
    </>
  );
}
