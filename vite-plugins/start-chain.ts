import type { IndexHtmlTransformContext, Plugin } from 'vite';

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;
type Chunk = Extract<Bundle[string], { type: 'chunk' }>;

/**
 * Production and mock builds: the chunks that the start loads through dynamic
 * imports (the splash screen's route, the platform plugins' web parts) are
 * announced in the page as module preloads, with the chunks they import, so the
 * browser asks for the whole start chain in one wave instead of one wave per
 * `import()`. `modules` match the ids of the modules whose chunks start needs.
 */
export function startChainPreload(modules: readonly RegExp[]): Plugin {
  let base = '/';
  return {
    name: 'start-chain-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk');
        const byName = new Map(chunks.map((c) => [c.fileName, c]));
        const entry = chunks.find((c) => c.isEntry);
        // What the entry imports statically is preloaded by Vite already.
        const known = new Set<string>();
        const staticClosure = (name: string, into: Set<string>) => {
          if (into.has(name)) return;
          into.add(name);
          for (const next of byName.get(name)?.imports ?? []) staticClosure(next, into);
        };
        if (entry) staticClosure(entry.fileName, known);
        const wanted = new Set<string>();
        for (const chunk of chunks) {
          if (chunk.isEntry || !chunk.moduleIds.some((id) => modules.some((m) => m.test(id)))) continue;
          staticClosure(chunk.fileName, wanted);
        }
        return [...wanted]
          .filter((name) => !known.has(name))
          .sort()
          .map((name) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${name}` }, injectTo: 'head' as const }));
      },
    },
  };
}
