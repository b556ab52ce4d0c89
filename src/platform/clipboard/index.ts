export type { ClipboardReader } from './ClipboardReader';
export { CapacitorClipboardReader } from './CapacitorClipboardReader';
export { MemoryClipboardReader } from './MemoryClipboardReader';
export type { ClipboardWriter } from './ClipboardWriter';
export { CapacitorClipboardWriter } from './CapacitorClipboardWriter';
export { MemoryClipboardWriter } from './MemoryClipboardWriter';
