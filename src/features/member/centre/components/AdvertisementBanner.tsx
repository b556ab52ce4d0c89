/*
 * Picks one of three renderings from the advertisement controller's state: the network picture,
 * the bundled placeholder after a failure, or an empty marker element. The data-state attribute
 * names the choice for tests.
 */
import { useControllerState } from '@/core/state';
import { NetworkImage, assetUrl } from '@/shell';
import type { AdvertisementController } from '@/features/member/vip/AdvertisementController';

export const ADS_PLACEHOLDER = 'assets/images/ads_placeholder.png';

/** The member centre's advertisement: the picture once loaded, the placeholder while it loads, fails or is missing. */
export function AdvertisementBanner({ controller }: { controller: AdvertisementController }) {
  const state = useControllerState(controller);
  // The const assertion keeps 'cover' a literal type; widened to string, it would not fit the
  // style prop.
  const style = { display: 'block', width: '100%', objectFit: 'cover' } as const;
  if (state.kind === 'AdvertisementLoaded' && state.imageURL !== '') {
    return (
      <div data-testid="advertisement" data-state="loaded">
        <NetworkImage src={state.imageURL} fallback={ADS_PLACEHOLDER} testId="advertisement-picture" style={style} />
      </div>
    );
  }
  if (state.kind === 'AdvertisementFailed') {
    return (
      <div data-testid="advertisement" data-state="failed">
        <img data-testid="advertisement-picture" data-source="asset" src={assetUrl(ADS_PLACEHOLDER)} alt="" style={style} />
      </div>
    );
  }
  // Reached while the state is neither loaded nor failed, and also when a loaded advertisement has
  // an empty image URL.
  return <div data-testid="advertisement" data-state="empty" />;
}
