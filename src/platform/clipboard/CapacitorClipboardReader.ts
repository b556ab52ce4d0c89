import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardReader } from './ClipboardReader';

/** On the web the plugin uses the async Clipboard API, which may ask for permission or refuse. */
export class CapacitorClipboardReader implements ClipboardReader {
  async readText(): Promise<string | undefined> {
    const { value } = await Clipboard.read();
    return typeof value === 'string' && value !== '' ? value : undefined;
  }
}
