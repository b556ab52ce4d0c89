/** Reads the text on the system clipboard. */
export interface ClipboardReader {
  /** The clipboard's text; undefined when it holds none. Rejects when the platform refuses. */
  readText(): Promise<string | undefined>;
}
