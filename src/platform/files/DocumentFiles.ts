/** The app's documents folder: downloaded files kept between runs. */
export interface DocumentFiles {
  exists(name: string): Promise<boolean>;
  read(name: string): Promise<Uint8Array | undefined>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
  /** The platform's address of the file (a file path natively). */
  uri(name: string): Promise<string>;
}
