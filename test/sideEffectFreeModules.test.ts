import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// The build treats the app's modules as doing nothing when they load (vite.config.ts,
// treeshake): one that is imported for its effect alone, or that acts at its top
// level, could be left out of a build without a word. This keeps that promise.
const SRC = join(import.meta.dirname, '..', 'src');
const walk = (dir: string): string[] => readdirSync(dir).flatMap((n) => (statSync(join(dir, n)).isDirectory() ? walk(join(dir, n)) : [join(dir, n)]));
const modules = walk(SRC).filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.endsWith('.d.ts') && relative(SRC, f) !== 'main.tsx');

/** Lines of a module that act when it loads: an import for effect only, or a statement that is a call. */
function loadTimeActions(text: string): string[] {
  return text.split('\n').filter((line) => /^import\s+['"](?![^'"]*\.css['"])/.test(line) || /^(void |await |[A-Za-z_$][\w$.]*(\?\.)?\()/.test(line) || /^(window|globalThis|document|self)\./.test(line));
}

describe('the app modules are free of load-time effects', () => {
  it.each([
    ["import './polyfill';", 1],
    ["import './theme.css';", 0],
    ['installHandlers();', 1],
    ['window.__x = 1;', 1],
    ['void start();', 1],
    ['export const x = make();', 0],
    ['  inner();', 0],
  ])('the check reads %j as %d action(s)', (line, count) => {
    expect(loadTimeActions(line)).toHaveLength(count);
  });

  it('no module of src (but the entry) imports for effect or acts at its top level', () => {
    expect(modules.length).toBeGreaterThan(100);
    const found = modules.flatMap((file) => loadTimeActions(readFileSync(file, 'utf8')).map((line) => `${relative(SRC, file)}: ${line}`));
    expect(found).toEqual([]);
  });
});
