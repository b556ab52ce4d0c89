import { AppLogger } from '@/core/logger';
import { errorText } from '@/core/network/errors';
import { ValueHolder } from '@/core/state';
import { packedAssets } from '@/platform';

export const SLIDER_THUMB_ASSET = 'assets/images/share/slider_thumb.png';
/** The thumb is decoded at this size (pixels, both sides), whatever the file's own size. */
export const SLIDER_THUMB_SIZE = 30;

/** The share screen's slider thumb: the packed picture decoded at 30 by 30, first frame. */
export async function loadSliderThumbImage(): Promise<ImageBitmap> {
  const bytes = await packedAssets.get().readBytes(SLIDER_THUMB_ASSET);
  return createImageBitmap(bytes, { resizeWidth: SLIDER_THUMB_SIZE, resizeHeight: SLIDER_THUMB_SIZE, resizeQuality: 'high' });
}

/** Holds the decoded thumb for the share screen; null until it has loaded. */
export const sliderThumbHolder = new ValueHolder<ImageBitmap | null>(null);

/** Loads the thumb into its holder; a picture that cannot be read or decoded leaves the holder as it was (one log line). */
export async function loadSliderThumbInto(holder: ValueHolder<ImageBitmap | null> = sliderThumbHolder): Promise<boolean> {
  try {
    holder.set(await loadSliderThumbImage());
    return true;
  } catch (error) {
    AppLogger.instance.logLine(`[loadSliderThumbImage()] ${errorText(error)}`);
    return false;
  }
}
