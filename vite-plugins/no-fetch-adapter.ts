import type { Plugin } from 'vite';

const STUB_ID = '\0axios-fetch-adapter';

/**
 * Builds: axios's fetch adapter is left out. The app sets no adapter, so axios
 * takes the first of its defaults the page supports, XMLHttpRequest, which every
 * browser and web view the app runs in has; the fetch adapter is never reached
 * and only weighs on the first chunk. In its place a module that says "not
 * supported", as axios itself does where fetch is missing.
 */
export function noFetchAdapter(): Plugin {
  return {
    name: 'no-fetch-adapter',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './fetch.js' && importer && /[\\/]node_modules[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/.test(importer)) return STUB_ID;
      return null;
    },
    load(id) {
      if (id !== STUB_ID) return null;
      return 'export const getFetch = () => false;\nexport const isFetchAdapter = () => false;\nexport default false;\n';
    },
  };
}
