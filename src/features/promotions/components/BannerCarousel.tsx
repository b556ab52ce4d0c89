/*
 * Runs the banner pictures as a looping, self-advancing Swiper with one BannerPage for each
 * address. Index changes from Swiper feed `current`, which tells the pages which of them is
 * showing, while the dots take their index from Swiper's indicator callback and send a pick back
 * through the ref.
 */
import { useRef, useState } from "react";
import { Swiper, type SwiperRef } from "antd-mobile";
import type { HomeBanner } from "@/data/models";
import { BANNER_INTERVAL_MS, BannerPage, Dots } from "./bannerParts";

/** The banner's pages as an endless carousel. */
export default function BannerCarousel({
  images,
  banners,
  wide,
  height,
  radius,
  onFirstLoaded,
}: {
  images: readonly string[];
  /**
   * Paired with `images` by position; a page past the end of this list gets no record.
   */
  banners?: readonly HomeBanner[];
  wide: boolean;
  height: string;
  radius: string;
  /**
   * Handed to page 0 only, so a later picture cannot change the shape measured from the first.
   */
  onFirstLoaded?: (image: HTMLImageElement) => void;
}) {
  const swiper = useRef<SwiperRef>(null);
  const [current, setCurrent] = useState(0);
  return (
    <Swiper
      ref={swiper}
      autoplay
      autoplayInterval={BANNER_INTERVAL_MS}
      loop
      indicator={(total, index) => (
        <Dots
          total={total}
          current={index}
          wide={wide}
          onPick={(i) => swiper.current?.swipeTo(i)}
        />
      )}
      onIndexChange={setCurrent}
      style={{ "--height": wide ? "100%" : height, "--border-radius": radius, ...(wide ? { height: "100%" } : {}) }}
    >
      {images.map((image, i) => (
        <Swiper.Item key={`${i}-${image}`}>
          <BannerPage
            image={image}
            banner={banners?.[i]}
            i={i}
            current={current}
            wide={wide}
            radius={radius}
            onLoaded={i === 0 ? onFirstLoaded : undefined}
          />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
