// Build step: the first load's scripts ask the engine to compile every function as the file arrives. On a
// first visit they come in over the link while the page is already drawn: compiled on the way in, they no
// longer compile function by function on the main thread during the takeover. Engines that know no such
// hint read a comment.
import type { Plugin } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';

export const compileHint = '//# allFunctionsCalledOnLoad';

/** What a page runs as soon as it starts: the entry chunks and every chunk they import statically. */
export function firstLoadChunks(bundle: OutputBundle): OutputChunk[] {
  const chunks = new Map<string, OutputChunk>();
  for (const file of Object.values(bundle)) if (file.type === 'chunk') chunks.set(file.fileName, file);
  const reached = new Set<OutputChunk>([...chunks.values()].filter((c) => c.isEntry));
  for (const chunk of reached)
    for (const name of chunk.imports) {
      const next = chunks.get(name);
      if (next) reached.add(next);
    }
  return [...reached];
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
