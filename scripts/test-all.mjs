#!/usr/bin/env node
// `npm test`: Vitest, then Playwright against the built app on the mock site.
// Prints one summary line adding up both runners, and leaves it in
// .test-summary.json for the CI script to print last.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

const run = (cmd, args, env = {}) => spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;
const readJson = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);

const unitReport = 'test-reports/vitest.json';
const e2eReport = 'test-reports/playwright.json';
rmSync('test-reports', { recursive: true, force: true });

const unitStatus = run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`]);
const unit = readJson(unitReport);
let passed = unit?.numPassedTests ?? 0;
let failed = (unit?.numFailedTests ?? 0) + (unit ? 0 : 1);

const buildStatus = run('npx', ['vite', 'build', '--mode', 'mock', '--logLevel', 'warn']);
let e2eStatus = 1;
if (buildStatus === 0) {
  e2eStatus = run('npx', ['playwright', 'test', '--reporter=list,json'], { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport });
  const e2e = readJson(e2eReport);
  if (e2e) {
    passed += (e2e.stats?.expected ?? 0) + (e2e.stats?.flaky ?? 0);
    failed += e2e.stats?.unexpected ?? 0;
  } else failed += 1;
} else failed += 1;

// A runner that failed without reporting a failed test (crash, set-up error) still counts.
if (unitStatus !== 0 && (unit?.numFailedTests ?? 0) === 0 && unit) failed += 1;
if (buildStatus === 0 && e2eStatus !== 0 && (readJson(e2eReport)?.stats?.unexpected ?? 0) === 0) failed += 1;

const summary = `${passed} passed, ${failed} failed`;
writeFileSync('.test-summary.json', JSON.stringify({ passed, failed, summary }));
console.log(summary);
process.exit(failed === 0 && unitStatus === 0 && e2eStatus === 0 ? 0 : 1);
