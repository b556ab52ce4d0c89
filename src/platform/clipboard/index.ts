export type { ClipboardReader } from './ClipboardReader';
export { CapacitorClipboardReader } from './CapacitorClipboardReader';
export { MemoryClipboardReader } from './MemoryClipboardReader';
