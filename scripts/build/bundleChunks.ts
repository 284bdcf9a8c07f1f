// Finding the chunks of a build's output by the source modules they were made from.
import path from 'node:path';
import type { Rollup } from 'vite';

const posix = (file: string) => file.split(path.sep).join('/');

/** The bundle's chunks, in its order. */
export const chunksOf = (bundle: Rollup.OutputBundle): Rollup.OutputChunk[] =>
  Object.values(bundle).filter((o): o is Rollup.OutputChunk => o.type === 'chunk');

/** A source module (relative to `root`) as a chunk names the module it is loaded for. */
export const moduleId = (root: string, module: string): string => posix(path.resolve(root, module));

/** The module the chunk is loaded for, if it is one module's own chunk. */
export const facadeOf = (chunk: Rollup.OutputChunk): string | undefined => (chunk.facadeModuleId ? posix(chunk.facadeModuleId) : undefined);
