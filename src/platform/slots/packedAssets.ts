/*
 * Slot for assets packed with the app; the web adapter serves native shells too.
 */
import { adapterSlot, WITH_DOUBLES } from '../adapterSlot';
import { MemoryPackedAssets, WebPackedAssets, type PackedAssets } from '../files';

export const packedAssets = adapterSlot<PackedAssets>('PackedAssets', {
  platform: () => new WebPackedAssets(),
  double: WITH_DOUBLES ? () => new MemoryPackedAssets() : undefined,
});
