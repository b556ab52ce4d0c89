/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url';
import { createRequire } from 'node:module';
import { defaultClientConditions, defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { staticFiles, type StaticFile } from './vite-plugins/static-files.ts';
import { envFileModule } from './vite-plugins/env-file.ts';
import { mockPages } from './vite-plugins/mock-pages.ts';
import { packedJsonModules } from './vite-plugins/packed-json.ts';
import { startChainPreload } from './vite-plugins/start-chain.ts';
import { contentSecurityPolicyMeta } from './vite-plugins/csp.ts';
import { noFetchAdapter } from './vite-plugins/no-fetch-adapter.ts';
import { startChunks } from './vite-plugins/start-chunks.ts';
import { compileHints } from './vite-plugins/compile-hints.ts';

const require = createRequire(import.meta.url);

// The in-page mock site starts after the page's own preloads have gone out, so it
// could not answer (or fail) a preloaded environment file: its builds ask for the
// file from the app only.
function withoutEnvPreload(): Plugin {
  return {
    name: 'without-env-preload',
    transformIndexHtml: (html) => html.replace(/\s*<!--[^>]*environment file[^>]*-->\s*<link rel="preload" href="assets\/env\/app\.env"[^>]*>/, ''),
  };
}

// Chunks that the start loads through `import()`: announced with the page, so they
// come in the same wave as the entry (vite-plugins/start-chain.ts).
const START_CHAIN_MODULES = [
  /\/src\/app\/splash\/SplashScreen\.tsx$/,
  // The web parts of the platform plugins that the start calls.
  /\/@capacitor\/(preferences|device|network|app|screen-orientation|clipboard)\/dist\/esm\/web\.js$/,
];

// The start's code in a few files: what the splash and a first start need, and
// what a returning member's lobby needs (vite-plugins/start-chunks.ts).
const START_CHUNKS = startChunks([
  { name: 'start', roots: [...START_CHAIN_MODULES, /\/src\/app\/splash\/FirstTimeSplashScreen\.tsx$/] },
  {
    name: 'landing',
    roots: [
      /\/src\/features\/home\/screens\/LandingScreen\.tsx$/,
      /\/src\/features\/games\/screens\/GameLobbyScreen\.tsx$/,
      /\/src\/shell\/landing\/(HomeLobbyController|MemberProfileController|homeState|landingHolders|landingTabs|frameNavigation)\.tsx?$/,
    ],
  },
]);

export default defineConfig(({ mode }) => {
  const mock = mode === 'mock';
  const files: StaticFile[] = [
    // The runtime environment file is read at start; Vite refuses ".env.*" paths, so it
    // is served and packed under a plain name.
    { url: 'assets/env/app.env', source: fileURLToPath(new URL('./.env.production', import.meta.url)), contentType: 'text/plain; charset=utf-8' },
    // The device-fingerprint page loads the library from its own folder, never from another site.
    { url: 'assets/iov/fp.min.js', source: require.resolve('@fingerprintjs/fingerprintjs/dist/fp.umd.min.js'), contentType: 'text/javascript' },
  ];
  if (mock) {
    // Taken from the installed msw so the worker always matches the library version.
    files.push({ url: 'mockServiceWorker.js', source: require.resolve('msw/mockServiceWorker.js'), contentType: 'text/javascript' });
  }
  return {
    base: '/',
    // Vite's own env loading is not used: the app reads its environment file at run time.
    envDir: fileURLToPath(new URL('./config/vite-env', import.meta.url)),
    define: {
      __MOCK__: JSON.stringify(mock),
    },
    plugins: [react(), staticFiles(files), envFileModule(fileURLToPath(new URL('./.env.production', import.meta.url))), packedJsonModules(fileURLToPath(new URL('./public/assets/json', import.meta.url))), ...(mock ? [mockPages(fileURLToPath(new URL('./mock/pages', import.meta.url))), withoutEnvPreload()] : []), startChainPreload(START_CHAIN_MODULES), START_CHUNKS.plugin, contentSecurityPolicyMeta(), noFetchAdapter(), compileHints(['start', 'landing'])],
    resolve: {
      // RxJS's ES2015 build: smaller than its ES5 one, and without the tslib helpers.
      conditions: ['es2015', ...defaultClientConditions],
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
        '@test': fileURLToPath(new URL('./test', import.meta.url)),
      },
    },
    server: {
      port: 5173,
      // A first visit to the dev server waits for hundreds of modules: the start chain and
      // the first screens are transformed while the server starts.
      warmup: {
        clientFiles: [
          './src/main.tsx',
          './src/app/AppRoot.tsx',
          './src/app/splash/*.tsx',
          './src/features/member/screens/AuthenticateScreen.tsx',
          './src/features/home/screens/LandingScreen.tsx',
          ...(mock ? ['./mock/browser.ts', './mock/platformHook.ts'] : []),
        ],
      },
    },
    build: {
      target: 'es2022',
      rolldownOptions: {
        // Our modules do nothing when they load but declare (no module is imported for
        // its effects alone): a module none of whose exports the start uses stays out
        // of the start chain even when a folder's index re-exports it, and goes to the
        // chunks that use it. Style sheets keep their effect.
        treeshake: {
          moduleSideEffects: [{ test: /\/src\/(?!main\.tsx$).*\.tsx?$/, sideEffects: false }],
        },
        output: { codeSplitting: START_CHUNKS.codeSplitting },
      },
      outDir: mock ? (process.env.MOCK_OUT_DIR ?? 'dist-mock') : 'dist',
      emptyOutDir: true,
    },
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'mock/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}'],
      environment: 'node',
      setupFiles: ['./test/setup.ts'],
      restoreMocks: true,
      testTimeout: 15000,
      // CI chooses the workers from the machine it runs on (.ci/run).
      ...(Number(process.env.UNIT_WORKERS) > 0 ? { maxWorkers: Number(process.env.UNIT_WORKERS) } : {}),
    },
  };
});
