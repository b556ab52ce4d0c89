import { readFileSync, existsSync } from 'node:fs';
import type { Plugin } from 'vite';

export interface StaticFile {
  /** Path under the site root, without a leading slash. */
  url: string;
  /** File on disk. */
  source: string;
  contentType: string;
}

/**
 * Serves files that Vite would otherwise refuse or not know about (the runtime
 * environment file is a dot-file; the mock worker lives in node_modules), and
 * emits them into the build under the same path.
 */
export function staticFiles(files: StaticFile[]): Plugin {
  const byUrl = new Map(files.map((f) => [`/${f.url}`, f]));
  const serve = (
    req: { url?: string },
    res: { setHeader(k: string, v: string): void; end(b: Buffer): void; statusCode: number },
    next: () => void,
  ) => {
    const path = (req.url ?? '').split('?')[0] ?? '';
    const file = byUrl.get(path);
    if (!file || !existsSync(file.source)) return next();
    res.statusCode = 200;
    res.setHeader('Content-Type', file.contentType);
    res.setHeader('Cache-Control', 'no-store');
    res.end(readFileSync(file.source));
  };
  return {
    name: 'static-files',
    configureServer(server) {
      server.middlewares.use(serve);
    },
    configurePreviewServer(server) {
      server.middlewares.use(serve);
    },
    generateBundle() {
      for (const f of files) {
        if (!existsSync(f.source)) continue;
        this.emitFile({ type: 'asset', fileName: f.url, source: readFileSync(f.source) });
      }
    },
  };
}
