/*
 * Lints fixture trees and compares the exact messages reported for single files. `lint` writes the
 * given texts to a new temporary folder, runs ESLint there and returns the messages by path, and
 * the clean-up removes the folder after each test. The first group tries different ways for one
 * feature area to import from another; the second covers circles between areas and between plain
 * files.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error: plain JavaScript modules of the lint set-up, without types
import areaBoundaries from '../scripts/eslint/areaBoundaries.js';
// @ts-expect-error: plain JavaScript modules of the lint set-up, without types
import importCycles from '../scripts/eslint/importCycles.js';

// The two structure rules run through ESLint over small trees of fixture files,
// with the options the project's configuration gives them.
let root = '';
afterEach(() => {
  // A test that never called `lint` has no folder to remove; `root` is emptied afterwards so the
  // next clean-up does not act on an old path.
  if (root) rmSync(root, { recursive: true, force: true });
  root = '';
});

/**
 * Resolves to the messages of each linted file, keyed by its path below the temporary folder, such
 * as "src/shell/a.ts". It overwrites `root`, so one call per test.
 */
async function lint(files: Record<string, string>): Promise<Map<string, string[]>> {
  root = mkdtempSync(join(tmpdir(), 'lint-rules-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // With `overrideConfigFile: true` ESLint looks up no configuration file, so just the entries
  // here count. Entries that match a file add up: one under src/features gets the parser and both
  // rules, one under src/shell the parser and the cycle rule alone.
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: [
      { files: ['**/*.ts'], languageOptions: { parser: tseslint.parser } },
      { files: ['src/**/*.ts'], plugins: { local: importCycles }, rules: { 'local/no-import-cycle': ['error', { root: 'src', folderRoots: ['src/core', 'src/features'] }] } },
      { files: ['src/features/**/*.ts'], plugins: { area: areaBoundaries }, rules: { 'area/area-front-door': 'error' } },
    ],
  });
  const results = await eslint.lintFiles(['src/**/*.ts']);
  // The extra 1 skips the separator after the root. A clean file is still in the map, with an
  // empty list, while a path that was not linted gives undefined.
  return new Map(results.map((r) => [r.filePath.slice(root.length + 1), r.messages.map((m) => m.message)]));
}

/**
 * Only the start of the message; the assertion below appends the advice that names the two allowed
 * imports.
 */
const inner = '"@/features/payment/wallet/rules" reaches inside the payment area';

describe('an area reaches another only through its front door', () => {
  const payment = {
    'src/features/payment/index.ts': "export const transfer = 1;",
    'src/features/payment/widgets.ts': "export const Chip = 2;",
    'src/features/payment/wallet/rules.ts': "export const rule = 3;",
  };

  // Each row holds the text of the importing file and the message starts it must yield. The
  // relative import is quoted as written, not in its "@/" form. An empty list means no message
  // from either rule.
  it.each<[string, string, string[]]>([
    ['an inner file', "import { rule } from '@/features/payment/wallet/rules';\nexport const x = rule;", [inner]],
    ['an inner file, loaded later', "export const later = () => import('@/features/payment/wallet/rules');", [inner]],
    ['an inner file, passed on', "export { rule } from '@/features/payment/wallet/rules';", [inner]],
    ['an inner file, written relative', "import { rule } from '../payment/wallet/rules';\nexport const x = rule;", ['"../payment/wallet/rules" reaches inside the payment area']],
    ['the index', "import { transfer } from '@/features/payment';\nexport const x = transfer;", []],
    ['the widgets', "import { Chip } from '@/features/payment/widgets';\nexport const x = Chip;", []],
    ['its own inner file', "import { own } from '@/features/games/lobby/own';\nexport const x = own;", []],
  ])('importing %s', async (_name, text, expected) => {
    // The probe lies in the games area, so payment is foreign to it and games/lobby/own is its
    // own.
    const messages = await lint({ ...payment, 'src/features/games/lobby/own.ts': 'export const own = 4;', 'src/features/games/probe.ts': text });
    const got = messages.get('src/features/games/probe.ts')!;
    // The loop below walks the expected entries only; without this check, surplus messages would
    // go unnoticed, and the rows that expect none would test nothing.
    expect(got).toHaveLength(expected.length);
    expected.forEach((start, i) => expect(got[i]).toBe(`${start}: import "@/features/payment" or "@/features/payment/widgets".`));
  });
});

describe('no import circle', () => {
  // No file circle here: games/index imports payment/index, which imports nothing, and deposit
  // imports games/index. The circle exists only between the folders, and each importing file is
  // told of it starting from its own folder.
  it('two areas that import each other through their front doors are a circle of areas', async () => {
    const messages = await lint({
      'src/features/games/index.ts': "import { pay } from '@/features/payment';\nexport const play = pay;",
      'src/features/payment/index.ts': "export const pay = 1;",
      'src/features/payment/deposit.ts': "import { play } from '@/features/games';\nexport const deposit = play;",
    });
    expect(messages.get('src/features/payment/deposit.ts')).toEqual(['folder circle: features/payment -> features/games -> features/payment']);
    expect(messages.get('src/features/games/index.ts')).toEqual(['folder circle: features/games -> features/payment -> features/games']);
  });

  it('a circle of files outside the core is found, and one-way areas pass', async () => {
    const messages = await lint({
      'src/shell/a.ts': "import { b } from './b';\nexport const a = b;",
      'src/shell/b.ts': "import { a } from './a';\nexport const b = () => a;",
      'src/features/games/index.ts': "import { pay } from '@/features/payment';\nexport const play = pay;",
      'src/features/payment/index.ts': "export const pay = 1;",
    });
    // b.ts uses `a` only inside a function, yet its static import still closes the circle.
    expect(messages.get('src/shell/a.ts')).toEqual(['import circle: shell/a.ts -> shell/b.ts -> shell/a.ts']);
    // An empty list, not undefined, also proves that the file was linted.
    expect(messages.get('src/features/games/index.ts')).toEqual([]);
    expect(messages.get('src/features/payment/index.ts')).toEqual([]);
  });
});
