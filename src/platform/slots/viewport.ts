/*
 * Slot for the view's size, measured from the window, or set by hand under WITH_DOUBLES.
 */
import { adapterSlot, WITH_DOUBLES } from '../adapterSlot';
import { FakeViewport, WebViewport, type Viewport } from '../viewport';

export const viewport = adapterSlot<Viewport>('Viewport', {
  platform: () => new WebViewport(),
  double: WITH_DOUBLES ? () => new FakeViewport() : undefined,
});
