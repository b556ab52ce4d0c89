import { useRef, useState, type CSSProperties } from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { trackClick } from '@/core/analytics';
import type { HomeBanner } from '@/data/models';
import { assetUrl, h, useIsWideScreen, w } from '@/shell';
import { onPromotionBannerTap } from '../routing/promotionDetailRoute';
import { PromotionImage } from './PromotionImage';

export const PROMOTION_BANNER = 'PromotionBanner';
export const DEFAULT_BANNER = 'assets/images/banner/promotion_default_banner.jpeg';
export const JOIN_NOW_PICTURE = 'assets/images/desktop/pbutton_join_now.png';
/** One page after another, then the first again. */
export const BANNER_INTERVAL_MS = 3000;
/** Width over height of the site's wide banners, until the first one has loaded. */
const WIDE_BANNER_SHAPE = 12 / 5;

export interface PromotionBannerProps {
  /** Picture addresses, one page each, in order. */
  images: readonly string[];
  /** The banner records of the same pages. */
  banners?: readonly HomeBanner[];
}

function Dots({ total, current, wide, onPick }: { total: number; current: number; wide: boolean; onPick: (index: number) => void }) {
  return (
    <div data-testid="banner-dots" style={{ position: 'absolute', left: 10, right: 10, bottom: 10, display: 'flex', justifyContent: 'center', pointerEvents: wide ? 'auto' : 'none' }}>
      {Array.from({ length: total }, (_, i) =>
        wide ? (
          <button
            key={i}
            type="button"
            aria-label={`第${i + 1}页`}
            data-current={i === current}
            onClick={() => onPick(i)}
            style={{ width: 10, height: 10, margin: '0 4px', padding: 0, border: 0, borderRadius: 5, cursor: 'pointer', background: i === current ? 'var(--app-color-primary)' : 'var(--adm-color-light)' }}
          />
        ) : (
          <span
            key={i}
            data-current={i === current}
            style={{ width: 10, height: 10, marginRight: i === total - 1 ? 0 : 3, borderRadius: 5, background: i === current ? '#FFE084' : 'rgba(255, 255, 255, 0.5)', transform: i === current ? 'scale(1.2)' : 'scale(1)', transition: 'transform 200ms' }}
          />
        ),
      )}
    </div>
  );
}

/** The lobby's banners as an endless carousel; a banner that names a promotion opens it. */
export function PromotionBanner({ images, banners }: PromotionBannerProps) {
  const wide = useIsWideScreen();
  const swiper = useRef<SwiperRef>(null);
  const [current, setCurrent] = useState(0);
  // Wide, the box takes the pictures' own shape up to 500 high: a column narrower than the pictures would
  // otherwise leave bands above and below them, and a wider one crops them top and bottom.
  const [shape, setShape] = useState(WIDE_BANNER_SHAPE);
  const height = wide ? h(500) : h(150);
  const radius = wide ? '0px' : w(16);
  const box: CSSProperties = wide ? { aspectRatio: String(shape), maxHeight: height } : { height };
  const measure = (image: HTMLImageElement) => {
    if (image.naturalWidth > 0 && image.naturalHeight > 0) setShape(image.naturalWidth / image.naturalHeight);
  };

  if (images.length === 0) {
    return <img data-testid="promotion-banner" data-default="true" src={assetUrl(DEFAULT_BANNER)} alt="" style={{ display: 'block', width: '100%', ...box, objectFit: 'cover' }} />;
  }

  return (
    <div data-testid="promotion-banner" style={{ position: 'relative', width: '100%', ...box }}>
      <Swiper
        ref={swiper}
        autoplay
        autoplayInterval={BANNER_INTERVAL_MS}
        loop
        indicator={(total, index) => <Dots total={total} current={index} wide={wide} onPick={(i) => swiper.current?.swipeTo(i)} />}
        onIndexChange={setCurrent}
        style={{ '--height': wide ? '100%' : height, '--border-radius': radius, ...(wide ? { height: '100%' } : {}) }}
      >
        {images.map((image, i) => {
          const banner = banners?.[i];
          return (
            <Swiper.Item key={`${i}-${image}`}>
              <div
                role="button"
                tabIndex={0}
                aria-label={banner?.title || `第${i + 1}页`}
                data-testid="banner-page"
                data-current={i === current}
                onClick={() => {
                  trackClick(banner?.linkUrl ?? 'banner_event', 'banner_event', PROMOTION_BANNER);
                  void onPromotionBannerTap(banner);
                }}
                style={{ position: 'relative', width: '100%', height: '100%', borderRadius: radius, overflow: 'hidden', cursor: 'pointer' }}
              >
                <PromotionImage
                  src={image}
                  loading={DEFAULT_BANNER}
                  broken={DEFAULT_BANNER}
                  style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'center' }}
                  onLoaded={i === 0 ? measure : undefined}
                />
                {banner?.needHeader === true && wide ? (
                  <img data-testid="banner-join-now" src={assetUrl(JOIN_NOW_PICTURE)} alt="" style={{ position: 'absolute', left: w(280), bottom: h(50), height: h(35), objectFit: 'cover' }} />
                ) : null}
              </div>
            </Swiper.Item>
          );
        })}
      </Swiper>
    </div>
  );
}
