import { execSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
// @ts-expect-error -- a plain script of ours, without type declarations
import { mockSiteBrowserArgs } from './scripts/mock-site-tls.mjs';

// The member's day on the production build (`npm run build`, in dist/) against the
// mock site served over the network by `npm run mock-site`, which also serves the
// build: `npm run test:site`. Not part of CI's browser tests, which run the mock build.
const PORT = Number(process.env.MOCK_SITE_PORT ?? 4180);
const chromium = process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/bash' }).trim();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.site.ts',
  outputDir: 'test-results-site',
  // One mock site, reset before each day: the days run one after the other.
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(mockSiteBrowserArgs(PORT) as string[])],
    },
  },
  projects: [
    {
      name: 'phone',
      grepInvert: /@wide/,
      use: { browserName: 'chromium', viewport: { width: 360, height: 690 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true },
    },
    {
      name: 'wide',
      grep: /@wide/,
      use: { browserName: 'chromium', viewport: { width: 1280, height: 800 } },
    },
  ],
  webServer: {
    command: `node scripts/mock-site.mjs --port ${PORT} --app dist`,
    url: `http://127.0.0.1:${PORT}/__mock/browser`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
