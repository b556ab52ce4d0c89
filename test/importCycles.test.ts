/*
 * Writes small source trees into a temporary folder, runs the import-circle checker over their
 * core folder and compares the messages it returns. `tree` does the writing and the call, and
 * hands back all messages as one flat list. The first table expects certain messages to be among
 * them, the second expects none at all.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error: a plain JavaScript module of the lint set-up, without types
import { importCircleProblems } from '../scripts/eslint/importCycles.js';

/**
 * Shared by `tree`, which sets it, and the clean-up below, which deletes it: call `tree` once per
 * test, or the earlier folder stays on disk.
 */
let src = '';
const tree = (files: Record<string, string>) => {
  src = mkdtempSync(join(tmpdir(), 'cycles-'));
  for (const [path, text] of Object.entries(files)) {
    // `writeFileSync` makes no folders, and `recursive` also accepts one that an earlier file of
    // the same tree already made.
    mkdirSync(dirname(join(src, path)), { recursive: true });
    writeFileSync(join(src, path), text);
  }
  const problems = importCircleProblems(join(src, 'core'), src) as Map<string, string[]>;
  // The map's keys are dropped here, so these tests do not see which key a message was filed
  // under.
  return [...problems.values()].flat();
};
afterEach(() => rmSync(src, { recursive: true, force: true }));

describe('the core import-circle rule', () => {
  // In the last case no file circle exists: a/x imports b/y, which imports nothing, while b/w
  // imports a/x. Taken by folder, though, a needs b and b needs a.
  it.each([
    ['two folders importing each other', { 'core/a/x.ts': "import { y } from '@/core/b/y';\nexport const x = y;", 'core/b/y.ts': "import { x } from '../a/x';\nexport const y = 1; void x;" }, ['import circle', 'folder circle: core/a -> core/b -> core/a']],
    ['a circle through three folders and an index', { 'core/a/index.ts': "export { x } from './x';", 'core/a/x.ts': "import { y } from '@/core/b';\nexport const x = y;", 'core/b/index.ts': "import { z } from '@/core/c/z';\nexport const y = z;", 'core/c/z.ts': "import { x } from '@/core/a';\nexport const z = x;" }, ['folder circle: core/a -> core/b -> core/c -> core/a']],
    ['folders that meet only through files that do not import back', { 'core/a/x.ts': "import { y } from '@/core/b/y';\nexport const x = y;", 'core/b/y.ts': "export const y = 1;", 'core/b/w.ts': "import { x } from '@/core/a/x';\nexport const w = x;" }, ['folder circle: core/a -> core/b -> core/a']],
  ])('%s is reported', (_name, files, expected) => {
    // Joined into one text, so an expected piece may be just part of a message, and further
    // messages do not fail the case.
    const messages = tree(files).join('\n');
    for (const text of expected) expect(messages).toContain(text);
  });

  it.each([
    ['a type-only import back', { 'core/a/x.ts': "import { y } from '@/core/b/y';\nexport type X = number; export const x = y;", 'core/b/y.ts': "import type { X } from '@/core/a/x';\nexport const y: X = 1;" }],
    ['type-only names back', { 'core/a/x.ts': "import { y } from '@/core/b/y';\nexport type X = number; export const x = y;", 'core/b/y.ts': "import { type X } from '../a/x';\nexport const y: X = 1;" }],
    ['a dynamic import back', { 'core/a/x.ts': "import { y } from '@/core/b/y';\nexport const x = y;", 'core/b/y.ts': "export const y = 1;\nexport const later = () => import('@/core/a/x');" }],
    ['imports outside the tree', { 'core/a/x.ts': "import { p } from '@/platform';\nimport React from 'react';\nexport const x = [p, React];", 'platform/index.ts': "import { x } from '@/core/a/x';\nexport const p = x;" }],
  ])('%s is no circle', (_name, files) => {
    expect(tree(files)).toEqual([]);
  });
});
