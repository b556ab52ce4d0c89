/** Puts a text on the system clipboard. */
export interface ClipboardWriter {
  /** Rejects when the platform refuses. */
  writeText(text: string): Promise<void>;
}
