import type { Plugin } from 'vite';

export interface StartChunk {
  name: string;
  /** The modules whose code the chunk is for (the screens and controllers a start loads). */
  roots: readonly RegExp[];
}

// A folder's index re-exports the whole folder; what a screen takes from it is
// known only once unused exports are dropped, so it is not followed here.
const FOLDER_INDEX = /\/src\/.*\/index\.tsx?$/;

/**
 * Production and mock builds: the chunks of the start. Left to itself the bundler
 * makes a chunk of every set of modules that the same lazy screens share, and a
 * start asks for dozens of files, most of them small. Here the entry's modules
 * stay in one chunk, and each group becomes one chunk: its roots and what they
 * import (directly, not through a folder's index) that the entry or an earlier
 * group does not already hold. Other screens that use one of these modules
 * import it from that chunk.
 */
export function startChunks(entry: RegExp, groups: readonly StartChunk[]) {
  const assigned = new Map<string, string>();
  const plugin: Plugin = {
    name: 'start-chunks',
    apply: 'build',
    buildEnd() {
      assigned.clear();
      const ids = [...this.getModuleIds()];
      const closure = (roots: string[], stop: Set<string>, throughIndexes: boolean): Set<string> => {
        const out = new Set<string>();
        const todo = [...roots];
        while (todo.length > 0) {
          const id = todo.pop()!;
          if (out.has(id) || stop.has(id)) continue;
          out.add(id);
          if (!throughIndexes && FOLDER_INDEX.test(id) && !roots.includes(id)) continue;
          todo.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        return out;
      };
      const taken = closure(ids.filter((id) => entry.test(id)), new Set(), true);
      for (const group of groups) {
        for (const id of closure(ids.filter((id) => group.roots.some((r) => r.test(id))), taken, false)) {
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
