/*
 * Cookie text given at construction passes through the same setter as later writes, and reading
 * joins the map back into one string in first-insertion order.
 */
import { PHONE_PAGE_ADDRESS, type PageContext } from './PageContext';

/** Test double: a settable address and a cookie jar with the document's replace-by-name rule. */
export class MemoryPageContext implements PageContext {
  private readonly jar = new Map<string, string>();

  constructor(
    public pageAddress: string = PHONE_PAGE_ADDRESS,
    cookieText = '',
  ) {
    for (const part of cookieText.split('; ')) if (part !== '') this.setCookie(part);
  }

  address(): string {
    return this.pageAddress;
  }

  cookie(): string {
    return [...this.jar].map(([k, v]) => `${k}=${v}`).join('; ');
  }

  setCookie(text: string): void {
    // Only the first "=" splits: "a=b=c" stores "b=c" under "a".
    const at = text.indexOf('=');
    const name = at < 0 ? text : text.slice(0, at);
    this.jar.set(name, at < 0 ? '' : text.slice(at + 1));
  }
}
