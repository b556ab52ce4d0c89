/*
 * Slot for reading the clipboard through Capacitor; the in-memory double is offered only when
 * WITH_DOUBLES is set.
 */
import { adapterSlot, WITH_DOUBLES } from '../adapterSlot';
import { CapacitorClipboardReader, MemoryClipboardReader, type ClipboardReader } from '../clipboard';

export const clipboardReader = adapterSlot<ClipboardReader>('ClipboardReader', {
  platform: () => new CapacitorClipboardReader(),
  double: WITH_DOUBLES ? () => new MemoryClipboardReader() : undefined,
});
