import type { Plugin } from 'vite';

/**
 * The page's content-security policy. The web build is static files, so it
 * travels as a meta tag. Scripts come only from the app's own origin: no inline
 * script and no `eval` (nor a string timer). Hosts are chosen at run time from
 * the host lists, so connections, frames and images are allowed to any https
 * host rather than to named ones; `blob:` covers pictures and downloads made in
 * the page, and workers (the PDF viewer's) come from our own origin.
 */
export function contentSecurityPolicy(): string {
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    // Inline styles: React's style props, the first paint's own sheet and sanitised server HTML.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'https:', 'data:', 'blob:'],
    'font-src': ["'self'", 'data:'],
    'media-src': ["'self'", 'https:', 'blob:'],
    'connect-src': ["'self'", 'https:'],
    // Game, payment and customer-service pages in web views.
    'frame-src': ["'self'", 'https:'],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'", 'https:'],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** Builds only: the dev server's own helpers run inline scripts. */
export function contentSecurityPolicyMeta(): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy() }, injectTo: 'head-prepend' }],
    },
  };
}
