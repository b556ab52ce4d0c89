export type { PackedAssets } from './PackedAssets';
export type { DocumentFiles } from './DocumentFiles';
export { WebPackedAssets } from './WebPackedAssets';
export { MemoryPackedAssets } from './MemoryPackedAssets';
export { CapacitorDocumentFiles } from './CapacitorDocumentFiles';
export { MemoryDocumentFiles } from './MemoryDocumentFiles';
