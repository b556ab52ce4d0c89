import { useMemo, type CSSProperties, type KeyboardEvent, type MouseEvent } from 'react';
import DOMPurify from 'dompurify';
import { isShowablePicture, keepAllowedMarkup } from './allowedMarkup';
import { PROMOTION_CLASSES, type StyledElement, type StyleRules } from './promotionStyles';

/** Marks the links of a rendered text; their address is kept here, never as a link the browser follows. */
const LINK_ATTR = 'data-promotion-link';

// The site's promotion texts are HTML: they keep text, tables, pictures and links,
// and lose scripts, event handlers, frames, forms, style sheets and style attributes.
// The text pass has kept only those already; the sanitiser is the second line.
const SANITIZE: { RETURN_DOM_FRAGMENT: true; FORBID_TAGS: string[]; FORBID_ATTR: string[] } = {
  RETURN_DOM_FRAGMENT: true,
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'select', 'textarea', 'iframe', 'frame', 'object', 'embed', 'link', 'meta', 'base'],
  FORBID_ATTR: ['target', 'formaction', 'srcset', 'style', 'id', 'name'],
};

/**
 * The server's HTML made safe to show: cut down to the allowed markup as text,
 * sanitised in a detached document, then the style rules are laid over each
 * element, classes the app does not know are dropped, pictures the page may not
 * load lose their address, and every link becomes a plain marked element, so the
 * browser opens nothing: a tap goes to the caller alone.
 */
export function renderPromotionHtml(html: string, styles?: (el: StyledElement) => StyleRules | undefined): string {
  // Where the sanitiser cannot run, no markup is shown at all.
  if (!DOMPurify.isSupported) return '';
  const fragment = DOMPurify.sanitize(keepAllowedMarkup(html), SANITIZE);
  if (!fragment) return '';
  for (const el of Array.from(fragment.querySelectorAll('*'))) {
    const tag = el.tagName.toLowerCase();
    if (tag === 'a') {
      const href = el.getAttribute('href');
      el.removeAttribute('href');
      el.setAttribute(LINK_ATTR, href ?? '');
      el.setAttribute('role', 'link');
      el.setAttribute('tabindex', '0');
    }
    if (tag === 'img' && !isShowablePicture(el.getAttribute('src') ?? '')) el.removeAttribute('src');
    const rules = styles?.(el);
    const style = (el as Partial<HTMLElement>).style;
    if (rules && style) for (const [name, value] of Object.entries(rules)) style.setProperty(name, value);
    const known = (el.getAttribute('class') ?? '').split(/\s+/).filter((c) => PROMOTION_CLASSES.has(c));
    if (known.length > 0) el.setAttribute('class', known.join(' '));
    else el.removeAttribute('class');
  }
  const box = document.createElement('div');
  box.appendChild(fragment);
  return box.innerHTML;
}

export interface PromotionHtmlProps {
  html: string | undefined;
  styles?: (el: StyledElement) => StyleRules | undefined;
  /** Receives the address of a tapped link; without it links do nothing. */
  onLinkTap?: (address: string) => void;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/** A promotion text rendered as HTML; a missing text shows as empty. */
export function PromotionHtml({ html, styles, onLinkTap, className, style, testId }: PromotionHtmlProps) {
  const markup = useMemo(() => renderPromotionHtml(html ?? '', styles), [html, styles]);

  const follow = (target: EventTarget | null): boolean => {
    if (!onLinkTap) return false;
    const link = target instanceof Element ? target.closest(`[${LINK_ATTR}]`) : null;
    if (!link) return false;
    onLinkTap(link.getAttribute(LINK_ATTR) ?? '');
    return true;
  };
  const onClick = (e: MouseEvent) => {
    if (follow(e.target)) e.stopPropagation();
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' && follow(e.target)) e.preventDefault();
  };

  return (
    <div
      className={`promo-html${className ? ` ${className}` : ''}`}
      data-testid={testId}
      data-links={onLinkTap ? 'active' : 'inert'}
      style={style}
      onClick={onClick}
      onKeyDown={onKeyDown}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
