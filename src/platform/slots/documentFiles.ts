/*
 * Slot for document files, backed by Capacitor on every platform, with an in-memory double under
 * WITH_DOUBLES.
 */
import { adapterSlot, WITH_DOUBLES } from '../adapterSlot';
import { CapacitorDocumentFiles, MemoryDocumentFiles, type DocumentFiles } from '../files';

export const documentFiles = adapterSlot<DocumentFiles>('DocumentFiles', {
  platform: () => new CapacitorDocumentFiles(),
  double: WITH_DOUBLES ? () => new MemoryDocumentFiles() : undefined,
});
