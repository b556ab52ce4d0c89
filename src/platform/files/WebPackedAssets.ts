import type { PackedAssets } from './PackedAssets';

/**
 * Packed assets are served beside the app, in the browser and in the native web
 * view alike, so one fetch relative to the document serves both.
 */
export class WebPackedAssets implements PackedAssets {
  async readText(path: string): Promise<string> {
    const url = new URL(path.replace(/^\/+/, ''), document.baseURI);
    const response = await fetch(url, { cache: 'no-cache' });
    if (!response.ok) throw new Error(`Unable to load asset: "${path}" (status ${response.status})`);
    return response.text();
  }

  async readBytes(path: string): Promise<Blob> {
    const url = new URL(path.replace(/^\/+/, ''), document.baseURI);
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Unable to load asset: "${path}" (status ${response.status})`);
    return response.blob();
  }
}
