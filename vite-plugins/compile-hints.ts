import type { Plugin } from 'vite';

/** V8's file-wide hint: compile every function of the file when the file loads. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

interface HintedChunk {
  type: 'chunk';
  name: string;
  isEntry: boolean;
  fileName: string;
  code: string;
  map?: { mappings: string } | null;
}

interface HintedAsset {
  type: 'asset';
  fileName: string;
  source: string | Uint8Array;
}

/**
 * Marks one chunk's code for eager compiling. The hint goes on the first line,
 * so every generated line moves down by one: the source map (the chunk's own,
 * and the ".map" file emitted beside it) gets an empty first line to match.
 */
export function hintChunk(chunk: HintedChunk, mapFile?: HintedAsset): void {
  if (chunk.code.startsWith(EAGER_COMPILE_HINT)) return;
  chunk.code = EAGER_COMPILE_HINT + chunk.code;
  if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
  if (mapFile) {
    const map = JSON.parse(
      typeof mapFile.source === 'string'
        ? mapFile.source
        : new TextDecoder().decode(mapFile.source),
    ) as { mappings: string };
    map.mappings = `;${map.mappings}`;
    mapFile.source = JSON.stringify(map);
  }
}

/**
 * Builds: the entry and the named start chunks carry V8's eager-compile hint.
 * Nearly every function of these chunks runs before the first screen answers;
 * compiled lazily, each is parsed twice and compiled on the main thread when it
 * is first called, in the middle of the start. With the hint the browser
 * compiles them while the file streams in, off the main thread. Browsers
 * without the hint read a comment.
 */
export function compileHints(startChunkNames: readonly string[]): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the preload helper is put at the head of the chunk: the hint must come first.
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (
            output.type !== 'chunk' ||
            !(output.isEntry || startChunkNames.includes(output.name))
          )
            continue;
          const mapFile = bundle[`${output.fileName}.map`];
          hintChunk(
            output as HintedChunk,
            mapFile?.type === 'asset' ? (mapFile as HintedAsset) : undefined,
          );
        }
      },
    },
  };
}
