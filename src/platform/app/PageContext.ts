/**
 * The web document the app runs in: the address it was opened with and its
 * cookie text. Phones have neither: a fixed local address and an empty cookie.
 */
export interface PageContext {
  /** The address the app was opened at (taken once, before any navigation). */
  address(): string;
  /** The cookie text: "name=value" pairs joined by "; ". */
  cookie(): string;
  /** Sets one cookie, as a document's cookie setter does ("AffCode=" clears it). */
  setCookie(text: string): void;
}

export const PHONE_PAGE_ADDRESS = 'http://localhost/';
