/*
 * Draws one banner page and the row of page dots, and holds the picture paths and the interval
 * that go with them. Neither part keeps state: the showing index comes in as a prop and a picked
 * dot goes out through `onPick`, so the same parts serve both the still first page and the moving
 * carousel. A tap on a page is reported first and then handed to the promotion routing.
 */
import { trackClick } from "@/core/analytics";
import type { HomeBanner } from "@/data/models";
import { assetUrl, h, w } from "@/shell";
import { onPromotionBannerTap } from "../routing/promotionDetailRoute";
import { PromotionImage } from "./PromotionImage";

export const PROMOTION_BANNER = "PromotionBanner";
/**
 * Stands in for a page's picture both while it loads and after it fails, so a failure causes no
 * visible change.
 */
export const DEFAULT_BANNER =
  "assets/images/banner/promotion_default_banner.jpeg";
export const JOIN_NOW_PICTURE = "assets/images/desktop/pbutton_join_now.png";
/** One page after another, then the first again. */
export const BANNER_INTERVAL_MS = 3000;

/**
 * Wide, each dot is a button that calls `onPick`; otherwise the dots are plain spans and the row
 * ignores the pointer, so touches on it reach the page underneath.
 */
export function Dots({
  total,
  current,
  wide,
  onPick,
}: {
  total: number;
  /**
   * Counted from 0; a value outside 0 to `total` - 1 highlights no dot.
   */
  current: number;
  wide: boolean;
  onPick: (index: number) => void;
}) {
  return (
    <div
      data-testid="banner-dots"
      style={{
        position: "absolute",
        left: 10,
        right: 10,
        bottom: 10,
        display: "flex",
        justifyContent: "center",
        pointerEvents: wide ? "auto" : "none",
      }}
    >
      {Array.from({ length: total }, (_, i) =>
        wide ? (
          <button
            key={i}
            type="button"
            aria-label={`第${i + 1}页`}
            data-current={i === current}
            onClick={() => onPick(i)}
            style={{
              width: 10,
              height: 10,
              margin: "0 4px",
              padding: 0,
              border: 0,
              borderRadius: 5,
              cursor: "pointer",
              background: i === current ? "var(--app-color-primary)" : "var(--adm-color-light)",
            }}
          />
        ) : (
          <span
            key={i}
            data-current={i === current}
            style={{
              width: 10,
              height: 10,
              marginRight: i === total - 1 ? 0 : 3,
              borderRadius: 5,
              background:
                i === current ? "#FFE084" : "rgba(255, 255, 255, 0.5)",
              transform: i === current ? "scale(1.2)" : "scale(1)",
              transition: "transform 200ms",
            }}
          />
        ),
      )}
    </div>
  );
}

/** One page of the banner: its picture, and a tap that opens what it names. */
export function BannerPage({
  image,
  banner,
  i,
  current,
  wide,
  radius,
  onLoaded,
}: {
  image: string;
  /**
   * Without a record the page still works: its label falls back to its number (`i` = 0 gives
   * "第1页") and its tap is reported as "banner_event".
   */
  banner: HomeBanner | undefined;
  i: number;
  current: number;
  wide: boolean;
  radius: string;
  /**
   * Runs for the server picture only, not for the default one shown in its place.
   */
  onLoaded?: (image: HTMLImageElement) => void;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={banner?.title || `第${i + 1}页`}
      data-testid="banner-page"
      data-current={i === current}
      onClick={() => {
        // `??` replaces only a missing link: an empty one is reported as it is, while the label's
        // `||` also replaces an empty title.
        trackClick(
          banner?.linkUrl ?? "banner_event",
          "banner_event",
          PROMOTION_BANNER,
        );
        // Not awaited: the tap has been reported by now, whatever the routing goes on to do.
        void onPromotionBannerTap(banner);
      }}
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        borderRadius: radius,
        overflow: "hidden",
        cursor: "pointer",
      }}
    >
      <PromotionImage
        src={image}
        loading={DEFAULT_BANNER}
        broken={DEFAULT_BANNER}
        style={{
          display: "block",
          width: "100%",
          height: "100%",
          objectFit: "cover",
          objectPosition: "center",
        }}
        onLoaded={onLoaded}
      />
      {banner?.needHeader === true && wide ? (
        <img
          data-testid="banner-join-now"
          src={assetUrl(JOIN_NOW_PICTURE)}
          alt=""
          style={{
            position: "absolute",
            left: w(280),
            bottom: h(50),
            height: h(35),
            objectFit: "cover",
          }}
        />
      ) : null}
    </div>
  );
}
