import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { MOCK_PAGES_PREFIX } from '../mock/webViewPages.ts';

const PAGE_NAME = /^[A-Za-z0-9_-]+$/;

/**
 * The page file of an address "/__mock-pages/<host>/<name>/...": "<dir>/<name>.html",
 * and the index page for a host's root ("/__mock-pages/<host>/" or without the
 * slash); an empty text for a name that is no page name.
 */
export function mockPageFile(dir: string, path: string): string {
  const [, name] = path.slice(MOCK_PAGES_PREFIX.length).split('/');
  const page = name || 'index';
  return PAGE_NAME.test(page) ? join(dir, `${page}.html`) : '';
}

/**
 * Mock builds only: serves our own HTML pages from `dir` for the pages a web
 * view loads. The mock site's service worker cannot answer them (a frame's
 * navigation never reaches it), so the dev and preview servers do. An address
 * "/__mock-pages/<host>/<name>/..." is answered with "<dir>/<name>.html".
 */
export function mockPages(dir: string): Plugin {
  const serve = (req: { url?: string }, res: { statusCode: number; setHeader(k: string, v: string): void; end(b?: Buffer | string): void }, next: () => void) => {
    const path = (req.url ?? '').split(/[?#]/, 1)[0] ?? '';
    if (!path.startsWith(MOCK_PAGES_PREFIX)) return next();
    const file = mockPageFile(dir, path);
    if (file === '' || !existsSync(file)) {
      res.statusCode = 404;
      res.setHeader('Content-Type', 'text/html; charset=utf-8');
      res.end('<!doctype html><title>404</title><p>no such mock page</p>');
      return;
    }
    res.statusCode = 200;
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    res.setHeader('Cache-Control', 'no-store');
    res.end(readFileSync(file));
  };
  return {
    name: 'mock-pages',
    configureServer(server) {
      server.middlewares.use(serve);
    },
    configurePreviewServer(server) {
      server.middlewares.use(serve);
    },
  };
}
