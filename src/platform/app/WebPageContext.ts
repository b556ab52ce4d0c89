import { PHONE_PAGE_ADDRESS, type PageContext } from './PageContext';

/** The real document on the web build; the placeholder values in the native shells. */
export class WebPageContext implements PageContext {
  private readonly openedAt: string;

  constructor(private readonly native: boolean) {
    this.openedAt = native || typeof window === 'undefined' ? PHONE_PAGE_ADDRESS : window.location.href;
  }

  address(): string {
    return this.openedAt;
  }

  cookie(): string {
    if (this.native || typeof document === 'undefined') return '';
    return document.cookie;
  }

  setCookie(text: string): void {
    if (this.native || typeof document === 'undefined') return;
    document.cookie = `${text}; path=/; SameSite=Lax`;
  }
}
