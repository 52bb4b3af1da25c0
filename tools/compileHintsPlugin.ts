// Build step: the first load's scripts ask the engine to compile every function as the file arrives. On a
// first visit they come in over the link while the page is already drawn: compiled on the way in, they no
// longer compile function by function on the main thread during the takeover. Engines that know no such
// hint read a comment.
import type { Plugin } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';

export const compileHint = '//# allFunctionsCalledOnLoad';

/** The chunks that the entries `isEntry` picks import statically, the entries' own among them. */
function reachedFrom(bundle: OutputBundle, isEntry: (chunk: OutputChunk) => boolean): Set<OutputChunk> {
  const chunks = new Map<string, OutputChunk>();
  for (const file of Object.values(bundle)) if (file.type === 'chunk') chunks.set(file.fileName, file);
  const reached = new Set<OutputChunk>([...chunks.values()].filter((c) => c.isEntry && isEntry(c)));
  for (const chunk of reached)
    for (const name of chunk.imports) {
      const next = chunks.get(name);
      if (next) reached.add(next);
    }
  return reached;
}

const isFloor = (chunk: OutputChunk) => /[\\/]bench[\\/]emptyPage[\\/]/.test(chunk.facadeModuleId ?? '');

/**
 * What a page runs as soon as it starts: the entry chunks and every chunk they import statically. The
 * bench's empty page is a floor built as any page would be: neither it nor what it shares is hinted.
 */
export function firstLoadChunks(bundle: OutputBundle): OutputChunk[] {
  const floor = reachedFrom(bundle, isFloor);
  return [...reachedFrom(bundle, (c) => !isFloor(c))].filter((c) => !floor.has(c));
}

export function compileHints(): Plugin {
  return {
    name: 'velmor:compile-hints',
    apply: 'build',
    // After the build's own additions to the chunks' tops: the hint stands on the first line.
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const chunk of firstLoadChunks(bundle)) {
          chunk.code = `${compileHint}\n${chunk.code}`;
          // One line more at the top of the file, for a source map written beside it.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset') {
            const parsed = JSON.parse(String(map.source)) as { mappings: string };
            parsed.mappings = `;${parsed.mappings}`;
            map.source = JSON.stringify(parsed);
          }
        }
      },
    },
  };
}
