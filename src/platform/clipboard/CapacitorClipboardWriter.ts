import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardWriter } from './ClipboardWriter';

/** On the web the plugin writes through the async Clipboard API, which may refuse. */
export class CapacitorClipboardWriter implements ClipboardWriter {
  async writeText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}
