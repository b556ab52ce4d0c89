import { lazy, Suspense, useEffect, useState, type CSSProperties } from "react";
import type { HomeBanner } from "@/data/models";
import { assetUrl, h, useIsWideScreen, w, whenFirstScreenReady } from "@/shell";
import { BannerPage, DEFAULT_BANNER, Dots } from "./bannerParts";

export {
  BANNER_INTERVAL_MS,
  DEFAULT_BANNER,
  JOIN_NOW_PICTURE,
  PROMOTION_BANNER,
} from "./bannerParts";

// The carousel's code (its gestures and springs) is the largest part of the lobby's
// first screen: it loads once that screen is ready; its first page stands until then.
const BannerCarousel = lazy(() => import("./BannerCarousel"));

/** Width over height of the site's wide banners, until the first one has loaded. */
const WIDE_BANNER_SHAPE = 12 / 5;

export interface PromotionBannerProps {
  /** Picture addresses, one page each, in order. */
  images: readonly string[];
  /** The banner records of the same pages. */
  banners?: readonly HomeBanner[];
}

/** The lobby's banners as an endless carousel; a banner that names a promotion opens it. */
export function PromotionBanner({ images, banners }: PromotionBannerProps) {
  const wide = useIsWideScreen();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void whenFirstScreenReady().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  const height = wide ? h(500) : h(150);
  const radius = wide ? "0px" : w(16);
  // Wide, the box takes the pictures' own shape up to 500 high: a column narrower than the pictures would
  // otherwise leave bands above and below them, and a wider one crops them top and bottom.
  const [shape, setShape] = useState(WIDE_BANNER_SHAPE);
  const box: CSSProperties = wide ? { aspectRatio: String(shape), maxHeight: height } : { height };
  const measure = (image: HTMLImageElement) => {
    if (image.naturalWidth > 0 && image.naturalHeight > 0) setShape(image.naturalWidth / image.naturalHeight);
  };

  if (images.length === 0) {
    return (
      <img
        data-testid="promotion-banner"
        data-default="true"
        src={assetUrl(DEFAULT_BANNER)}
        alt=""
        style={{ display: "block", width: "100%", ...box, objectFit: "cover" }}
      />
    );
  }

  const still = (
    <div
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        borderRadius: radius,
        overflow: "hidden",
      }}
    >
      <BannerPage
        image={images[0]!}
        banner={banners?.[0]}
        i={0}
        current={0}
        wide={wide}
        radius={radius}
        onLoaded={measure}
      />
      <Dots
        total={images.length}
        current={0}
        wide={wide}
        onPick={() => undefined}
      />
    </div>
  );
  return (
    <div
      data-testid="promotion-banner"
      style={{ position: "relative", width: "100%", ...box }}
    >
      {ready ? (
        <Suspense fallback={still}>
          <BannerCarousel
            images={images}
            banners={banners}
            wide={wide}
            height={height}
            radius={radius}
            onFirstLoaded={measure}
          />
        </Suspense>
      ) : (
        still
      )}
    </div>
  );
}
