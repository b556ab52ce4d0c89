import { execSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

// Browsers come from the system (Debian's chromium), never from a download.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

const PORT = Number(process.env.E2E_PORT ?? 4173);
const MOCK_OUT_DIR = process.env.MOCK_OUT_DIR ?? "dist-mock";
// CI chooses the workers from the machine it runs on (.ci/run); a local run takes Playwright's own choice.
const WORKERS = Number(process.env.E2E_WORKERS) || (process.env.CI ? 4 : undefined);

export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env.E2E_RESULTS ?? 'test-results',
  fullyParallel: true,
  workers: WORKERS,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${PORT}`,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    serviceWorkers: 'allow',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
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
    // The built app on the mock site; `npm test` builds it first. Parallel runs
    // use their own output folder and port, so the project lock is not needed.
    command: `npx vite preview --mode mock --outDir ${MOCK_OUT_DIR} --port ${PORT} --strictPort --bypass-lock`,
    url: `http://localhost:${PORT}`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
