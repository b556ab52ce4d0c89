import { useState, type CSSProperties } from 'react';
import { assetUrl } from '@/shell';

export const PROMOTION_IMAGE_LOADING = 'assets/images/promotion/promotion_img_loading.jpg';
export const PROMOTION_IMAGE_BROKEN = 'assets/images/promotion/promotion_img_crack.jpg';

export interface PromotionImageProps {
  /** The full address; none shows the broken-picture asset. */
  src: string | undefined;
  /** Shown while loading (and on failure when `broken` is not given). */
  loading?: string;
  broken?: string;
  style?: CSSProperties;
  testId?: string;
  /** The server picture has loaded (its natural size is known). */
  onLoaded?: (image: HTMLImageElement) => void;
}

/** A server picture with an asset while it loads and another in its place when it fails. */
export function PromotionImage({ src, loading = PROMOTION_IMAGE_LOADING, broken = PROMOTION_IMAGE_BROKEN, style, testId, onLoaded }: PromotionImageProps) {
  const [state, setState] = useState<{ for: string | undefined; status: 'loading' | 'loaded' | 'failed' }>({ for: src, status: src ? 'loading' : 'failed' });
  // A new address starts loading again.
  const status = state.for === src ? state.status : src ? 'loading' : 'failed';
  return (
    <>
      {src && status !== 'failed' ? (
        <img
          key={src}
          src={src}
          alt=""
          data-testid={status === 'loaded' ? testId : undefined}
          data-source="remote"
          style={status === 'loaded' ? style : { display: 'none' }}
          onLoad={(e) => {
            setState({ for: src, status: 'loaded' });
            onLoaded?.(e.currentTarget);
          }}
          onError={() => setState({ for: src, status: 'failed' })}
        />
      ) : null}
      {status !== 'loaded' ? <img src={assetUrl(status === 'failed' ? broken : loading)} alt="" data-testid={testId} data-source={status === 'failed' ? 'broken' : 'loading'} style={style} /> : null}
    </>
  );
}
