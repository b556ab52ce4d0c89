#!/usr/bin/env node
// The slowest tests of the last `npm test`, from the Vitest and Playwright JSON
// reports in test-reports/, so a run on a busy machine shows where its time went.
import { existsSync, readFileSync } from 'node:fs';
import { relative } from 'node:path';

const COUNT = Number(process.argv[2] ?? 15);
const readJson = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);

/** { ms, name } of every Vitest test that ran. */
function unitTimes(report) {
  return (report?.testResults ?? []).flatMap((file) =>
    (file.assertionResults ?? [])
      .filter((t) => typeof t.duration === 'number')
      .map((t) => ({ ms: t.duration, name: `vitest ${relative(process.cwd(), file.name)} > ${t.fullName ?? t.title}` })),
  );
}

/** { ms, name } of every Playwright test run (each retry on its own). */
function e2eTimes(report) {
  const out = [];
  const walk = (suite, titles) => {
    const path = suite.title && !suite.title.endsWith('.ts') ? [...titles, suite.title] : titles;
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        for (const result of test.results ?? []) out.push({ ms: result.duration ?? 0, name: `playwright [${test.projectName}] ${spec.file} > ${[...path, spec.title].join(' > ')}` });
      }
    }
    for (const child of suite.suites ?? []) walk(child, path);
  };
  for (const suite of report?.suites ?? []) walk(suite, []);
  return out;
}

/** Names of the tests that failed, so the tail of a CI log names them. */
function failedNames(unit, e2e) {
  const out = [];
  for (const file of unit?.testResults ?? []) {
    for (const t of file.assertionResults ?? []) {
      if (t.status === 'failed') out.push(`vitest ${relative(process.cwd(), file.name)} > ${t.fullName ?? t.title}`);
    }
  }
  const walk = (suite, titles) => {
    const path = suite.title && !suite.title.endsWith('.ts') ? [...titles, suite.title] : titles;
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        if (test.status === 'unexpected') out.push(`playwright [${test.projectName}] ${spec.file} > ${[...path, spec.title].join(' > ')}`);
      }
    }
    for (const child of suite.suites ?? []) walk(child, path);
  };
  for (const suite of e2e?.suites ?? []) walk(suite, []);
  return out;
}

const failed = failedNames(readJson('test-reports/vitest.json'), readJson('test-reports/playwright.json'));
if (failed.length > 0) {
  console.log(`Failed tests:`);
  for (const name of failed) console.log(`  ${name}`);
}

const all = [...unitTimes(readJson('test-reports/vitest.json')), ...e2eTimes(readJson('test-reports/playwright.json'))];
if (all.length > 0) {
  const slowest = all.sort((a, b) => b.ms - a.ms).slice(0, COUNT);
  console.log(`Slowest ${slowest.length} tests:`);
  for (const t of slowest) console.log(`${(t.ms / 1000).toFixed(2).padStart(8)} s  ${t.name}`);
}
