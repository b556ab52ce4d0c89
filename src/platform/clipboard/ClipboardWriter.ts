/** Puts text on the system clipboard. */
export interface ClipboardWriter {
  /** Resolves once the text is on the clipboard; rejects when the platform refuses. */
  writeText(text: string): Promise<void>;
}
