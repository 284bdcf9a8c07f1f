// Chromium compiles a script's functions only when each is first called, on the UI thread, in the
// task that calls it: a tap on the viewer's crop button compiled some twenty functions before it
// could hand the crop to its worker. Chunks whose code runs as soon as they load, or on the taps
// that follow, carry V8's hint to compile every function while the chunk streams in, off that
// thread. Other engines read the hint as a comment.
import type { Plugin, Rollup } from 'vite';
import { chunksOf, facadeOf, moduleId } from './bundleChunks';

export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

/** Puts the hint first in the chunks that `modules` (relative to `root`) are loaded as; each must have one. */
export function addCompileHints(bundle: Rollup.OutputBundle, root: string, modules: string[]): void {
  const chunks = chunksOf(bundle);
  for (const module of modules) {
    const id = moduleId(root, module);
    const chunk = chunks.find((c) => facadeOf(c) === id);
    if (!chunk) throw new Error(`compile hint: no chunk for ${module}`);
    // The hint counts only as the file's first line.
    if (!chunk.code.startsWith(COMPILE_ALL_HINT)) chunk.code = `${COMPILE_ALL_HINT}\n${chunk.code}`;
  }
}

export function compileHintPlugin(modules: string[]): Plugin {
  let root = '';
  return {
    name: 'zembrava-compile-hint',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    // After minifying (which would drop the comment), before the compressed twins are written.
    generateBundle(_options, bundle) {
      addCompileHints(bundle, root, modules);
    },
  };
}
