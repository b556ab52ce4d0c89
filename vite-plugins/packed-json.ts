import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const PREFIX = 'virtual:packed-json/';

/**
 * The app's packed JSON documents (public/assets/json, named without ".json",
 * which Vite's own JSON step would take) as modules, for the mock
 * site, which serves the same documents as the file server's copies. Vite does
 * not let code import files of the public folder directly.
 */
export function packedJsonModules(folder: string): Plugin {
  return {
    name: 'packed-json',
    resolveId(id) {
      return id.startsWith(PREFIX) && /^[a-z0-9_]+$/.test(id.slice(PREFIX.length)) ? '\0' + id : undefined;
    },
    load(id) {
      if (!id.startsWith('\0' + PREFIX)) return undefined;
      const file = join(folder, `${id.slice(1 + PREFIX.length)}.json`);
      this.addWatchFile(file);
      return `export default ${JSON.stringify(JSON.parse(readFileSync(file, 'utf8')))};`;
    },
  };
}
