/*
 * Slot for writing the clipboard, separate from the reading slot, so each side can be replaced
 * alone.
 */
import { adapterSlot, WITH_DOUBLES } from '../adapterSlot';
import { CapacitorClipboardWriter, MemoryClipboardWriter, type ClipboardWriter } from '../clipboard';

export const clipboardWriter = adapterSlot<ClipboardWriter>('ClipboardWriter', {
  platform: () => new CapacitorClipboardWriter(),
  double: WITH_DOUBLES ? () => new MemoryClipboardWriter() : undefined,
});
