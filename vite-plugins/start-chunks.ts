import type { Plugin } from 'vite';

export interface StartChunk {
  name: string;
  /** The modules whose code the chunk is for (the screens and controllers a start loads). */
  roots: readonly RegExp[];
}

// A folder's index re-exports the whole folder: through one, only the modules
// that export the names a module imports from it are followed.
const FOLDER_INDEX = /\/index\.[cm]?[jt]sx?$/;
const IMPORT = /\bimport\s+(?:type\s+)?([\w$*\s{},]+?)\s+from\s*["']([^"']+)["']/g;
const SIDE_EFFECT_IMPORT = /\bimport\s*["']([^"']+)["']/g;
const EXPORT_FROM = /\bexport\s+(?:type\s+)?(\*(?:\s+as\s+[\w$]+)?|\{[^}]*\})\s+from\s*["']([^"']+)["']/g;

/** The names an import clause takes, as the exporting module calls them; "*" for all. */
function importedNames(clause: string): string[] {
  const names: string[] = [];
  const braces = /\{([^}]*)\}/.exec(clause);
  const outside = clause.replace(/\{[^}]*\}/, '').trim();
  if (/\*/.test(outside)) names.push('*');
  if (/^[\w$]+/.test(outside)) names.push('default');
  for (const part of braces?.[1]?.split(',') ?? []) {
    const name = part.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0]?.trim();
    if (name) names.push(name);
  }
  return names;
}

/**
 * Production and mock builds: the chunks of the start. Left to itself the bundler
 * makes a chunk of every set of modules that the same lazy screens share, and a
 * start asks for dozens of files, most of them small. Here the entry's modules
 * stay in the entry's chunk, and each group becomes one chunk: its roots and what
 * they import (through a folder's index, only the modules behind the names
 * taken from it) that the entry or an earlier group does not already hold.
 * Other screens that use one of these modules import it from that chunk. Only
 * where code goes changes, never what runs: a module missed here is left to
 * the bundler's own chunks.
 */
export function startChunks(groups: readonly StartChunk[]) {
  const assigned = new Map<string, string>();
  const plugin: Plugin = {
    name: 'start-chunks',
    apply: 'build',
    async buildEnd() {
      assigned.clear();
      const resolved = new Map<string, string | undefined>();
      const resolve = async (spec: string, importer: string) => {
        const key = `${importer}\0${spec}`;
        if (!resolved.has(key)) resolved.set(key, (await this.resolve(spec, importer))?.id);
        return resolved.get(key);
      };
      /** The modules a module takes code from, each with the names it takes ("*": all); with `reexports`, what it passes on too. */
      const takes = async (id: string, reexports = true): Promise<[string, string[]][]> => {
        const code = this.getModuleInfo(id)?.code ?? '';
        const out: [string, string[]][] = [];
        for (const m of code.matchAll(IMPORT)) {
          const target = await resolve(m[2]!, id);
          if (target) out.push([target, importedNames(m[1]!)]);
        }
        for (const m of code.matchAll(SIDE_EFFECT_IMPORT)) {
          const target = await resolve(m[1]!, id);
          if (target) out.push([target, ['*']]);
        }
        // What the text above misses (a bundled package's requires, an import written
        // another way) is followed whole, unless it is a folder's index.
        const found = new Set(out.map(([t]) => t));
        for (const target of this.getModuleInfo(id)?.importedIds ?? []) {
          if (!found.has(target) && id.includes('/node_modules/') && !FOLDER_INDEX.test(id) && !FOLDER_INDEX.test(target)) out.push([target, ['*']]);
        }
        if (!reexports) return out;
        for (const m of code.matchAll(EXPORT_FROM)) {
          const target = await resolve(m[2]!, id);
          if (target) out.push([target, ['*']]);
        }
        return out;
      };
      /** Through a folder's index: the modules behind `names`. */
      const behind = async (index: string, names: string[], seen: Set<string>): Promise<[string, string[]][]> => {
        if (seen.has(index)) return [];
        seen.add(index);
        const code = this.getModuleInfo(index)?.code ?? '';
        const out: [string, string[]][] = [];
        for (const m of code.matchAll(EXPORT_FROM)) {
          const target = await resolve(m[2]!, index);
          if (!target) continue;
          const clause = m[1]!;
          if (clause.startsWith('{')) {
            const wanted: string[] = [];
            for (const part of clause.slice(1, -1).split(',')) {
              const [from, as] = part.trim().replace(/^type\s+/, '').split(/\s+as\s+/).map((s) => s.trim());
              if (from && (names.includes('*') || names.includes(as ?? from))) wanted.push(from);
            }
            if (wanted.length) out.push([target, wanted]);
          } else if (clause === '*') {
            const exported = this.getModuleInfo(target)?.exports ?? [];
            const wanted = names.includes('*') ? ['*'] : names.filter((n) => exported.includes(n));
            if (wanted.length) out.push([target, wanted]);
          } else if (names.includes('*') || names.includes(clause.split(/\s+as\s+/)[1]?.trim() ?? '')) {
            out.push([target, ['*']]);
          }
        }
        return out;
      };
      // A folder's index, or any module that re-exports others' names (a folder's
      // "widgets" list): through it only the names taken are followed.
      const passesNamesOn = (id: string) => FOLDER_INDEX.test(id) || (!id.includes('/node_modules/') && new RegExp(EXPORT_FROM.source).test(this.getModuleInfo(id)?.code ?? ''));
      const closure = async (roots: string[], stop: Set<string>): Promise<Set<string>> => {
        const out = new Set<string>();
        const todo: [string, string[]][] = roots.map((id) => [id, ['*']]);
        while (todo.length > 0) {
          const [id, names] = todo.pop()!;
          const passesOn = passesNamesOn(id);
          if (stop.has(id) && !passesOn) continue;
          if (passesOn && !names.includes('*')) {
            // An index with code of its own (a component's folder) needs what that code imports.
            // One an earlier chunk holds still leads to the modules behind the names taken here.
            if (!stop.has(id)) {
              if (!out.has(id)) todo.push(...(await takes(id, false)));
              out.add(id);
            }
            todo.push(...(await behind(id, names, new Set())));
            continue;
          }
          if (stop.has(id) || out.has(id)) continue;
          out.add(id);
          todo.push(...(await takes(id)));
        }
        return out;
      };
      const ids = [...this.getModuleIds()];
      // What the entry loads is not looked for here: it stays in the entry's chunk (the first group below).
      const taken = new Set<string>();
      for (const group of groups) {
        for (const id of await closure(ids.filter((id) => group.roots.some((r) => r.test(id))), taken)) {
          assigned.set(id, group.name);
          taken.add(id);
        }
      }
    },
  };
  const codeSplitting = {
    groups: [
      // What the entry loads stays in the entry's chunk (the bundler knows it exactly).
      { name: 'index', tags: ['$initial' as const], priority: 2, includeDependenciesRecursively: false },
      { name: (id: string) => assigned.get(id) ?? null, debugName: 'start-chunks', priority: 1, includeDependenciesRecursively: false },
    ],
  };
  return { plugin, codeSplitting };
}
