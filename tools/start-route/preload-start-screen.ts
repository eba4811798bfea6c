// The start screen's code is loaded on demand like every screen's, which the page only finds once its entry
// script has run. Named here, it is fetched alongside the entry instead: on a slow network that is a round trip
// and a script's run less before the first frame.
import type { Plugin, Rollup } from 'vite';

type OutputChunk = Rollup.OutputChunk;

/**
 * The chunks `entries` (module paths ending so) need, their own static imports included, each once, less those
 * the page's entry loads anyway.
 */
export function chunksFor(bundle: Rollup.OutputBundle, entries: readonly string[]): OutputChunk[] {
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (roots: OutputChunk[]) => {
    const found = new Map<string, OutputChunk>();
    const visit = (chunk: OutputChunk) => {
      if (found.has(chunk.fileName)) return;
      found.set(chunk.fileName, chunk);
      for (const name of chunk.imports) {
        const imported = byName.get(name);
        if (imported) visit(imported);
      }
    };
    for (const root of roots) visit(root);
    return found;
  };
  const loadedByEntry = closure(chunks.filter((chunk) => chunk.isEntry));
  const wanted = closure(
    chunks.filter((chunk) => entries.some((entry) => chunk.facadeModuleId?.endsWith(entry))),
  );
  return [...wanted.values()].filter((chunk) => !loadedByEntry.has(chunk.fileName));
}

export function preloadStartScreen({ modules }: { modules: readonly string[] }): Plugin {
  let base = '/';
  return {
    name: 'preload-start-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle) return [];
        return chunksFor(context.bundle, modules).map((chunk) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
