/*
 * Checks the build plugin that puts an eager-compile hint at the head of selected chunks, by
 * running its bundle hook on small hand-made bundles. `chunk` makes the bundle entries and
 * `generate` calls the hook, which edits the bundle in place, so the tests read their results from
 * the object they passed in.
 */
import { describe, expect, it } from 'vitest';
import { compileHints, EAGER_COMPILE_HINT } from '../vite-plugins/compile-hints';

type Output = Record<string, unknown> & { type: 'chunk' | 'asset'; fileName: string };

/**
 * The file name follows from `name`, and the tests use the same path as the bundle key. In
 * `mappings` a semicolon separates generated lines, so this map covers two.
 */
function chunk(name: string, isEntry: boolean, code: string): Output {
  return { type: 'chunk', name, isEntry, fileName: `assets/${name}-x.js`, code, map: { mappings: 'AAAA;AACA' } };
}

function generate(bundle: Record<string, Output>, names: readonly string[] = ['landing']): void {
  const hook = compileHints(names).generateBundle as { order: string; handler: (this: unknown, options: unknown, bundle: unknown) => void };
  // Vite puts its preload helper at the head of a chunk in its own bundle step: the hint has to run after it.
  expect(hook.order).toBe('post');
  hook.handler.call({}, {}, bundle);
}

describe('the eager-compile hint of the start chunks', () => {
  // `index` qualifies as the entry and `landing` through the default `names`; `WalletScreen` is
  // neither, so its code and map must come out untouched.
  it('goes on the first line of the entry and the named chunks only, with their source maps moved down one line', () => {
    const bundle: Record<string, Output> = {
      'assets/index-x.js': chunk('index', true, 'const __vite__mapDeps=1;\nrun();'),
      'assets/index-x.js.map': { type: 'asset', fileName: 'assets/index-x.js.map', source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }) },
      'assets/landing-x.js': chunk('landing', false, 'draw();'),
      'assets/WalletScreen-x.js': chunk('WalletScreen', false, 'wallet();'),
      'assets/index-x.css': { type: 'asset', fileName: 'assets/index-x.css', source: 'body{}' },
    };
    generate(bundle);
    expect(bundle['assets/index-x.js']!.code).toBe(`${EAGER_COMPILE_HINT}const __vite__mapDeps=1;\nrun();`);
    // One leading semicolon is an empty first line, which moves the old mappings down by the line
    // the hint takes up.
    expect(bundle['assets/index-x.js']!.map).toEqual({ mappings: ';AAAA;AACA' });
    // The map also exists as a separate JSON asset, which needs the same shift. Parsing it first
    // keeps the check independent of formatting.
    expect(JSON.parse(String(bundle['assets/index-x.js.map']!.source))).toEqual({ version: 3, mappings: ';AAAA;AACA' });
    expect(bundle['assets/landing-x.js']!.code).toBe(`${EAGER_COMPILE_HINT}draw();`);
    expect(bundle['assets/WalletScreen-x.js']!.code).toBe('wallet();');
    expect(bundle['assets/WalletScreen-x.js']!.map).toEqual({ mappings: 'AAAA;AACA' });
    expect(bundle['assets/index-x.css']!.source).toBe('body{}');
  });

  it('is put once when the bundle step runs again', () => {
    const bundle: Record<string, Output> = { 'assets/index-x.js': chunk('index', true, 'run();') };
    generate(bundle);
    // The second run gets the code and map the first one changed. Without a guard there would be
    // two hints and two leading semicolons.
    generate(bundle);
    expect(bundle['assets/index-x.js']!.code).toBe(`${EAGER_COMPILE_HINT}run();`);
    expect(bundle['assets/index-x.js']!.map).toEqual({ mappings: ';AAAA;AACA' });
  });
});
