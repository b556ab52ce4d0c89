/*
 * Calls the plugin's hooks directly, without a build, and holds them against the installed axios.
 * `resolveId` must answer for one pair of import and importer only, and `load` must then supply a
 * module with the names axios reads from it.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { noFetchAdapter } from '../vite-plugins/no-fetch-adapter';

const require = createRequire(import.meta.url);
const axiosLib = join(dirname(require.resolve('axios/package.json')), 'lib');
const adaptersFile = join(axiosLib, 'adapters', 'adapters.js');

type Hook = (this: unknown, ...args: unknown[]) => unknown;
const plugin = noFetchAdapter();
const resolveId = plugin.resolveId as Hook;
const load = plugin.load as Hook;

describe('the build without axios fetch adapter', () => {
  it.each([
    ["axios's adapter list", './fetch.js', adaptersFile, true],
    ['another module of axios', './fetch.js', join(axiosLib, 'axios.js'), false],
    ["the app's own fetch.js", './fetch.js', '/app/src/core/network/adapters.js', false],
    ['another import of the adapter list', './xhr.js', adaptersFile, false],
  ])('%s', (_case, source, importer, replaced) => {
    // The empty object stands in for the bundler's context, which these hooks do not use.
    const id = resolveId.call({}, source, importer, {});
    if (replaced) expect(typeof id === 'string' && typeof load.call({}, id) === 'string').toBe(true);
    else expect(id).toBeNull();
  });

  it("stands in for every name axios's adapter list takes from the fetch adapter", () => {
    // For example, `fetchAdapter.getFetch` yields "getFetch"; the set keeps a repeated name once.
    const used = new Set([...readFileSync(adaptersFile, 'utf8').matchAll(/fetchAdapter\.(\w+)/g)].map((m) => m[1]));
    // With no match the loop below would pass without checking anything.
    expect(used.size).toBeGreaterThan(0);
    const stub = String(load.call({}, resolveId.call({}, './fetch.js', adaptersFile, {})));
    for (const name of used) expect(stub).toMatch(new RegExp(`export const ${name} = `));
  });

  it('axios still takes XMLHttpRequest first by default', async () => {
    const { default: defaults } = (await import(/* @vite-ignore */ join(axiosLib, 'defaults', 'index.js'))) as { default: { adapter: string[] } };
    // Leaving fetch out relies on this order: axios tries its adapters from the front.
    expect(defaults.adapter[0]).toBe('xhr');
  });
});
