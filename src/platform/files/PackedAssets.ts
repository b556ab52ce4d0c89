/** Files packed with the app (the web build's `public/` folder). */
export interface PackedAssets {
  /** Text of the asset at `path` (e.g. "assets/json/city.json"); rejects when it cannot be read. */
  readText(path: string): Promise<string>;
  /** Bytes of the asset at `path` (pictures); rejects when it cannot be read. */
  readBytes(path: string): Promise<Blob>;
}
