import { readFileSync, existsSync } from 'node:fs';
import type { Plugin } from 'vite';

const ID = 'virtual:app-env-file';
const RESOLVED = '\0' + ID;

/**
 * The text of the environment file as a module, for the mock site, which must
 * decipher with the same keys the app reads at run time. Vite refuses to import
 * ".env.*" paths directly.
 */
export function envFileModule(source: string): Plugin {
  return {
    name: 'app-env-file',
    resolveId(id) {
      return id === ID ? RESOLVED : undefined;
    },
    load(id) {
      if (id !== RESOLVED) return undefined;
      this.addWatchFile(source);
      const text = existsSync(source) ? readFileSync(source, 'utf8') : '';
      return `export default ${JSON.stringify(text)};`;
    },
  };
}
