import { defineConfig } from '@playwright/test';
import base from './playwright.config';
// @ts-expect-error -- a plain script of ours, without type declarations
import { mockSiteBrowserArgs } from './scripts/mock-site-tls.mjs';

// The member's day on the production build (`npm run build`, in dist/) against the
// mock site served over the network by `npm run mock-site`, which also serves the
// build: `npm run test:site`. Not part of CI's browser tests, which run the mock build.
// The browser, sizes and projects are those of the browser tests.
const PORT = Number(process.env.MOCK_SITE_PORT ?? 4180);

export default defineConfig({
  ...base,
  testMatch: '*.site.ts',
  outputDir: 'test-results-site',
  // One mock site, reset before each day: the days run one after the other.
  fullyParallel: false,
  workers: 1,
  use: {
    ...base.use,
    baseURL: `http://127.0.0.1:${PORT}`,
    launchOptions: {
      ...base.use?.launchOptions,
      args: [...(base.use?.launchOptions?.args ?? []), ...(mockSiteBrowserArgs(PORT) as string[])],
    },
  },
  webServer: {
    command: `node scripts/mock-site.mjs --port ${PORT} --app dist`,
    url: `http://127.0.0.1:${PORT}/__mock/browser`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
