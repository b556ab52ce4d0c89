#!/usr/bin/env node
// The mock site (mock/) served over the network from Node, for a production build:
// every mock host ("https://<name>.mock.site") is answered over TLS on one local
// port by the same handlers, state, fault switchboard and request log as the
// browser tests use; a browser reaches them with the switches printed at start
// (scripts/mock-site-tls.mjs). On the same port, plain HTTP:
//
//   /__mock/browser      GET: {"args": [the browser switches]}
//   /__mock/requests     GET: the request log (?path=api/General/AppVersion for one path); DELETE: empty it
//   /__mock/logs         GET: the log records shipped to the log server
//   /__mock/faults       GET: the faults set; POST {fault}: set one; DELETE: clear all
//   /__mock/reset        POST: faults, request log and data back to the start
//   anything else        with --app <dir>: the built app in <dir> (index.html for unknown paths)
//
//   npm run mock-site [-- --port 4180] [-- --app dist]
import { createServer as createHttpServer } from 'node:http';
import { createSecureServer } from 'node:http2';
import { createServer as createNetServer } from 'node:net';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer as createViteServer } from 'vite';
import { DEFAULT_MOCK_SITE_PORT, mockSiteBrowserArgs, mockSiteCertificate } from './mock-site-tls.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const args = process.argv.slice(2);
const option = (name) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : undefined;
};
const PORT = Number(option('port') ?? process.env.MOCK_SITE_PORT ?? DEFAULT_MOCK_SITE_PORT);
const APP_DIR = option('app') === undefined ? undefined : resolve(ROOT, option('app'));
const PAGES = join(ROOT, 'mock', 'pages');

// The mock modules are TypeScript with the app's aliases and build-time modules:
// Vite loads them as it does for Vitest.
const vite = await createViteServer({
  root: ROOT,
  configFile: join(ROOT, 'vite.config.ts'),
  mode: 'mock',
  appType: 'custom',
  logLevel: 'warn',
  server: { middlewareMode: true, hmr: false, ws: false, watch: null },
  plugins: [
    {
      // Nothing is served to a browser from here: the dev server's warm-up is not wanted.
      name: 'mock-site-no-warmup',
      config(config) {
        if (config.server) config.server.warmup = {};
      },
    },
  ],
});
const site = await vite.ssrLoadModule('/mock/httpSite.ts');

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.png': 'image/png', '.jpg': 'image/jpeg', '.webp': 'image/webp', '.svg': 'image/svg+xml', '.woff2': 'font/woff2', '.env': 'text/plain; charset=utf-8', '.ico': 'image/x-icon', '.mp4': 'video/mp4', '.txt': 'text/plain; charset=utf-8' };

function readBody(req) {
  return new Promise((resolveBody, reject) => {
    const parts = [];
    req.on('data', (d) => parts.push(d));
    req.on('end', () => resolveBody(Buffer.concat(parts)));
    req.on('error', reject);
  });
}

function sendJson(res, status, value) {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(JSON.stringify(value));
}

async function control(req, res, url) {
  const what = url.pathname.slice('/__mock/'.length);
  const { mockControl, mockLogServer } = site;
  if (what === 'browser') return sendJson(res, 200, { args: mockSiteBrowserArgs(PORT) });
  if (what === 'requests' && req.method === 'DELETE') {
    mockControl.clearRequests();
    return sendJson(res, 200, []);
  }
  if (what === 'requests') return sendJson(res, 200, url.searchParams.has('path') ? mockControl.requestsFor(url.searchParams.get('path')) : mockControl.requests());
  if (what === 'logs') return sendJson(res, 200, mockLogServer.records());
  if (what === 'faults' && req.method === 'GET') return sendJson(res, 200, mockControl.faults());
  if (what === 'faults' && req.method === 'POST') {
    mockControl.setFault(JSON.parse(String(await readBody(req))));
    return sendJson(res, 200, mockControl.faults());
  }
  if (what === 'faults' && req.method === 'DELETE') {
    mockControl.clearFaults();
    return sendJson(res, 200, []);
  }
  if (what === 'reset' && req.method === 'POST') {
    mockControl.reset();
    mockLogServer.clear();
    return sendJson(res, 200, { reset: true });
  }
  return sendJson(res, 404, { error: `no control "${what}"` });
}

/** The built app's files; a path that is no file is the single page's own. */
function serveApp(res, url) {
  const path = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '');
  let file = join(APP_DIR, path);
  if (!file.startsWith(APP_DIR) || !existsSync(file) || statSync(file).isDirectory()) file = join(APP_DIR, 'index.html');
  res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': file.endsWith('index.html') ? 'no-cache' : 'public, max-age=31536000, immutable' });
  res.end(readFileSync(file));
}

/** Cross-origin answers for the app's page, which is served from another origin. */
function corsHeaders(req) {
  const origin = req.headers.origin;
  if (!origin) return {};
  return { 'access-control-allow-origin': origin, 'access-control-allow-credentials': 'true', vary: 'Origin' };
}

/** The web-view pages of the mock hosts: "/<name>/..." is mock/pages/<name>.html, the root is index.html. */
function pageFile(pathname) {
  const name = pathname.split('/')[1] || 'index';
  const file = join(PAGES, `${name}.html`);
  return /^[A-Za-z0-9_-]+$/.test(name) && existsSync(file) ? file : undefined;
}

async function mockHost(req, res, host) {
  const path = req.headers[':path'] ?? req.url;
  if (req.method === 'OPTIONS' && req.headers['access-control-request-method']) {
    // Preflights are the browser's, not the app's requests: answered here and not logged.
    res.writeHead(204, {
      ...corsHeaders(req),
      'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
      'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
      'access-control-max-age': '600',
      ...(req.headers['access-control-request-private-network'] ? { 'access-control-allow-private-network': 'true' } : {}),
    });
    return res.end();
  }
  const headers = new Headers();
  for (const [k, v] of Object.entries(req.headers)) if (!k.startsWith(':') && v !== undefined) headers.set(k, Array.isArray(v) ? v.join(', ') : v);
  const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : await readBody(req);
  const request = new Request(`https://${host}${path}`, { method: req.method, headers, body });
  const response = await site.answer(request);
  if (response === undefined) {
    const file = req.method === 'GET' ? pageFile(new URL(request.url).pathname) : undefined;
    if (file) {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
      return res.end(readFileSync(file));
    }
    res.writeHead(404, { ...corsHeaders(req), 'content-type': 'text/plain; charset=utf-8' });
    return res.end(`the mock site has no ${req.method} ${path}`);
  }
  if (response.type === 'error') {
    // A refused connection, as far as the browser can tell.
    res.stream?.close?.(0x2);
    return res.destroy();
  }
  const out = { ...corsHeaders(req) };
  response.headers.forEach((v, k) => {
    if (k !== 'x-msw-intention' && k !== 'connection' && k !== 'transfer-encoding' && k !== 'keep-alive') out[k] = v;
  });
  if (out['access-control-allow-origin']) out['access-control-expose-headers'] = [...response.headers.keys()].join(', ');
  const bytes = Buffer.from(await response.arrayBuffer());
  res.writeHead(response.status, out);
  res.end(req.method === 'HEAD' ? undefined : bytes);
}

async function handle(req, res) {
  try {
    const authority = String(req.headers[':authority'] ?? req.headers.host ?? '');
    const host = authority.replace(/:\d+$/, '').toLowerCase();
    const url = new URL(req.headers[':path'] ?? req.url, 'http://local');
    if (url.pathname.startsWith('/__mock/')) return await control(req, res, url);
    if (host.endsWith('.mock.site')) return await mockHost(req, res, host);
    if (APP_DIR) return serveApp(res, url);
    sendJson(res, 404, { error: 'not a mock host; the app is served with --app <dir>' });
  } catch (e) {
    console.error('[mock-site]', e);
    if (!res.headersSent) sendJson(res, 500, { error: String(e) });
    else res.end();
  }
}

const { key, cert } = mockSiteCertificate();
const tls = createSecureServer({ key, cert, allowHTTP1: true }, handle);
const plain = createHttpServer(handle);
// One port: a connection that opens with a TLS handshake goes to the mock hosts' server.
const server = createNetServer((socket) => {
  socket.once('data', (first) => {
    socket.pause();
    socket.unshift(first);
    (first[0] === 0x16 ? tls : plain).emit('connection', socket);
    process.nextTick(() => socket.resume());
  });
  socket.on('error', () => undefined);
});
server.listen(PORT, '127.0.0.1', () => {
  console.log(`mock site on port ${PORT}: https://<host>.mock.site (TLS), control at http://127.0.0.1:${PORT}/__mock/`);
  if (APP_DIR) console.log(`app from ${APP_DIR} at http://127.0.0.1:${PORT}/`);
  console.log(`browser switches: ${mockSiteBrowserArgs(PORT).map((a) => `'${a}'`).join(' ')}`);
});
const stop = () => {
  server.close();
  void vite.close().finally(() => process.exit(0));
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
